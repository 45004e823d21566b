// Where a case is followed once its letter exists: status and next step, the status actions, a device
// reminder, the evidence checklist, attachments, the replies with the server's analysis, the form to
// add a company reply, and the sources of the analysis.
import { useCallback, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { copyText } from '../device/clipboard';
import { api } from '../api/client';
import { useLanguage } from '../ui/language';
import {
  AppIcon,
  Card,
  colors,
  PrimaryButton,
  ScreenContainer,
  spacing,
  SUBHEADING,
  Text,
  TextField,
  typography,
  spaceToggles,
  dayOf,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { CaseFiles } from './CaseFiles';
import { CaseResponses } from './CaseResponses';
import { caseLoadView } from './caseLoadView';
import { useEvidenceChecklist } from './evidenceChecklist';
import { caseDestination, statusLabel, type AnalysisSource, type Case } from './records';
import { ReminderCard } from './ReminderCard';
import { passesLinkRule } from './sponsoredRules';
import { useCase } from './useCase';
import { useOneAction } from './useOneAction';
import { StatusLine } from '../ui/StatusLine';

export type { CaseResponse } from './records';

/**
 * Both the field's maxLength and the counter use this limit, and both count the raw draft. The
 * text sent is trimmed, so it can be shorter than the counter says: two spaces, "ok" and one more
 * space count as 5, but 2 characters go to the server.
 */
export const MAX_REPLY_LENGTH = 10000;

/**
 * What is shown about the case is worked out from data on each render; no separate copy of its
 * status is kept here. A handler sends a request, showAccepted puts the resulting case into data,
 * and the buttons, replies and form follow from that.
 */
export function CaseDetailScreen({ navigation, route }: ScreenProps<'CaseDetail'>) {
  // t takes the Polish text first and the English second. The callbacks list it as a dependency so
  // that new messages follow a language change; a notice already shown is stored as finished text
  // and stays as it was.
  const { t } = useLanguage();
  const caseId = route.params.caseId;
  const loader = useCase(caseId);
  const action = useOneAction(loader);
  const { data, setData, setError, load } = loader;
  // The draft lives in the screen and not in the form, because the form is not rendered while the
  // case is closed. Text typed before closing is therefore back in the field after reopening.
  const [reply, setReply] = useState('');
  // The screen's own notice: unlike the wrapper's, it keeps its text while the next action starts.
  // Each new notice (the same text again too) is brought into view. The notice of an added reply
  // stands above the replies, whose analysis it points to; the others below the reply form.
  const [shownNotice, setShownNotice] = useState({ text: '', count: 0, aboveReplies: false });
  // The updater form reads the previous count without depending on it, so this function keeps one
  // identity and can sit in other dependency lists. Saving a status twice gives the same text with
  // count 1, then 2, and the changed count is what tells the status line to reveal it again.
  const setNotice = useCallback(
    (text: string, aboveReplies = false) =>
      setShownNotice((last) => ({ text, count: last.count + 1, aboveReplies })),
    [],
  );
  // The empty string means no notice: it is the starting value, and both places that could show
  // the line test for it.
  const notice = shownNotice.text;
  const checklist = useEvidenceChecklist(caseId, () =>
    setNotice(
      t(
        'Lista jest zaznaczona w tej sesji. Magazyn urządzenia nie pozwolił jej zapisać.',
        'Your selections are available for this session. The device could not save them.',
      ),
    ),
  );

  // The server accepted the action: its case is shown, or, when the reply carries none, the shown case
  // stays and is loaded again.
  const showAccepted = useCallback(
    async (accepted: Case | null) => {
      // A returned case is put in place directly and saves a second request. The reload is
      // awaited, so an action that awaits showAccepted does not end before the reload has.
      if (accepted) setData(accepted);
      else await load();
    },
    [load, setData],
  );

  // The kind has two uses: it is the name under which the action runs, which the buttons compare
  // with action.busy, and the value sent to the server. A new kind needs both to agree.
  const update = useCallback(
    (kind: 'sent' | 'close' | 'reopen', id: string) =>
      action.run(
        kind,
        async () => {
          const answer = await api.updateCase(id, kind);
          // This runs only once updateCase has resolved, so a rejected request announces nothing.
          // It stands before showAccepted because the status is already saved by then, whatever
          // becomes of a reload.
          setNotice(t('Status sprawy został zapisany.', 'Case status saved.'));
          await showAccepted(answer.case);
        },
        t('Nie udało się zmienić statusu.', 'Could not update the case status.'),
        true,
      ),
    [action, setNotice, showAccepted, t],
  );

  const askToClose = useCallback(
    async (id: string) => {
      // Asked at the moment of the press, before the dialog opens, so that nobody is asked to
      // confirm a close while another action is still running.
      if (action.isRunning()) return;
      // Nothing is sent while the dialog is open, and declining leaves the case untouched. Only
      // closing asks first; marking as sent and reopening go straight to update.
      const confirmed = await confirmAction({
        title: t('Zakończyć sprawę?', 'Close this case?'),
        message: t(
          'Dokument i wiadomości pozostaną dostępne. Sprawę możesz później otworzyć ponownie.',
          'Your document and messages remain available. You can reopen the case later.',
        ),
        cancel: t('Zostaw aktywną', 'Keep open'),
        confirm: t('Zakończ', 'Close'),
      });
      if (confirmed) await update('close', id);
    },
    [action, t, update],
  );

  const addReply = useCallback(
    (id: string) => {
      // A draft of only spaces and line breaks trims to the empty string and ends here without a
      // request. The submit button makes the same test, but this check holds for whatever calls
      // the function.
      const content = reply.trim();
      if (!content) return;
      return action.run(
        'reply',
        async () => {
          const answer = await api.addResponse(id, content);
          // The draft is cleared only after the server has accepted it. If addResponse rejects,
          // this line is not reached and the pasted text stays in the field for another try.
          setReply('');
          setNotice(
            t(
              'Odpowiedź została zapisana. Poniżej znajdziesz analizę i propozycję wiadomości.',
              'Response saved. Review the analysis and suggested reply below.',
            ),
            true,
          );
          // The notice just set speaks of an analysis below it. That analysis arrives with the
          // case shown here, either from the answer or, when the answer carries none, from the
          // reload.
          await showAccepted(answer.case);
        },
        t('Nie udało się dodać odpowiedzi.', 'Could not add the response.'),
      );
    },
    [action, reply, setNotice, showAccepted, t],
  );

  const copySuggestion = useCallback(
    (text: string) => {
      // The two handlers are passed to one then, so exactly one of them runs: the notice after a
      // successful copy, the error after a failed one. The notice takes the default place, below
      // the reply form.
      copyText(text).then(
        () =>
          setNotice(
            t(
              'Propozycja została skopiowana. Sprawdź ją przed wysłaniem.',
              'Suggested reply copied. Review it before sending.',
            ),
          ),
        () => setError(t('Nie udało się skopiować wiadomości.', 'Could not copy the message.')),
      );
    },
    [setError, setNotice, t],
  );

  // Only https addresses are opened, by the rule the sponsored links follow: a source that the
  // server sent with another scheme (javascript:, intent:, file:, http:) stays shown but opens nothing.
  const openSource = useCallback(
    (source: AnalysisSource) => {
      // The row of such a source is already disabled by the same rule; the check is repeated here
      // so that opening does not depend on how the row is drawn.
      if (!passesLinkRule(source.url)) return;
      // Starting from a resolved promise means that an exception thrown directly by openURL, and
      // not only a rejected promise, reaches the catch and becomes a message.
      Promise.resolve()
        .then(() => Linking.openURL(source.url))
        .catch(() => setError(t('Nie udało się otworzyć źródła.', 'Could not open the source.')));
    },
    [setError, t],
  );

  // Every hook of the screen must stay above this return. React needs the same hooks in the same
  // order on each render, and a hook placed below would be skipped while loading and then appear.
  // Past this line data is known to be present, so the code below reads it without checks.
  if (loader.loading || !data) return caseLoadView(loader, 'case-detail-loading');

  // Any running action disables all the action buttons and the reply field, while the loading
  // state is matched by name. While 'sent' runs, for example, the close button is disabled but
  // shows no loading of its own.
  const busy = action.busy !== null;
  const closed = data.status === 'CLOSED';
  // The destination is used both as the route to open and to choose the label: 'Questions' asks
  // for the missing answers, anything else offers the document.
  const destination = caseDestination(data.status);
  // A case may come without an analysis or without replies. Empty lists let the rendering below go
  // on: the evidence and source headings stay with no rows, and the replies section shows its "no
  // response yet" text.
  const evidence = data.analysis?.evidence ?? [];
  const sources = data.analysis?.sources ?? [];
  const responses = data.responses ?? [];
  // Built once and placed in one of two spots. The two conditions differ only in aboveReplies, so
  // they cannot both hold and the test id appears at most once.
  const noticeLine = (
    <StatusLine
      message={notice}
      tone="notice"
      revealOn={shownNotice.count}
      style={styles.notice}
      testID="case-notice"
    />
  );
  // Shared by two branches of the actions: an UNLOCKED case shows it under "Mark as sent", and any
  // other status except CLOSED shows it alone. A CLOSED case gets the reopen button instead.
  const closeButton = (
    <PrimaryButton
      label={t('Zakończ sprawę', 'Close case')}
      variant="ghost"
      disabled={busy}
      loading={action.busy === 'close'}
      testID="case-close"
      onPress={() => void askToClose(data.id)}
    />
  );

  return (
    <ScreenContainer>
      <View style={styles.statusLine}>
        <AppIcon name={closed ? 'check-check' : 'clock'} size={18} />
        <Text style={styles.status} testID="case-status">
          {statusLabel(data.status)}
        </Text>
      </View>
      <Text {...SUBHEADING} style={styles.title}>
        {data.title}
      </Text>
      <Text style={styles.muted}>{`Utworzono ${dayOf(data.createdAt)}`}</Text>
      <Card style={styles.description}>
        <Text style={styles.body}>{data.description}</Text>
      </Card>

      <View style={styles.actions}>
        <PrimaryButton
          label={
            destination === 'Questions'
              ? t('Uzupełnij odpowiedzi', 'Complete your answers')
              : 'Zobacz dokument'
          }
          variant="secondary"
          testID="case-next-step"
          onPress={() => navigation.navigate(destination, { caseId: data.id })}
        />
        {data.status === 'UNLOCKED' ? (
          <>
            <PrimaryButton
              label={t('Oznacz jako wysłane', 'Mark as sent')}
              variant="secondary"
              disabled={busy}
              loading={action.busy === 'sent'}
              testID="case-mark-sent"
              onPress={() => void update('sent', data.id)}
            />
            {closeButton}
          </>
        ) : closed ? (
          <PrimaryButton
            label={t('Otwórz ponownie', 'Reopen case')}
            variant="ghost"
            disabled={busy}
            loading={action.busy === 'reopen'}
            testID="case-reopen"
            onPress={() => void update('reopen', data.id)}
          />
        ) : (
          closeButton
        )}
      </View>

      <ReminderCard caseId={data.id} />

      <Text {...SUBHEADING} style={styles.section}>
        {t('Lista dowodów', 'Evidence checklist')}
      </Text>
      <Text style={styles.hint}>
        {t(
          'Zaznaczenia zapisujemy na tym urządzeniu. Oryginały zachowaj u siebie, a kopie możesz dodać w sekcji „Dokumenty i zdjęcia”.',
          'Selections are saved on this device. Keep the originals and add copies under Documents and photos.',
        )}
      </Text>
      {evidence.map((text, index) => {
        // Ticks are kept by the item's text, not its position. They survive a reordered list, but
        // a reworded item shows as unticked, and two items with the same text are ticked together.
        const ticked = checklist.ticked.includes(text);
        // The index in the key keeps equal texts apart, as in "0-Receipt" and "2-Receipt". The
        // press handler and spaceToggles are given the same toggle, so a change to one belongs in
        // the other too.
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={text}
            testID={`case-evidence-${index}`}
            style={styles.evidence}
            onPress={() => checklist.toggle(text)}
            {...spaceToggles(() => checklist.toggle(text))}
          >
            <AppIcon name={ticked ? 'check-check' : 'folder'} size={20} />
            <Text style={styles.evidenceText}>{text}</Text>
          </Pressable>
        );
      })}

      <CaseFiles caseId={data.id} />

      <Text {...SUBHEADING} style={styles.section}>
        {t('Odpowiedzi i wiadomości', 'Responses and messages')}
      </Text>
      {notice && shownNotice.aboveReplies ? noticeLine : null}
      {responses.length === 0 ? (
        <Text style={styles.hint}>
          {t('Nie dodano jeszcze odpowiedzi firmy.', 'No company response yet.')}
        </Text>
      ) : (
        <CaseResponses responses={responses} onCopySuggestion={copySuggestion} />
      )}

      {closed ? (
        <Text style={styles.hint}>
          {t(
            'Otwórz sprawę ponownie, aby dodać kolejną odpowiedź.',
            'Reopen the case to add another response.',
          )}
        </Text>
      ) : (
        <View style={styles.form}>
          <Text {...SUBHEADING} style={styles.section}>
            {t('Dodaj odpowiedź firmy', 'Add company response')}
          </Text>
          <TextField
            label={t('Treść odpowiedzi firmy', 'Company response')}
            placeholder={t('Wklej treść otrzymanej wiadomości…', 'Paste the message you received…')}
            value={reply}
            onChangeText={setReply}
            multiline
            maxLength={MAX_REPLY_LENGTH}
            editable={!busy}
            style={styles.replyInput}
            testID="case-response-input"
          />
          <Text style={styles.counter}>{`${reply.length}/${MAX_REPLY_LENGTH}`}</Text>
          <PrimaryButton
            label={t('Dodaj odpowiedź', 'Add response')}
            disabled={busy || !reply.trim()}
            loading={action.busy === 'reply'}
            testID="case-response-submit"
            onPress={() => void addReply(data.id)}
          />
        </View>
      )}

      {notice && !shownNotice.aboveReplies ? noticeLine : null}
      <StatusLine message={action.error} style={styles.error} />

      <Text {...SUBHEADING} style={styles.section}>
        {t('Sprawdź u źródła', 'Check the source')}
      </Text>
      {sources.map((source, index) => {
        // One result drives the disabled state, what assistive technology is told and the colour.
        // A source with an http: address is thus still listed by its label, but muted and not
        // pressable.
        const opens = passesLinkRule(source.url);
        return (
          <Pressable
            key={`${index}-${source.url}`}
            accessibilityRole="link"
            accessibilityLabel={source.label}
            aria-disabled={!opens}
            accessibilityState={{ disabled: !opens }}
            disabled={!opens}
            testID={`case-source-${index}`}
            style={styles.source}
            onPress={() => openSource(source)}
          >
            <AppIcon name="circle-help" size={18} />
            <Text style={opens ? styles.sourceLabel : styles.sourceOff}>{source.label}</Text>
          </Pressable>
        );
      })}
      <Text style={styles.closing}>
        {t(
          'Analiza regułowa pomaga uporządkować sprawę. W sytuacjach spornych zweryfikuj projekt z rzecznikiem konsumentów lub prawnikiem.',
          'Rule-based guidance helps organise the case. Ask a consumer adviser or lawyer to review your draft if the issue is disputed.',
        )}
      </Text>
    </ScreenContainer>
  );
}

/**
 * The counter's negative top margin pulls it up towards the text field. textAlignVertical matters
 * on Android, where a tall multiline field would otherwise centre its text. The minimum heights
 * keep the evidence and source rows easy to tap even with a one-line label, and flex: 1 lets
 * longer labels wrap beside their icon.
 */
const styles = StyleSheet.create({
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  status: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  title: {
    color: colors.text,
    fontSize: 24,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.sm,
  },
  muted: { color: colors.textMuted, fontSize: typography.sizes.sm, marginTop: spacing.xs },
  description: { marginTop: spacing.lg },
  body: { color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  actions: { gap: spacing.sm, marginTop: spacing.lg, marginBottom: spacing.lg },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20, marginBottom: spacing.sm },
  evidence: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingVertical: spacing.sm,
  },
  evidenceText: { flex: 1, color: colors.text, fontSize: typography.sizes.md },
  form: { marginTop: spacing.sm },
  replyInput: { minHeight: 140, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    color: colors.textFaint,
    fontSize: typography.sizes.xs,
    marginTop: -spacing.md,
    marginBottom: spacing.md,
  },
  notice: { marginTop: spacing.lg },
  error: { marginTop: spacing.md },
  source: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  sourceLabel: { flex: 1, color: colors.accent, fontSize: typography.sizes.md },
  sourceOff: { flex: 1, color: colors.textMuted, fontSize: typography.sizes.md },
  closing: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.xl },
});
