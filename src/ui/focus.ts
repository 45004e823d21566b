// Where the keyboard focus goes in the browser build when the shown screen changes. The screen left
// behind stays in the page, hidden from screen readers, so focus that stayed on its control would be
// hidden with it: the new screen takes the focus instead, and a screen shown again gives it back to
// the control that had it when the user left. On the phone the system moves the reader itself.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

export function useScreenFocus(root: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const screen = root.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !navigation || !screen?.addEventListener) return;
    // The control of this screen that had the focus last; the next screen may take the focus before
    // this one hears that it was left, so it is followed all along.
    let last: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    const arrive = () => {
      const active = document.activeElement;
      if (active && (screen.contains(active) || active.closest('[aria-modal="true"]'))) return;
      const target = last && last !== screen && screen.contains(last) ? last : screen;
      target.focus({ preventScroll: true });
    };
    screen.addEventListener('focusin', remember);
    const stop = navigation.addListener('focus', arrive);
    if (navigation.isFocused()) arrive();
    return () => {
      stop();
      screen.removeEventListener('focusin', remember);
    };
  }, [navigation, root]);
}

/**
 * Gives the browser's keyboard focus to a control (a ref's node), such as the field that opened a
 * dialog once the dialog is gone, or the button that opened a list that closed under the focus.
 */
export function focusControl(node: unknown): void {
  if (Platform.OS !== 'web') return;
  (node as { focus?: (options?: { preventScroll?: boolean }) => void } | null)?.focus?.({
    preventScroll: true,
  });
}
