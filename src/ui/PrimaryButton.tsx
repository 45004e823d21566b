import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radii, shadows, spacing, typography } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export type PrimaryButtonProps = {
  label: string;
  /** The name read out, when the label alone would not tell this button from others like it. */
  accessibilityLabel?: string;
  /**
   * For a button that chooses one of several (inside a radio group): whether it is the chosen one. The
   * button is then a radio, whose checked state screen readers read.
   */
  selected?: boolean;
  /** For a button that shows and hides a panel: whether the panel is shown. */
  expanded?: boolean;
  onPress?: () => void;
  variant?: ButtonVariant;
  /**
   * Blocks presses as disabled does, and also swaps the label for a spinner and reports busy.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it wins over the base, variant and opacity styles.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Box style, label colour and spinner colour for each variant. The Record type makes the compiler
 * ask for an entry when a variant is added.
 */
const looks: Record<ButtonVariant, { box: ViewStyle; label: string; spinner: string }> = {
  primary: {
    box: { backgroundColor: colors.accent, ...shadows.button },
    label: colors.background,
    spinner: colors.background,
  },
  secondary: {
    box: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
    label: colors.text,
    spinner: colors.accent,
  },
  ghost: { box: { backgroundColor: 'transparent' }, label: colors.text, spinner: colors.accent },
};

export function PrimaryButton({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  selected,
  expanded,
}: PrimaryButtonProps) {
  const inactive = disabled || loading;
  const look = looks[variant];
  return (
    <Pressable
      testID={testID}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      aria-checked={selected}
      aria-expanded={expanded}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        look.box,
        { opacity: inactive ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.spinner} />
      ) : (
        <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps or uses a large font makes the button grow.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 56,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  label: {
    textAlign: 'center',
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.bold,
  },
});
