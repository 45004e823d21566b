/*
 * Draws a View with the theme's surface, border, padding and shadow; the caller's style comes last
 * and overrides these, and other props pass on.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii, shadows, spacing } from './theme';

export function Card({ style, ...rest }: ViewProps & { ref?: Ref<View> }) {
  return <View {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.xl,
    ...shadows.card,
  },
});
