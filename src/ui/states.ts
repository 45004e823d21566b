// States that the two builds read from different props. React Native has no `aria-pressed`: the
// browser build's react-native-web writes it into the page, and Android reads the selected state.
import type { ViewProps } from 'react-native';

/** The state of an on/off button: pressed (on) or not. */
export function pressedState(on: boolean): ViewProps {
  return { 'aria-pressed': on, accessibilityState: { selected: on } } as ViewProps;
}
