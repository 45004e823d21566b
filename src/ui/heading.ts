// Heading roles. Android knows a heading without a level; in the browser react-native-web writes
// `aria-level` (which React Native's types do not list), so a sub-heading is not read as a page title.
import type { TextProps } from 'react-native';

/** The props of a sub-heading (level 2) inside a screen. */
export const SUBHEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
