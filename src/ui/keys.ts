// Keyboard behaviour that the browser build lacks: react-native-web lets Space press only buttons,
// while a checkbox is ticked with Space as well. The phone has no such keys.
import { Platform } from 'react-native';

/** Props for a checkbox-like pressable that makes Space toggle it in the browser. */
export function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    // React Native's types do not list the key handler that react-native-web passes on.
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault?.();
      toggle();
    },
  };
}
