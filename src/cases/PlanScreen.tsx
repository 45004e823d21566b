// The second step of a case: the server's action plan and the evidence to gather, leading to the letter.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useLanguage } from '../ui/language';
import {
  AppIcon,
  Card,
  colors,
  Illustration,
  PrimaryButton,
  ScreenContainer,
  spacing,
  Text,
  typography,
  SUBHEADING,
} from '../ui';
import { caseLoadView } from './caseLoadView';
import { needsAnswers, type PlanStep } from './records';
import { useCase } from './useCase';
import { StatusLine } from '../ui/StatusLine';

/**
 * Turns a missing or wrong value into an empty list, so map can be called on it directly:
 * undefined gives [], an array comes back as the same array. It checks the container alone; the
 * cast to T[] says nothing about the elements, which must already be of their form.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Goes through three outcomes in order: the load view while there is no usable case, a way back to
 * the questions while answers are still needed, and otherwise the plan with a button to the
 * letter.
 */
export function PlanScreen({ navigation, route }: ScreenProps<'Plan'>) {
  const { t } = useLanguage();
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const loader = useCase(route.params.caseId);
  // An error can come together with data. In that case the plan stays on screen and the message
  // appears in the status line near its end.
  const { data, error } = loader;

  // The loader is handed over whole, so the loading state, a failure and its retry are drawn in
  // one place. Past this line data is set, which the rest of the function relies on.
  if (loader.loading || !data) return caseLoadView(loader, 'plan-loading');

  // There is no plan to show while the questions are open. The button uses replace and not
  // navigate, so this screen leaves the stack and going back from the questions does not land on
  // it again.
  if (needsAnswers(data.status)) {
    return (
      <ScreenContainer scroll={false} style={styles.back}>
        <Text style={styles.title}>
          {t('Najpierw uzupełnij szczegóły', 'Complete the case details first')}
        </Text>
        <PrimaryButton
          label={t('Uzupełnij odpowiedzi', 'Complete the answers')}
          testID="plan-open-questions"
          onPress={() => navigation.replace('Questions', { caseId: data.id })}
        />
      </ScreenContainer>
    );
  }

  // Either list may be missing from the case, and an empty one leaves its section heading with
  // nothing under it.
  const steps = listOf<PlanStep>(data.planSteps);
  // The optional chaining covers a case without an analysis, which then counts as one without
  // evidence.
  const evidence = listOf<string>(data.analysis?.evidence);

  // The letter button depends on neither list, so a case with no steps still leads on, and
  // navigate keeps the plan beneath the letter. A step without an id takes its index as key.
  // Evidence keys join index and text, so the same item listed twice gives '0-Zdjęcia' and
  // '1-Zdjęcia' and stays unique. The divider is a top border from index 1 on: three steps get two
  // lines, with none above the first.
  return (
    <ScreenContainer
      footer={
        <PrimaryButton
          label={t('Przejdź do dokumentu →', 'Go to the letter →')}
          testID="plan-open-document"
          onPress={() => navigation.navigate('Document', { caseId: data.id })}
        />
      }
    >
      <Text style={styles.kicker}>{t('KROK 2 / 3 · PLAN DZIAŁANIA', 'STEP 2 OF 3 · ACTION PLAN')}</Text>
      <Illustration kind="plan" small />
      <Text {...SUBHEADING} style={styles.title}>
        {data.title}
      </Text>
      <Text style={styles.subtitle}>
        {t(
          'Fakty zapisane. Masz plan, projekt pisma i listę rzeczy do przygotowania.',
          'Facts saved. Review your plan, draft letter and evidence checklist.',
        )}
      </Text>

      <Text style={styles.section}>{t('Twój plan', 'Your plan')}</Text>
      <Card testID="plan-steps-card">
        {steps.map((step, index) => (
          <View
            key={step.id ?? index}
            testID={`plan-step-${index}`}
            style={[styles.step, index > 0 && styles.divider]}
          >
            <Text style={step.done ? styles.markDone : styles.markOpen}>{step.done ? '✓' : '○'}</Text>
            <Text style={styles.stepLabel}>{step.label}</Text>
          </View>
        ))}
      </Card>

      <Text style={styles.section}>{t('Przygotuj dowody', 'Gather your evidence')}</Text>
      {evidence.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.evidence}>
          <AppIcon name="folder" size={20} />
          <Text style={styles.evidenceText}>{item}</Text>
        </View>
      ))}

      <Card style={styles.letterCard}>
        <View style={styles.letterHead}>
          <AppIcon name="file-text" size={22} />
          <Text style={styles.letterTitle}>{t('Dokument jest gotowy', 'Your letter is ready')}</Text>
        </View>
        <Text style={styles.letterHint}>
          {t(
            'Otwórz dokument, sprawdź dane i wybierz sposób wysyłki.',
            'Open the letter, check the details and choose how to share it.',
          )}
        </Text>
      </Card>

      <StatusLine message={error} style={styles.error} />

      <Text style={styles.hint}>
        {t(
          'Sprawdź wszystkie dane i aktualne zasady dotyczące Twojej sytuacji. Analiza regułowa nie gwarantuje wyniku sprawy.',
          'Check your details and the current rules for your situation. The rule-based analysis cannot guarantee the outcome.',
        )}
      </Text>
    </ScreenContainer>
  );
}

/**
 * Both marks have the same width of 20, so the labels line up whether a step is done or open. The
 * labels and evidence texts take flex 1 to wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  back: { justifyContent: 'center', gap: spacing.xl },
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  title: { color: colors.text, fontSize: 26, fontWeight: typography.weights.semibold },
  subtitle: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, marginTop: spacing.sm },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.md },
  divider: { borderTopWidth: 1, borderTopColor: colors.border },
  markDone: { color: colors.accent, fontSize: typography.sizes.lg, width: 20 },
  markOpen: { color: colors.textFaint, fontSize: typography.sizes.lg, width: 20 },
  stepLabel: { flex: 1, color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  evidence: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  evidenceText: { flex: 1, color: colors.text, fontSize: typography.sizes.md },
  letterCard: { marginTop: spacing.xxl, gap: spacing.sm },
  letterHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  letterTitle: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  letterHint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  error: { marginTop: spacing.md },
  hint: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.xl },
});
