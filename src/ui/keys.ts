// Keyboard behaviour that the browser build lacks: react-native-web lets Space press only buttons,
// while a checkbox is ticked with Space as well; a radio group and a date grid move by arrow keys. The
// phone has no such keys.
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

const RADIO_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Props for the radios of a group in the browser, as a radio group works there: the group is one tab
 * stop (its checked radio, else the first), and the arrow keys check the next or the previous radio,
 * round the ends, and move the focus to it. The radios must be the group element's own children.
 */
export function radioKeys<Value>(
  values: readonly Value[],
  checked: Value | null | undefined,
  choose: (value: Value) => void,
): (value: Value) => object {
  const stop = checked !== null && checked !== undefined && values.includes(checked) ? checked : values[0];
  return (value) => {
    if (Platform.OS !== 'web') return {};
    return {
      tabIndex: value === stop ? 0 : -1,
      // React Native's types do not list the key handler that react-native-web passes on.
      onKeyDown: (event: { key?: string; preventDefault?: () => void; currentTarget?: unknown }) => {
        const step = RADIO_STEPS[event.key ?? ''];
        if (!step) return;
        event.preventDefault?.();
        const index = (values.indexOf(value) + step + values.length) % values.length;
        choose(values[index]);
        const group = (event.currentTarget as HTMLElement | undefined)?.parentElement;
        group?.querySelectorAll<HTMLElement>(':scope > [role="radio"]')[index]?.focus();
      },
    };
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
