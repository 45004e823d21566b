/*
 * Draws a row of chips from which one can be chosen, and reports each press to the parent. The
 * selection belongs to the parent: a press only calls onChange, and the marked chip moves when a
 * new value comes back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { radioKeys } from './keys';
import { Text } from './Text';
import { colors, radii, spacing, typography } from './theme';

/**
 * The value serves as React key and test id as well, so it must be unique within one list.
 */
export type ChoiceOption = { value: string; label: string };

export type ChoiceChipsProps = {
  options: readonly ChoiceOption[];
  /**
   * Undefined, null or a value not among the options selects no chip.
   */
  value?: string | null;
  onChange: (value: string) => void;
  /** The question or caption that the chips answer: the name of the group for screen readers. */
  label?: string;
};

// A single choice among a few: a radio group, whose chosen chip is checked.
export function ChoiceChips({ options, value, onChange, label }: ChoiceChipsProps) {
  // Gets the values in drawing order, the current value and the same onChange as a press. The
  // result is called for each chip and its props are spread after onPress, so a prop of the same
  // name would replace the one above it.
  const keys = radioKeys(
    options.map((option) => option.value),
    value,
    onChange,
  );
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={styles.row}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`choice-${option.value}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            {...keys(option.value)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles stand after the basic ones in the style arrays and so override their
 * colours. The border is 1 wide in both states, so selecting a chip does not change its frame.
 */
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
