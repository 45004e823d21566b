/*
 * Draws one radio button per supported language and passes the pressed one to the language
 * context. It keeps no state of its own: the context's language decides which button is checked,
 * so a press shows once the context changes. The names are typed as a full record, so a new
 * language code without a name fails to compile.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORTED_LANGUAGES, type LanguageCode } from '../lib/language';
import { radioKeys } from './keys';
import { useLanguage } from './language';
import { Text } from './Text';
import { colors, radii, spacing, typography } from './theme';

// Each language is named in its own tongue, whatever the interface language.
const NAMES: Record<LanguageCode, string> = { pl: 'Polski', en: 'English' };

export function LanguageChoice() {
  const { language, setLanguage, t } = useLanguage();
  // Builds the key handling for the whole group from the order, the current choice and the setter;
  // keys(code) then gives the props for one button.
  const keys = radioKeys(SUPPORTED_LANGUAGES, language, setLanguage);
  return (
    <View accessibilityRole="radiogroup" aria-label={t('Język aplikacji', 'App language')} style={styles.row}>
      {SUPPORTED_LANGUAGES.map((code) => {
        const selected = code === language;
        return (
          <Pressable
            key={code}
            testID={`language-${code}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => setLanguage(code)}
            {...keys(code)}
            style={[styles.button, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{NAMES[code]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected style comes later in the style array and so replaces the border and background
 * colours; the border width stays the same, so the button keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  label: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  labelSelected: { color: colors.accent },
});
