// The text and card styles that the library's list, drafts and letter views share.
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../ui';

/**
 * Sizes and gaps come from the shared ui values, but the line heights 22 and 19 are fixed numbers,
 * so a larger font size there needs them changed here as well. An edit reaches each view that uses
 * the style.
 */
export const libraryStyles = StyleSheet.create({
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 2,
    marginBottom: spacing.sm,
  },
  body: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, marginBottom: spacing.md },
  caption: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 19, marginTop: spacing.xs },
  card: { marginTop: spacing.lg, padding: spacing.lg },
  cardTitle: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginBottom: spacing.sm,
  },
});
