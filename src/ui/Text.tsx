/*
 * Wraps React Native's Text so that the font weight in the caller's style selects one of two
 * registered Inter faces.
 */
import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { FONT_REGULAR, FONT_SEMIBOLD } from './fonts';

export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return weight === undefined || weight === '400' || weight === 400 || weight === 'normal'
    ? FONT_REGULAR
    : FONT_SEMIBOLD;
}

export function Text({ style, ...rest }: TextProps & { ref?: Ref<NativeText> }) {
  // Flattening resolves nested style lists, so the last weight given counts; no style gives
  // undefined, hence the regular face.
  const weight = StyleSheet.flatten(style)?.fontWeight;
  // The caller's style comes second, so a fontFamily in it overrides the derived one.
  return <NativeText {...rest} style={[{ fontFamily: fontFamilyFor(weight) }, style]} />;
}
