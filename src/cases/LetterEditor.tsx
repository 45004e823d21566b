// The letter's edit view: its correspondence details, language and tone, a new version from the
// template or the AI editor (with the user's consent), its wording, and saving or leaving the edits.
// The form itself is the screen's, which keeps it across reloads and guards it on leaving.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kindsForQuestion, ProviderField, type ProviderCatalog } from '../catalog';
import {
  Card,
  ChoiceChips,
  colors,
  DateField,
  PrimaryButton,
  ScreenContainer,
  spaceToggles,
  spacing,
  SUBHEADING,
  Text,
  TextField,
  typography,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { useLanguage } from '../ui/language';
import {
  CORRESPONDENCE_FIELDS,
  factsText,
  LETTER_LIMITS,
  LETTER_TONES,
  splitFacts,
  type LetterBody,
  type LetterMode,
  type LetterTone,
} from './letter';
import type { LetterWork } from './LetterActions';
import { regenerateQuestion, type Draft } from './letterSteps';

/** Whether the AI editor is offered, and the name of the service that drafts. */
export type AiEditor = { available: boolean; label: string };

/**
 * The editor keeps no state: what it shows comes in through these props and each change goes out
 * through a callback. Unmounting it therefore loses no edits, as long as the owner keeps the
 * draft.
 */
export type LetterEditorProps = {
  /** What stands above the form: the screen's title and its notice and error lines. */
  header: ReactNode;
  /** The case's type, which names the kinds of company its recipient may be. */
  caseType: string;
  /**
   * Holds the answers by field key, the four parts of the wording, the letter's language and its
   * tone. An answer may be missing, and its field then shows as empty.
   */
  draft: Draft;
  /**
   * Takes a function from the current draft to the next, not a finished draft. The owner has to
   * apply it to its newest draft: a change built on the `draft` of an older render could undo an
   * edit made since.
   */
  onEdit: (change: (current: Draft) => Draft) => void;
  /**
   * Kept apart from the draft, and needed for the AI version alone: saving edits and the template
   * work without it.
   */
  consent: boolean;
  /**
   * Carries no value, so the owner flips what it holds. A press and the space key both lead here.
   */
  onToggleConsent: () => void;
  /**
   * The label becomes part of the consent sentence, so the user agrees to the service named there.
   * When `available` is false, neither the checkbox nor the AI button is drawn.
   */
  ai: AiEditor;
  /**
   * Passed on untouched to the fields that name a company.
   */
  catalog: ProviderCatalog;
  /**
   * `busy` is compared here with 'edit', 'rules' and 'ai', the same words `onPrepare` gets as its
   * mode. The owner has to run each action under its mode's name, or the pressed button would not
   * show that it is loading.
   */
  work: LetterWork;
  /** Saves a new version made as `mode` says; the screen leaves edit mode when it is saved. */
  onPrepare: (mode: LetterMode) => Promise<void>;
  /**
   * Called straight from the button, with no question asked here: what happens to unsaved edits is
   * for the owner to settle.
   */
  onCancel: () => void;
};

/**
 * Three buttons lead to a new version and each calls `onPrepare` with its own mode: 'edit' saves
 * the wording as it stands, 'rules' builds it from the template after a confirmation, and 'ai'
 * asks the AI editor once consent is given. The fields just change the draft, and nothing is saved
 * until one of these is pressed.
 */
export function LetterEditor({
  header,
  caseType,
  draft,
  onEdit,
  consent,
  onToggleConsent,
  ai,
  catalog,
  work,
  onPrepare,
  onCancel,
}: LetterEditorProps) {
  // `language` is that of the interface and picks the labels; the letter's own language is
  // `draft.locale`. The two are independent, so a Polish letter can be edited in an English
  // interface.
  const { t, language } = useLanguage();
  const { busy } = work;
  // Any running action locks the buttons and the text, date and company fields, while the loading
  // mark goes by name: during 'rules' the template button shows as loading and the save button is
  // merely disabled.
  const running = busy !== null;
  // One string serves as the checkbox's accessible name and as its visible text, so what is read
  // out and what is seen cannot drift apart.
  const consentLabel = t(
    `Zgadzam się na przetworzenie opisu i faktów sprawy przez ${ai.label} w celu przygotowania pisma. Nie dodawaj haseł ani danych karty.`,
    `I agree to share my description and case facts with ${ai.label} to prepare the letter. Keep passwords and card details out of the case.`,
  );

  // Copies the draft and its answers and replaces one key: from { a: 'x', b: 'y' }, setting b to
  // 'z' gives { a: 'x', b: 'z' }, with wording, tone and language untouched. The letter's date
  // goes through here too, under `letterDate`, so no correspondence field may use that key.
  const setAnswer = (key: string, value: string) =>
    onEdit((current) => ({ ...current, answers: { ...current.answers, [key]: value } }));
  // Merges just the parts it is given: a change of `request` leaves the introduction, facts and
  // closing alone. The facts are split into paragraphs at each keystroke and joined again for
  // display, so `splitFacts` and `factsText` have to undo each other, or characters such as a
  // blank line just typed would vanish from the field.
  const setBody = (change: Partial<LetterBody>) =>
    onEdit((current) => ({ ...current, body: { ...current.body, ...change } }));

  // Of the three ways to a new version this one asks first; saving the edits and drafting with AI
  // call `onPrepare` directly.
  const regenerate = async () => {
    // Comes before the question, so no dialog opens while an action runs. The disabled button
    // alone would not cover a tap made before the next render.
    if (work.isRunning()) return;
    // A declined question ends here with the draft and the saved letter as they were.
    if (await confirmAction(regenerateQuestion(t))) await onPrepare('rules');
  };

  // The AI button needs both conditions at once: with consent given but 'edit' running it stays
  // disabled. The language chips turn any value other than 'en' into 'pl', while the tone is cast
  // without a check, which holds because its options are built from LETTER_TONES.
  return (
    <ScreenContainer
      footer={
        <View style={styles.footerColumn}>
          <PrimaryButton
            label={t('Zapisz własną redakcję', 'Save your edits')}
            loading={busy === 'edit'}
            disabled={running}
            testID="document-save"
            onPress={() => void onPrepare('edit')}
          />
          <PrimaryButton
            label={t('Anuluj edycję', 'Cancel editing')}
            variant="ghost"
            disabled={running}
            testID="document-cancel-edit"
            onPress={onCancel}
          />
        </View>
      }
    >
      {header}

      <Card style={styles.card}>
        <Text {...SUBHEADING} style={styles.cardTitle}>
          {t('Dane korespondencji', 'Correspondence details')}
        </Text>
        {CORRESPONDENCE_FIELDS.map((field) => {
          // Each field carries its label in the interface languages, so adding one of those means
          // adding its label to the fields as well.
          const label = field.label[language];
          // A missing answer becomes an empty string, which keeps the input controlled from its
          // first render; passing undefined and later a string would switch it over midway.
          const value = draft.answers[field.key] ?? '';
          // `entry` chooses the control. A company gets the field that is backed by the catalog,
          // with the kinds narrowed by case type and field key, and returns early; the other
          // entries share the text field below. The name it reports is stored as a plain answer,
          // just like typed text.
          if (field.entry === 'company') {
            return (
              <ProviderField
                key={field.key}
                label={label}
                value={value}
                kinds={kindsForQuestion(caseType, field.key)}
                catalog={catalog}
                disabled={running}
                testID={`letter-${field.key}`}
                onChange={(name) => setAnswer(field.key, name)}
              />
            );
          }
          // Switches three settings together: an 'email' entry gets the e-mail keyboard with no
          // automatic capitals or corrections, which would spoil an address. A 'multiline' entry
          // keeps the default keyboard, sentence capitals and corrections.
          const isEmail = field.entry === 'email';
          // `field.key` is the React key, the test id and the place of the answer in the draft, so
          // renaming one makes a draft filled under the old key show an empty field.
          return (
            <TextField
              key={field.key}
              label={label}
              value={value}
              editable={!running}
              maxLength={LETTER_LIMITS.field}
              multiline={field.entry === 'multiline'}
              keyboardType={isEmail ? 'email-address' : 'default'}
              autoCapitalize={isEmail ? 'none' : 'sentences'}
              autoCorrect={!isEmail}
              testID={`letter-${field.key}`}
              onChangeText={(text) => setAnswer(field.key, text)}
            />
          );
        })}
        <DateField
          label={t('Data pisma', 'Letter date')}
          value={draft.answers.letterDate ?? ''}
          disabled={running}
          testID="letter-date"
          onChange={(day) => setAnswer('letterDate', day)}
        />
        <Text style={styles.hint}>
          {t(
            'Lista załączników jest częścią pisma. Same pliki dołączysz w wybranej aplikacji podczas wysyłania.',
            'The letter lists your attachments. Add the files in the app you use to send it.',
          )}
        </Text>
      </Card>

      <Card style={styles.card}>
        <Text {...SUBHEADING} style={styles.cardTitle}>
          {t('Styl i generator', 'Tone and drafting')}
        </Text>
        <Text style={styles.caption}>{t('Język pisma', 'Letter language')}</Text>
        <ChoiceChips
          label={t('Język pisma', 'Letter language')}
          options={[
            { value: 'pl', label: 'Polski' },
            { value: 'en', label: 'English' },
          ]}
          value={draft.locale}
          onChange={(value) => onEdit((current) => ({ ...current, locale: value === 'en' ? 'en' : 'pl' }))}
        />
        <ChoiceChips
          options={LETTER_TONES.map((tone) => ({ value: tone.value, label: tone.label[language] }))}
          value={draft.tone}
          onChange={(value) => onEdit((current) => ({ ...current, tone: value as LetterTone }))}
        />
        <Text style={styles.hint}>
          {t(
            'Generator utworzy nową treść ze wskazanych faktów. Własną redakcję zastąpi dopiero po poprawnym przygotowaniu pisma.',
            'The template uses the facts you entered. Your edits stay saved until a new letter is ready.',
          )}
        </Text>
        <PrimaryButton
          label={t('Przygotuj ponownie z szablonu', 'Regenerate from template')}
          variant="secondary"
          loading={busy === 'rules'}
          disabled={running}
          testID="document-regenerate"
          onPress={() => void regenerate()}
        />
        <View style={styles.aiBox}>
          <Text {...SUBHEADING} style={styles.cardTitle}>
            {t('Redaktor AI', 'AI editor')}
          </Text>
          {ai.available ? (
            <>
              <Text style={styles.hint}>
                {t(
                  'Dopasuje język i strukturę do Twojej sprawy oraz wybranego tonu.',
                  'Adapt the wording and structure to your case and chosen tone.',
                )}
              </Text>
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={consent}
                aria-label={consentLabel}
                testID="document-ai-consent"
                onPress={onToggleConsent}
                {...spaceToggles(onToggleConsent)}
                style={styles.consent}
              >
                <Text style={styles.consentText}>
                  {/* The drawn box is the state, which the checkbox carries: it stays out of the name. */}
                  <Text aria-hidden>{consent ? '☑ ' : '□ '}</Text>
                  {consentLabel}
                </Text>
              </Pressable>
              <PrimaryButton
                label={t('Przygotuj pismo z AI', 'Draft with AI')}
                loading={busy === 'ai'}
                disabled={running || !consent}
                testID="document-openai"
                onPress={() => void onPrepare('ai')}
              />
            </>
          ) : (
            <Text style={styles.hint}>
              {t(
                'Redaktor AI jest obecnie niedostępny. Generator szablonowy i własna redakcja pozostają dostępne.',
                'The AI editor is unavailable. You can use a template or edit the letter yourself.',
              )}
            </Text>
          )}
        </View>
      </Card>

      <Card style={styles.card}>
        <Text {...SUBHEADING} style={styles.cardTitle}>
          {t('Twoja redakcja', 'Your edits')}
        </Text>
        <TextField
          label="Wprowadzenie"
          value={draft.body.introduction}
          editable={!running}
          multiline
          maxLength={LETTER_LIMITS.introduction}
          testID="letter-introduction"
          onChangeText={(introduction) => setBody({ introduction })}
        />
        <TextField
          label={t(
            'Fakty — oddziel akapity pustym wierszem',
            'Facts · leave a blank line between paragraphs',
          )}
          value={factsText(draft.body.facts)}
          editable={!running}
          multiline
          maxLength={LETTER_LIMITS.facts}
          textAlignVertical="top"
          style={styles.facts}
          testID="letter-facts"
          onChangeText={(text) => setBody({ facts: splitFacts(text) })}
        />
        <TextField
          label={t('Żądanie / oczekiwane rozwiązanie', 'Requested outcome')}
          value={draft.body.request}
          editable={!running}
          multiline
          maxLength={LETTER_LIMITS.request}
          testID="letter-request"
          onChangeText={(request) => setBody({ request })}
        />
        <TextField
          label={t('Zakończenie', 'Closing paragraph')}
          value={draft.body.closing}
          editable={!running}
          multiline
          maxLength={LETTER_LIMITS.closing}
          testID="letter-closing"
          onChangeText={(closing) => setBody({ closing })}
        />
        <Text style={styles.hint}>
          {t(
            'Zapisz własną redakcję przyciskiem na dole ekranu.',
            'Use the button at the bottom to save your edits.',
          )}
        </Text>
      </Card>
    </ScreenContainer>
  );
}

/**
 * The consent row has a minimum height and not a fixed one: at a line height of 20, three lines of
 * its long sentence take 60 and the row has to grow past its 44, which keeps a shorter text easy
 * to tap. The AI part sits in the same card as the tone, so its top border is what sets it apart.
 */
const styles = StyleSheet.create({
  hint: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20 },
  card: { marginTop: spacing.xl, gap: spacing.sm },
  cardTitle: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginBottom: spacing.sm,
  },
  caption: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.medium },
  aiBox: {
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    gap: spacing.sm,
  },
  consent: { minHeight: 44, paddingVertical: spacing.sm, justifyContent: 'center' },
  consentText: { color: colors.text, fontSize: typography.sizes.sm, lineHeight: 20 },
  facts: { minHeight: 200 },
  footerColumn: { gap: spacing.xs },
});
