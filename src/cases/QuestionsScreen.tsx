// The first step of a case: the recognised case type with a way to change it, and one field for each
// question the server asks; when every answer is acceptable they are saved and the plan opens.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ProviderField, useProviderCatalog } from '../catalog';
import type { ProviderCatalog } from '../catalog/providers';
import { api } from '../api/client';
import { useLanguage } from '../ui/language';
import {
  Card,
  ChoiceChips,
  colors,
  DateField,
  PrimaryButton,
  radii,
  ScreenContainer,
  spacing,
  Text,
  TextField,
  typography,
  SUBHEADING,
  focusControl,
} from '../ui';
import { caseLoadView } from './caseLoadView';
import { answersOf, formComplete, questionField, questionsOf } from './questionsForm';
import {
  ANSWER_MAX_LENGTH,
  answerError,
  CASE_TYPES,
  CASE_TYPE_META,
  caseTypeLabel,
  needsAnswers,
  type Case,
  type CaseAnswers,
  type CaseQuestion,
  type CaseType,
} from './records';
import { useCase } from './useCase';
import { useOneAction } from './useOneAction';
import { StatusLine } from '../ui/StatusLine';

/**
 * Each hook sits above the two early returns, so the hook order stays the same while the case goes
 * from loading to loaded. Once it is loaded, either the short "already saved" view or the form is
 * drawn, and the form reads its values from the answers worked out here.
 */
