// Heading roles. Android knows a heading without a level; in the browser react-native-web writes
// `aria-level` (which React Native's types do not list), so a sub-heading is not read as a page title.
// The navigator's header title is each screen's one level-1 heading; a screen's own title below it is
// a sub-heading. Only the screens shown without a header (sign-in, the analysis hand-off) have a title
// of level 1.
import type { TextProps } from 'react-native';

/** The props of a sub-heading (level 2) inside a screen, the screen's own title among them. */
export const SUBHEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
