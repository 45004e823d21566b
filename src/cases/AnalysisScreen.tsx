// The hand-off after a case is created: loads the case once per attempt and replaces itself with the
// screen its status calls for.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { api, errorText } from '../api/client';
import { useLanguage } from '../ui/language';
import { colors, Illustration, PrimaryButton, ScreenContainer, spacing, Text, typography } from '../ui';
import { caseDestination } from './records';

/**
 * With `error` at null the screen shows a spinner, otherwise the message and two buttons. A
 * successful load sets no state, since the screen is replaced at once.
 */
export function AnalysisScreen({ navigation, route }: ScreenProps<'Analysis'>) {
  const { t } = useLanguage();
  const { caseId } = route.params;
  const [error, setError] = useState<string | null>(null);
  // The number is never shown. It is a dependency of the effect below, so going from 0 to 1 is
  // what runs the load again for the same case.
  const [attempt, setAttempt] = useState(0);
  const fallback = t('Nie udało się wczytać sprawy.', 'The case could not be loaded.');

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false on unmount or before the next
    // run, so a late answer for an earlier case or attempt can neither navigate nor set an error.
    let current = true;
    void (async () => {
      try {
        const found = (await api.getCase(caseId)).case;
        if (!current) return;
        // A reply without a case, or with a status that is no text, ends in the error view and
        // does not reach `caseDestination`.
        if (!found || typeof found.status !== 'string') {
          setError(fallback);
          return;
        }
        // `replace` takes this screen off the stack. If it stayed there, going back would land on
        // a spinner whose load has already ended.
        navigation.replace(caseDestination(found.status), { caseId: found.id });
      } catch (failure) {
        // A failure of an abandoned load is dropped, so it cannot cover the state of the run that
        // took over.
        if (current) setError(errorText(failure, fallback));
      }
    })();
    return () => {
      current = false;
    };
    // A retry (or a new case) starts a new load; the texts of the moment are read when it ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, caseId]);

  // Clearing the error brings the spinner back, and the raised count starts the load. Without the
  // second step the spinner would turn with no request behind it.
  const retry = () => {
    setError(null);
    setAttempt((n) => n + 1);
  };

  return (
    <ScreenContainer style={styles.centre}>
      <Illustration kind="plan" />
      {/* No header above this screen: its title is the page's heading. */}
      <Text accessibilityRole="header" style={styles.title}>
        {t('Porządkujemy Twoją sprawę', 'Getting your case organised')}
      </Text>
      <Text style={styles.text}>
        {t(
          'Opis został zapisany. Wczytuję kategorię i pytania potrzebne do przygotowania pisma.',
          'Your description was saved. Loading the category and questions needed to draft your letter.',
        )}
      </Text>
      {error === null ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          testID="analysis-loading"
          style={styles.spinner}
        />
      ) : (
        <View style={styles.failure}>
          <Text accessibilityLiveRegion="polite" style={styles.error}>
            {error}
          </Text>
          <PrimaryButton label={t('Spróbuj ponownie', 'Try again')} testID="analysis-retry" onPress={retry} />
          <PrimaryButton
            variant="ghost"
            label={t('Wróć do spraw', 'Back to cases')}
            testID="analysis-back"
            onPress={() => navigation.replace('CasesList')}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  title: {
    color: colors.text,
    fontSize: 26,
    fontWeight: typography.weights.semibold,
    textAlign: 'center',
  },
  text: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  spinner: { marginTop: spacing.xxl },
  failure: { marginTop: spacing.xl, gap: spacing.md },
  error: { color: colors.danger, fontSize: typography.sizes.md, textAlign: 'center' },
});
