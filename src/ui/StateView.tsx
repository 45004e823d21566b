/*
 * Stands in for data that is not there: a spinner while it loads, otherwise a failure panel. It
 * has no idle form, so a caller renders it only while loading or after a failure.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from './language';
import { SUBHEADING } from './heading';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { colors, spacing, typography } from './theme';

export type StateViewProps = {
  loading?: boolean;
  /**
   * Chosen by truthiness, so an empty string falls back to the general connection text just as
   * undefined does.
   */
  error?: string;
  onRetry?: () => void;
  testID?: string;
};

export function StateView({ loading = false, error, onRetry, testID }: StateViewProps) {
  const { t } = useLanguage();
  // Loading wins over an error: a retry that sets loading while the old error is still held shows
  // the spinner, not the failure panel.
  if (loading) {
    return (
      <View style={styles.wrap}>
        <ActivityIndicator size="large" color={colors.accent} testID={testID} />
        <Text style={styles.note}>{t('Wczytuję dane…', 'Loading…')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      <Text {...SUBHEADING} style={styles.heading}>
        {t('Nie udało się wczytać danych', 'Could not load data')}
      </Text>
      <Text accessibilityLiveRegion="polite" style={styles.note}>
        {error || t('Sprawdź połączenie i spróbuj ponownie.', 'Check your connection and try again.')}
      </Text>
      {onRetry ? (
        <PrimaryButton variant="secondary" label={t('Spróbuj ponownie', 'Try again')} onPress={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  heading: { color: colors.text, fontSize: typography.sizes.xl, fontWeight: '700' },
  note: { color: colors.textMuted, fontSize: 15, lineHeight: 23 },
});
