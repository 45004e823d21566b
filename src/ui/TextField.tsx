/*
 * Draws a text input with an optional label and error line and, for a password, a button that
 * shows or hides the text. The input element is built once and then placed either alone or
 * together with that button. The only state kept here is whether the text is revealed; the value
 * and the change handlers belong to the caller and pass straight through to the native input.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useLanguage } from './language';
import { FONT_REGULAR } from './fonts';
import { Text } from './Text';
import { useNarrow } from './narrow';
import { colors, radii, spacing, typography } from './theme';

export type TextFieldProps = TextInputProps & {
  label?: string;
  error?: string;
  /**
   * Makes this a password field: masked at first, with a reveal button. The input itself gets the
   * computed mask instead of this value.
   */
  secureTextEntry?: boolean;
};

export function TextField({
  label,
  error,
  secureTextEntry = false,
  style,
  testID,
  ...input
}: TextFieldProps) {
  const { t } = useLanguage();
  const narrow = useNarrow();
  const [revealed, setRevealed] = useState(false);
  // A password field starts as true && !false, so masked; one press sets revealed and gives true
  // && !true, so readable. A plain field is never masked, whatever revealed holds.
  const masked = secureTextEntry && !revealed;
  // Only an explicit false turns the button off, because an editable prop left undefined means the
  // field can be edited.
  const revealInactive = input.editable === false;
  // Names what the next press will do, not the present state.
  const revealText = revealed ? t('Ukryj hasło', 'Hide password') : t('Pokaż hasło', 'Show password');

  // The order of the props matters. The caller's props are spread after the default label and
  // placeholder colour, so they can replace both, but before secureTextEntry, so nothing in them
  // can undo the mask. The style is merged last, so a caller's style wins over the built-in one.
  const field = (
    <TextInput
      accessibilityLabel={label ?? input.placeholder}
      placeholderTextColor={colors.textFaint}
      testID={testID}
      {...input}
      style={[styles.input, secureTextEntry && !narrow && styles.inputBeside, style]}
      secureTextEntry={masked}
    />
  );

  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {secureTextEntry ? (
        // On a narrow screen the reveal button goes under the field, which keeps the whole width.
        <View style={narrow ? styles.column : styles.row}>
          {field}
          <Pressable
            testID={testID ? `${testID}-reveal` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${revealText}: ${label ?? ''}`}
            aria-expanded={revealed}
            aria-disabled={revealInactive}
            disabled={revealInactive}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Text style={styles.revealText}>{revealText}</Text>
          </Pressable>
        </View>
      ) : (
        field
      )}
      {error ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.lg },
  label: {
    color: colors.textMuted,
    fontSize: typography.sizes.sm,
    fontWeight: typography.weights.medium,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  column: { gap: 8 },
  input: {
    fontFamily: FONT_REGULAR,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    color: colors.text,
    fontSize: typography.sizes.md,
  },
  // minWidth 0 lets the field shrink beside the reveal button (a browser input has an intrinsic width).
  inputBeside: { flex: 1, minWidth: 0 },
  reveal: {
    minWidth: 76,
    flexShrink: 0,
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  revealText: { color: colors.accent, fontSize: 13 },
  error: {
    color: colors.danger,
    fontSize: typography.sizes.xs,
    marginTop: spacing.xs,
  },
});