export function QuestionsScreen({ navigation, route }: ScreenProps<'Questions'>) {
  const { t } = useLanguage();
  const { caseId } = route.params;
  const loader = useCase(caseId);
  const { data, setData, error, setError } = loader;
  // A failed action and a failed reload share the one error line.
  const { busy: running, run } = useOneAction({ error, setError });
  // One flag covers both actions, 'save' and 'category', so a running type change puts the submit
  // button into its loading state, and a running save disables the category controls.
  const busy = running !== null;
  const catalog = useProviderCatalog();
  // The user's edits on top of the loaded case's saved answers; a case that replaces the loaded one
  // (each load, a type change) brings its own saved answers, so unsaved edits are gone.
  const [edits, setEdits] = useState<{ base: Case | null; answers: CaseAnswers }>({
    base: null,
    answers: {},
  });
  // Memoised on data, so the same object is reused until another case object arrives; while
  // nothing is loaded it is an empty record.
  const saved = useMemo(() => (data ? answersOf(data) : {}), [data]);
  // The comparison is by object identity. Right after a load, base is still null and data is a
  // case, so the saved answers show; the first edit sets base to that case and the edits take
  // over. When setData brings a new case object, base no longer matches and the new saved answers
  // show, with no effect needed to reset the edits.
  const answers = edits.base === data ? edits.answers : saved;
  const [listOpen, setListOpen] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // A new category closes the list under the focus: once it is drawn closed, its toggle takes it back.
  const categoryToggle = useRef<View | null>(null);
  // A ref rather than state, because raising the flag must not cause a render by itself; it waits
  // until the effect below finds the screen ready.
  const refocusCategory = useRef(false);
  // There is no dependency array, so this runs after each render. The flag is raised while the
  // category action is still running; renders that are busy or still show the list return early
  // and leave it raised, and the first idle render with a closed list uses it.
  useEffect(() => {
    if (!refocusCategory.current || busy || listOpen) return;
    // Lowered before the focus moves, so one type change moves the focus once and later renders,
    // such as those from typing, leave it where the user put it.
    refocusCategory.current = false;
    focusControl(categoryToggle.current);
  });

  // Also narrows data to a loaded case for everything below, which is why the handlers can read
  // data.id without a null check.
  if (loader.loading || !data) return caseLoadView(loader, 'questions-loading');

  // Replaces this screen in the navigation stack instead of pushing on top of it, so going back
  // from the plan does not land on the form again.
  const openPlan = () => navigation.replace('Plan', { caseId: data.id });

  // A case whose status no longer takes answers gets only a button to the plan. This path submits
  // nothing and opens the plan directly.
  if (!needsAnswers(data.status)) {
    return (
      <ScreenContainer scroll={false} style={styles.saved}>
        <Text style={styles.title}>{t('Dane tej sprawy są już zapisane', 'This case is already saved')}</Text>
        <PrimaryButton
          label={t('Przejdź do planu', 'Go to the plan')}
          testID="questions-open-plan"
          onPress={openPlan}
        />
      </ScreenContainer>
    );
  }

  const questions = questionsOf(data);
  // Worked out on each render from the answers on screen, edited or saved. It both enables the
  // footer button and guards save.
  const complete = formComplete(questions, answers);

  // Merges one answer into the edits. The updater form matters: two changes made before a render
  // both survive, since the second builds on the first. With saved answers {a: '1'}, setting b to
  // '2' gives {a: '1', b: '2'} with base set to the loaded case; edits that belong to an earlier
  // case are dropped and the merge starts from the saved answers.
  const setAnswer = (key: string, value: string, showsErrors: boolean) => {
    setEdits((current) => ({
      base: data,
      answers: { ...(current.base === data ? current.answers : saved), [key]: value },
    }));
    // This can only switch messages on; a successful type change switches them off. The flag is
    // shared by the whole form, so editing one field also lets other filled text fields show their
    // messages.
    if (showsErrors) setShowErrors(true);
  };

  // Messages are switched on before the completeness check, so a call with an incomplete form
  // still reveals what is wrong in filled fields, and no request is sent.
  const save = async () => {
    setShowErrors(true);
    if (!complete) return;
    await run(
      'save',
      async () => {
        // The plan opens only after the answers have been accepted. A rejected request skips
        // openPlan, so the form stays with the user's edits in place.
        await api.submitAnswers(data.id, answers);
        openPlan();
      },
      t('Nie udało się zapisać odpowiedzi.', 'Could not save your answers.'),
    );
  };

  // Sends the tapped type and then adopts the case from the reply, so the category, the question
  // list and the saved answers all come from the same object. The list stays open until that reply
  // has arrived.
  const changeType = (type: CaseType) =>
    run(
      'category',
      async () => {
        const reply = await api.updateCase(data.id, 'category', type);
        const updated = reply.case;
        // No message of its own: the line shows the fallback text.
        if (!updated) throw new Error();
        // The state changes start only after the check above, so a reply without a case leaves the
        // current case, the edits and the open list untouched.
        setData(updated);
        setListOpen(false);
        // The new type may ask other questions, so its fields start without messages until the
        // user edits or saves.
        setShowErrors(false);
        // The toggle is disabled while the action runs, so the focus is only requested here and
        // moved later by the effect.
        refocusCategory.current = true;
      },
      t('Nie udało się poprawić kategorii.', 'Could not update the category.'),
      true,
    );

  // A missing analysis and a missing or empty note end the same way: the card shows its general
  // request to check the category.
  const note = data.analysis?.classificationNote;

  // Each question gets its value by key, with '' when there is no answer yet, so the inputs stay
  // controlled from the first render. The answers live in this component and the inputs only
  // report changes through setAnswer.
  return (
    <ScreenContainer
      footer={
        <PrimaryButton
          label={t('Przygotuj plan →', 'Prepare a plan →')}
          testID="questions-submit"
          disabled={!complete}
          loading={busy}
          onPress={() => void save()}
        />
      }
    >
      <Text style={styles.kicker}>{t('KROK 1 / 3 · SZCZEGÓŁY', 'STEP 1 OF 3 · DETAILS')}</Text>
      <Text {...SUBHEADING} style={styles.title}>
        {t('Jeszcze kilka szczegółów', 'A few more details')}
      </Text>
      <Text style={styles.subtitle}>
        {t(
          'Wybierz nazwy z listy i daty z kalendarza. Brakującą nazwę możesz wpisać samodzielnie.',
          'Choose names from the list and dates from the calendar. You can type a name if it is missing.',
        )}
      </Text>

      <Card style={styles.categoryCard} testID="questions-category">
        <Text style={styles.cardLabel}>{t('Rozpoznana kategoria', 'Suggested category')}</Text>
        <Text style={styles.category}>{caseTypeLabel(data.type)}</Text>
        <Text style={styles.note}>
          {note
            ? note
            : t(
                'Sprawdź, czy kategoria pasuje do opisu.',
                'Check that the category matches your description.',
              )}
        </Text>
        <Pressable
          ref={categoryToggle}
          testID="questions-change-category"
          accessibilityRole="button"
          aria-disabled={busy}
          aria-expanded={listOpen}
          disabled={busy}
          onPress={() => setListOpen((open) => !open)}
          style={[styles.link, busy && styles.inactive]}
        >
          <Text style={styles.linkText}>{t('Zmień kategorię', 'Change category')}</Text>
        </Pressable>
        {listOpen ? (
          <View
            accessibilityRole="radiogroup"
            aria-label={t('Rozpoznana kategoria', 'Suggested category')}
            style={styles.typeList}
          >
            {CASE_TYPES.map((type) => (
              <Pressable
                key={type}
                testID={`category-${type}`}
                accessibilityRole="radio"
                aria-disabled={busy}
                aria-checked={type === data.type}
                disabled={busy}
                onPress={() => void changeType(type)}
                style={[styles.typeButton, type === data.type && styles.typeCurrent, busy && styles.inactive]}
              >
                <Text style={styles.typeText}>{CASE_TYPE_META[type].label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Card>

      {questions.map((question) => (
        <QuestionInput
          key={question.key}
          caseType={data.type}
          catalog={catalog}
          question={question}
          value={answers[question.key] ?? ''}
          busy={busy}
          showErrors={showErrors}
          onChange={setAnswer}
        />
      ))}

      <StatusLine message={error} style={styles.error} />

      <Text style={styles.hint}>
        {t(
          'Dokument będzie projektem do Twojego sprawdzenia. Nie dopisujemy niepotwierdzonych faktów ani automatycznie go nie wysyłamy.',
          'You will get a draft to check. It uses the facts you provide, and you choose when to send it.',
        )}
      </Text>
    </ScreenContainer>
  );
}

/**
 * The value is '' for an unanswered question. The third argument of onChange says whether this
 * change may switch on the form's error messages.
 */
type QuestionInputProps = {
  caseType: string;
  catalog: ProviderCatalog;
  question: CaseQuestion;
  value: string;
  busy: boolean;
  /**
   * Read only by the plain text branch; the date, choice and company controls are not given it.
   */
  showErrors: boolean;
  onChange: (key: string, value: string, showsErrors: boolean) => void;
};

/**
 * Keeps no state of its own: it picks a control for the question and passes each change up with
 * the question's key. Date, choice and company are tested in turn, and whatever is left becomes a
 * text field.
 */
function QuestionInput({
  caseType,
  catalog,
  question,
  value,
  busy,
  showErrors,
  onChange,
}: QuestionInputProps) {
  const { t } = useLanguage();
  const testID = `question-${question.key}`;
  // The control depends on the case type as well as the question, so a question with the same key
  // can be drawn differently after a type change.
  const field = questionField(caseType, question);

  // Only an explicit required: false marks the date as optional; a question that leaves required
  // out is treated as mandatory.
  if (field.kind === 'date') {
    return (
      <DateField
        label={question.label}
        value={value}
        disabled={busy}
        optional={question.required === false}
        testID={testID}
        onChange={(day: string) => onChange(question.key, day, true)}
      />
    );
  }
  // A question without options gives an empty row of chips. Picking a chip passes false, so it
  // does not switch on messages in the text fields.
  if (field.kind === 'choice') {
    return (
      <View style={styles.choice} testID={testID}>
        <Text style={styles.choiceLabel}>{question.label}</Text>
        <ChoiceChips
          label={question.label}
          options={question.options ?? []}
          value={value}
          onChange={(option: string) => onChange(question.key, option, false)}
        />
      </View>
    );
  }
  // The kinds come from questionField and tell the provider field which sort of names to offer.
  // The catalog is loaded once by the screen and shared by these fields.
  if (field.kind === 'company') {
    return (
      <ProviderField
        label={question.label}
        value={value}
        kinds={field.kinds}
        catalog={catalog}
        disabled={busy}
        testID={testID}
        onChange={(name) => onChange(question.key, name, true)}
      />
    );
  }
  // An empty field gets no message even after a save attempt; with showErrors true, '' still gives
  // null, while a filled but unacceptable value gives the text from answerError.
  const message = showErrors && value !== '' ? answerError(question, value) : null;
  return (
    <TextField
      label={question.label}
      value={value}
      editable={!busy}
      maxLength={ANSWER_MAX_LENGTH}
      placeholder={question.placeholder ?? t('Wpisz odpowiedź', 'Enter your answer')}
      error={message ?? undefined}
      testID={testID}
      onChangeText={(text) => onChange(question.key, text, true)}
    />
  );
}

/**
 * Later entries in a style array win, so typeCurrent changes only the border colour of typeButton,
 * and inactive halves the opacity on top of either. The link and the type buttons keep a minimum
 * height of 44 to stay easy to tap.
 */
const styles = StyleSheet.create({
  saved: { justifyContent: 'center', gap: spacing.xl },
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  title: {
    color: colors.text,
    fontSize: 26,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xs,
  },
  subtitle: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    marginTop: spacing.sm,
  },
  categoryCard: { marginTop: spacing.xl, marginBottom: spacing.xl, gap: spacing.xs },
  cardLabel: { color: colors.textMuted, fontSize: typography.sizes.sm },
  category: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  note: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  linkText: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  inactive: { opacity: 0.5 },
  typeList: { gap: spacing.sm },
  typeButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
  },
  typeCurrent: { borderColor: colors.accent },
  typeText: { color: colors.text, fontSize: typography.sizes.md },
  choice: { marginBottom: spacing.lg, gap: spacing.sm },
  choiceLabel: {
    color: colors.textMuted,
    fontSize: typography.sizes.sm,
    fontWeight: typography.weights.medium,
  },
  error: { marginBottom: spacing.md },
  hint: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.sm },
});
