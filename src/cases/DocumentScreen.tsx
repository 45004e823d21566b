// The letter workspace of one case: the saved letter in two views, its correspondence details, tone,
// language and wording to edit while the letter is open to work (UNLOCKED), new versions from the
// template or the AI editor, the PDF, copying and sharing, the problem report and "Mark as sent".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { kindsForQuestion, ProviderField, useProviderCatalog } from '../catalog';
import { copyText } from '../device/clipboard';
import { downloadCaseDocument, FILE_HANDOFF } from '../services/documents';
import { openLink } from '../device/links';
import { shareText as shareLetterText } from '../device/sharing';
import { api } from '../api/client';
import { useLanguage } from '../ui/language';
import {
  Card,
  ChoiceChips,
  colors,
  DateField,
  Illustration,
  PrimaryButton,
  radii,
  Reveal,
  ScreenContainer,
  spacing,
  SUBHEADING,
  Text,
  TextField,
  typography,
  spaceToggles,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { useLeaveGuard } from '../ui/leaveGuard';
import { caseLoadView } from './caseLoadView';
import { ErrorLine } from './ErrorLine';
import {
  aiProviderLabel,
  CORRESPONDENCE_FIELDS,
  factsText,
  LETTER_LIMITS,
  LETTER_SOURCE_LABELS,
  LETTER_TONES,
  letterOf,
  prepareVersion,
  splitFacts,
  type LetterBody,
  type LetterForm,
  type LetterMode,
  type LetterTone,
} from './letter';
import { emailDocument, whatsAppDocument } from './letterLinks';
import { LetterPreview } from './LetterPreview';
import type { Case, CaseAnswers } from './records';
import { labelOf } from './reports';
import { ReportLetter } from './ReportLetter';
import { useCase } from './useCase';
import { useOneAction } from './useOneAction';

/** The longest saved text that still goes to WhatsApp as a link; a longer one goes as the PDF. */
export const WHATSAPP_TEXT_LIMIT = 3000;

/** The form, with the `updatedAt` of the case it was seeded from: edits are saved against that version. */
type Draft = Omit<LetterForm, 'consent'> & { version: string | undefined };

const EMPTY_BODY: LetterBody = { introduction: '', facts: [], request: '', closing: '' };

/** The form made from a case: its answers, and its letter's parts, tone and language when it has one. */
function seeded(record: Case, previous: Draft): Draft {
  const letter = letterOf(record);
  const answers = { ...(record.answers ?? {}) };
  const version = record.updatedAt;
  if (!letter) return { ...previous, answers, version };
  const { introduction, facts, request, closing } = letter;
  return {
    version,
    answers,
    body: { introduction, facts, request, closing },
    tone: letter.tone,
    locale: letter.locale,
  };
}

function asCase(value: Case | null): Case {
  // No message of its own: the error line shows the screen's fallback.
  if (!value) throw new Error();
  return value;
}

export function DocumentScreen({ navigation, route }: ScreenProps<'Document'>) {
  const { t, language } = useLanguage();
  const loader = useCase(route.params.caseId);
  const { data, setData, error, setError } = loader;
  // A failed action and a failed reload share the one error line.
  const action = useOneAction({ error, setError });
  const { busy, notice, setNotice, run } = action;
  const running = busy !== null;
  const catalog = useProviderCatalog();

  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState<Draft>({
    answers: {},
    body: EMPTY_BODY,
    tone: 'formal',
    locale: 'pl',
    version: undefined,
  });
  const [consent, setConsent] = useState(false);
  const [paper, setPaper] = useState(false);
  const [ai, setAi] = useState({ available: false, label: 'OpenAI' });
  const consentLabel = t(
    `Zgadzam się na przetworzenie opisu i faktów sprawy przez ${ai.label} w celu przygotowania pisma. Nie dodawaj haseł ani danych karty.`,
    `I agree to share my description and case facts with ${ai.label} to prepare the letter. Keep passwords and card details out of the case.`,
  );
  // Read by the leave guard; set by every edit, cleared by seeding, discarding and saving.
  const unsaved = useRef(false);

  // Every case the screen receives seeds the form, except while the user has unsaved edits: a reload
  // when the screen regains focus must not drop them. Kept edits stay tied to the version they were
  // made on, so that saving them after another device changed the case is refused as stale.
  useEffect(() => {
    if (!data || unsaved.current) return;
    setDraft((previous) => seeded(data, previous));
  }, [data]);

  useEffect(() => {
    let shown = true;
    api
      .aiStatus()
      .then((status) => {
        if (shown) setAi({ available: status.available === true, label: aiProviderLabel(status.provider) });
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  useLeaveGuard(navigation, {
    unsaved: () => unsaved.current,
    question: {
      title: t('Masz niezapisane zmiany', 'You have unsaved changes'),
      message: t(
        'Zapisz pismo lub wróć do ostatniej zapisanej wersji.',
        'Save the letter or return to the last saved version.',
      ),
      cancel: t('Kontynuuj edycję', 'Keep editing'),
      confirm: t('Opuść bez zapisu', 'Leave without saving'),
      destructive: true,
    },
    onLeave: () => {
      unsaved.current = false;
    },
  });

  const edit = useCallback((change: (current: Draft) => Draft) => {
    unsaved.current = true;
    setDraft(change);
  }, []);
  const setAnswer = (key: string, value: string) =>
    edit((current) => ({ ...current, answers: { ...current.answers, [key]: value } }));
  const setBody = (change: Partial<LetterBody>) =>
    edit((current) => ({ ...current, body: { ...current.body, ...change } }));

  if (loader.loading || !data) return caseLoadView(loader, 'document-loading');

  const record = data;
  const letter = letterOf(record);
  const unlocked = record.status === 'UNLOCKED';
  const savedAnswers: CaseAnswers = record.answers ?? {};
  const heading = letter?.heading ?? record.title;
  const savedText = typeof record.documentText === 'string' ? record.documentText : '';
  const fallback = t('Nie udało się wykonać operacji.', 'Could not complete the action.');
  const act = (name: string, work: () => Promise<void>) => run(name, work, fallback, true);

  const prepare = (mode: LetterMode) =>
    act(mode, async () => {
      const { version, ...form } = draft;
      const updated = await prepareVersion(mode, { ...record, updatedAt: version }, { ...form, consent }, t);
      unsaved.current = false;
      setData(updated);
      setEditing(false);
      setNotice(
        t(
          'Zapisano nową wersję. Podgląd, kopiowana treść i PDF zawierają te same dane. Sprawdź fakty przed wysłaniem.',
          'The new version is saved. The preview, copied text and PDF use the same information. Review the facts before sending.',
        ),
      );
    });

  const regenerate = async () => {
    if (action.isRunning()) return;
    const confirmed = await confirmAction({
      title: t('Przygotować nową treść?', 'Create a new version?'),
      message: t(
        'Nowa wersja zastąpi ręczną redakcję. Dane korespondencji zostaną zachowane.',
        'The new version replaces your edits. Correspondence details stay saved.',
      ),
      cancel: t('Anuluj', 'Cancel'),
      confirm: t('Przygotuj', 'Create'),
    });
    if (confirmed) await prepare('rules');
  };

  const markSent = async () => {
    if (action.isRunning()) return;
    const confirmed = await confirmAction({
      title: t('Potwierdź wysłanie pisma', 'Confirm the letter was sent'),
      message: t(
        'Oznacz sprawę dopiero po faktycznym wysłaniu dokumentu do adresata.',
        'Mark the case after you send the letter to the recipient.',
      ),
      cancel: t('Jeszcze nie', 'Later'),
      confirm: t('Pismo zostało wysłane', 'I sent the letter'),
    });
    if (!confirmed) return;
    await act('sent', async () => {
      const reply = await api.updateCase(record.id, 'sent');
      setData(asCase(reply.case));
      setNotice(t('Zapisano wysłanie pisma.', 'Marked as sent.'));
    });
  };

  const sharePdf = (name: string, title: string, done: string) =>
    act(name, async () => {
      await downloadCaseDocument(record.id, title);
      setNotice(done);
    });
  const pdfNotice =
    FILE_HANDOFF === 'download'
      ? t(
          'Przeglądarka pobrała plik PDF. Znajdziesz go wśród pobranych plików.',
          'Your browser downloaded the PDF. You will find it with your downloads.',
        )
      : t(
          'Wybierz aplikację lub miejsce zapisu w oknie systemowym.',
          'Choose an app or save location in the system dialog.',
        );

  const copy = () =>
    act('copy', async () => {
      if (!savedText) throw new Error(t('Odśwież treść pisma.', 'Refresh the letter.'));
      await copyText(savedText);
      setNotice(t('Skopiowano pełną, zapisaną treść pisma.', 'Copied the full saved letter.'));
    });

  const email = () =>
    act('email', async () => {
      const recipient = typeof savedAnswers.recipientEmail === 'string' ? savedAnswers.recipientEmail : '';
      await openLink(emailDocument(recipient, heading, savedText));
      setNotice(
        t(
          'Otwarto szkic e-maila. Sprawdź adresata i dołącz PDF, jeśli treść została skrócona.',
          'Email draft opened. Check the recipient and attach the PDF if the text was shortened.',
        ),
      );
    });

  const whatsApp = () =>
    act('whatsapp', async () => {
      if (savedText.length > WHATSAPP_TEXT_LIMIT) {
        await downloadCaseDocument(
          record.id,
          t('Wybierz WhatsApp, aby udostępnić pełne pismo PDF', 'Choose WhatsApp to share the complete PDF'),
        );
        setNotice(
          FILE_HANDOFF === 'download'
            ? t(
                'Przeglądarka pobrała pełne pismo PDF. Dołącz je do wiadomości w WhatsApp.',
                'Your browser downloaded the complete PDF. Attach it to your WhatsApp message.',
              )
            : t('Wybierz WhatsApp w oknie udostępniania PDF.', 'Choose WhatsApp in the PDF sharing dialog.'),
        );
        return;
      }
      await openLink(whatsAppDocument(savedText));
      setNotice(
        t(
          'Otwarto WhatsApp. Wybierz odbiorcę i zatwierdź wiadomość.',
          'WhatsApp opened. Choose a recipient and review the message before sending.',
        ),
      );
    });

  const shareText = () =>
    act('text-share', async () => {
      await shareLetterText({ title: heading, message: savedText });
    });

  const startEditing = () => {
    setEditing(true);
    setNotice(null);
    setError(null);
  };

  const discard = () => {
    unsaved.current = false;
    setDraft((previous) => seeded(record, previous));
    setEditing(false);
    setError(null);
  };

  const sourceLine = letter
    ? labelOf(LETTER_SOURCE_LABELS, letter.source, language)
    : t('Zapisany dokument', 'Saved letter');

  const top = (
    <>
      <Text style={styles.kicker}>{t('PRACOWNIA PISM', 'LETTER WORKSPACE')}</Text>
      <View style={styles.hero}>
        <Text {...SUBHEADING} style={styles.title}>
          {editing
            ? t('Dopracuj swoje pismo', 'Refine your letter')
            : t('Twoje pismo. Gotowe do sprawdzenia.', 'Your letter is ready for review.')}
        </Text>
        <View
          style={styles.art}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Illustration kind="document" small />
        </View>
      </View>
      <Text style={styles.subtitle}>
        {t(
          'Profesjonalny układ, konkretne żądanie i uporządkowane fakty. Przed wysłaniem sprawdź dane oraz zgodność treści z Twoją sytuacją.',
          'Review the requested outcome, the facts and the recipient details before sending.',
        )}
      </Text>
      <View style={styles.sourceRow}>
        {sourceLine ? (
          <Text style={styles.source} testID="document-source">
            {sourceLine}
          </Text>
        ) : null}
        <Text style={styles.format}>
          {letter?.locale === 'en' ? 'PDF · A4 · English' : 'PDF · A4 · polski'}
        </Text>
      </View>
      {notice ? (
        <Reveal when={notice}>
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.notice}
            testID="document-notice"
          >
            {notice}
          </Text>
        </Reveal>
      ) : null}
      <ErrorLine message={error} style={styles.error} />
    </>
  );

  if (editing) {
    return (
      <ScreenContainer
        key="edit"
        footer={
          <View style={styles.footerColumn}>
            <PrimaryButton
              label={t('Zapisz własną redakcję', 'Save your edits')}
              loading={busy === 'edit'}
              disabled={running}
              testID="document-save"
              onPress={() => void prepare('edit')}
            />
            <PrimaryButton
              label={t('Anuluj edycję', 'Cancel editing')}
              variant="ghost"
              disabled={running}
              testID="document-cancel-edit"
              onPress={discard}
            />
          </View>
        }
      >
        {top}

        <Card style={styles.card}>
          <Text {...SUBHEADING} style={styles.cardTitle}>
            {t('Dane korespondencji', 'Correspondence details')}
          </Text>
          {CORRESPONDENCE_FIELDS.map((field) => {
            const label = field.label[language];
            const value = draft.answers[field.key] ?? '';
            if (field.entry === 'company') {
              return (
                <ProviderField
                  key={field.key}
                  label={label}
                  value={value}
                  kinds={kindsForQuestion(record.type, field.key)}
                  catalog={catalog}
                  disabled={running}
                  testID={`letter-${field.key}`}
                  onChange={(name) => setAnswer(field.key, name)}
                />
              );
            }
            const isEmail = field.entry === 'email';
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
            onChange={(value) => edit((current) => ({ ...current, locale: value === 'en' ? 'en' : 'pl' }))}
          />
          <ChoiceChips
            options={LETTER_TONES.map((tone) => ({ value: tone.value, label: tone.label[language] }))}
            value={draft.tone}
            onChange={(value) => edit((current) => ({ ...current, tone: value as LetterTone }))}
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
                  onPress={() => setConsent((ticked) => !ticked)}
                  {...spaceToggles(() => setConsent((ticked) => !ticked))}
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
                  onPress={() => void prepare('ai')}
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

  return (
    <ScreenContainer
      key="preview"
      footer={
        <View style={styles.footerRow}>
          <PrimaryButton
            label={t('Pobierz PDF', 'Download PDF')}
            variant="secondary"
            loading={busy === 'pdf'}
            disabled={running}
            style={styles.footerButton}
            testID="document-download"
            onPress={() => void sharePdf('pdf', t('Zapisz pismo PDF', 'Save letter as PDF'), pdfNotice)}
          />
          <PrimaryButton
            label={t('Udostępnij PDF', 'Share PDF')}
            disabled={running}
            style={styles.footerButton}
            testID="document-share"
            onPress={() =>
              void sharePdf('share', t('Udostępnij pismo PDF', 'Share letter as PDF'), pdfNotice)
            }
          />
        </View>
      }
    >
      {top}

      <View accessibilityRole="tablist" style={styles.tabs}>
        {[
          { paper: false, label: t('Czytelny podgląd', 'Reading view'), testID: 'document-view-reading' },
          { paper: true, label: t('Układ pisma', 'Letter layout'), testID: 'document-view-paper' },
        ].map((tab) => (
          <Pressable
            key={tab.testID}
            accessibilityRole="tab"
            aria-selected={paper === tab.paper}
            testID={tab.testID}
            onPress={() => setPaper(tab.paper)}
            style={[styles.tab, paper === tab.paper && styles.tabSelected]}
          >
            <Text style={[styles.tabText, paper === tab.paper && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>

      <LetterPreview record={record} paper={paper} />

      {unlocked ? (
        <PrimaryButton
          label={t('Edytuj dane, treść i styl pisma', "Edit the letter's details, text and tone")}
          variant="secondary"
          disabled={running}
          style={styles.gap}
          testID="document-edit"
          onPress={startEditing}
        />
      ) : (
        <Text style={[styles.hint, styles.gap]} testID="document-revision-hint">
          {t(
            'Aby przygotować nową wersję wysłanego lub zamkniętego pisma, otwórz sprawę ponownie w szczegółach. Zachowaj kopię poprzedniego dokumentu.',
            'To revise a sent or closed letter, reopen the case in its details. Keep a copy of the previous letter.',
          )}
        </Text>
      )}

      {savedText && record.updatedAt ? (
        <ReportLetter key={record.updatedAt} caseId={record.id} revision={record.updatedAt} />
      ) : null}

      <Text {...SUBHEADING} style={styles.section}>
        {t('Wybierz sposób przekazania', 'Choose how to share')}
      </Text>
      <View style={styles.shareList}>
        <PrimaryButton
          label={t('Kopiuj treść', 'Copy letter')}
          variant="secondary"
          disabled={running}
          testID="document-copy"
          onPress={() => void copy()}
        />
        <PrimaryButton
          label={t('E-mail', 'Email')}
          variant="secondary"
          disabled={running}
          testID="document-email"
          onPress={() => void email()}
        />
        <PrimaryButton
          label="WhatsApp"
          variant="secondary"
          disabled={running}
          testID="document-whatsapp"
          onPress={() => void whatsApp()}
        />
        <PrimaryButton
          label={t('Inna aplikacja · tekst', 'Another app · text')}
          variant="ghost"
          disabled={running}
          testID="document-text-share"
          onPress={() => void shareText()}
        />
        {unlocked ? (
          <PrimaryButton
            label={t('Oznacz jako wysłane', 'Mark as sent')}
            variant="secondary"
            loading={busy === 'sent'}
            disabled={running}
            testID="document-sent"
            onPress={() => void markSent()}
          />
        ) : null}
        <PrimaryButton
          label={t('Szczegóły i odpowiedzi firmy', 'Case details and company replies')}
          variant="ghost"
          testID="document-details"
          onPress={() => navigation.push('CaseDetail', { caseId: record.id })}
        />
      </View>

      <Text style={[styles.hint, styles.gap]}>
        {t(
          'Pobranie PDF, kopiowanie i otwarcie aplikacji nie wysyłają pisma. Ty wybierasz odbiorcę i zatwierdzasz wysyłkę. Zachowaj potwierdzenie doręczenia.',
          'Choose the recipient and send the letter in the app you open. Keep proof of delivery.',
        )}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  // The art goes under the title when the two do not fit side by side (a narrow or zoomed screen).
  hero: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    color: colors.text,
    fontSize: 26,
    fontWeight: typography.weights.semibold,
  },
  art: { width: 120 },
  subtitle: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22 },
  sourceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  source: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  format: { color: colors.textMuted, fontSize: typography.sizes.sm },
  notice: { color: colors.accent, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.md },
  error: { marginTop: spacing.md },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
  },
  tabSelected: { backgroundColor: colors.accentMuted },
  tabText: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.medium },
  tabTextSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
  gap: { marginTop: spacing.lg },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  shareList: { gap: spacing.sm },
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
  // Side by side while both labels fit, else one above the other.
  footerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  footerButton: { flexGrow: 1, flexBasis: 150 },
});
