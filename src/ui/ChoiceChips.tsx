/*
 * Draws a wrapping row of buttons in the order of the options and marks the one that equals the
 * current value. It keeps no state: a press only hands the option's value to onChange, and the
 * mark moves when the caller passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, radii, spacing, typography } from './theme';

export type ChoiceOption = { value: string; label: string };

export type ChoiceChipsProps = {
  /**
   * Values must be unique in the list, since each one is also the React key and part of the test
   * id.
   */
  options: readonly ChoiceOption[];
  value?: string | null;
  /**
   * Runs on each press, also for the chip already selected.
   */
  onChange: (value: string) => void;
};

export function ChoiceChips({ options, value, onChange }: ChoiceChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`choice-${option.value}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  label: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.medium },
  labelSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
});
