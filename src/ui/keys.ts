// Keyboard behaviour that the browser build lacks: react-native-web lets Space press only buttons,
// while a checkbox is ticked with Space as well; a date grid moves by arrow keys. The phone has no
// such keys.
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

type Day = { year: number; monthIndex: number; day: number };

/**
 * The day that a key moves to in a month grid, as a date grid moves: a day to either side, a week up or
 * down, the month's first or last day, a month back or on; across months. Null for any other key.
 */
export function dayStep(from: Day, key: string): Day | null {
  const at = new Date(2000, 0, 1, 12);
  at.setFullYear(from.year, from.monthIndex, from.day);
  const offsets: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
  if (key in offsets) at.setDate(at.getDate() + offsets[key]);
  else if (key === 'Home') at.setDate(1);
  else if (key === 'End') at.setMonth(at.getMonth() + 1, 0);
  else if (key === 'PageUp' || key === 'PageDown') {
    const target = new Date(at.getTime());
    target.setDate(1);
    target.setMonth(target.getMonth() + (key === 'PageUp' ? -1 : 1));
    const length = new Date(target.getFullYear(), target.getMonth() + 1, 0, 12).getDate();
    target.setDate(Math.min(from.day, length));
    return { year: target.getFullYear(), monthIndex: target.getMonth(), day: target.getDate() };
  } else return null;
  return { year: at.getFullYear(), monthIndex: at.getMonth(), day: at.getDate() };
}

/**
 * A dialog's animation. The browser build shows its dialogs at once: react-native-web starts a modal's
 * focus trap, its Escape key and its dialog role only once the opening animation has ended.
 */
export function dialogAnimation(animation: 'fade' | 'slide'): 'fade' | 'slide' | 'none' {
  return Platform.OS === 'web' ? 'none' : animation;
}
