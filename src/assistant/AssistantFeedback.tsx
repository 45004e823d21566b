// The block under a finished answer: the cloud provider's notice, copy, reading aloud, and, when the
// service takes feedback on this answer, one rating and a problem report with consent. Everything it
// holds belongs to one answer: the screen makes it anew for each and removes it meanwhile.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '../device/clipboard';
import { useLanguage } from '../ui/language';
import { colors, PrimaryButton, spaceToggles, spacing, Text, TextField, typography } from '../ui';
import { AssistantError, type AssistantClient, type AssistantConfig, type ChatResult } from './client';
import { readAloud, type Reading } from './readAloud';
import { FEEDBACK_TEXT, LIMITS, MESSAGES, providerNotice } from './rules';
import type { LocalizedText } from '../lib/language';
import { useBusy } from '../ui/useBusy';
import { StatusLine } from '../ui/StatusLine';

/**
 * `result` supplies the text to copy and read, and its request id ties a rating or report to the
 * answer. A null `config` hides the rating group only; copying and reading aloud remain.
 */
export type AssistantFeedbackProps = {
  client: AssistantClient;
  result: ChatResult;
  config: AssistantConfig | null;
};

/**
 * A language pair is translated at drawing time, so it follows a change of interface language; a
 * plain string is shown as it is.
 */
type Notice = LocalizedText | string;

export function AssistantFeedback({ client, result, config }: AssistantFeedbackProps) {
  const { t } = useLanguage();
  const { busy, guard } = useBusy();
  // Set only after the service has accepted a rating and never reset here, so a failed attempt
  // leaves both buttons usable for another try.
  const [rated, setRated] = useState(false);
  const [reported, setReported] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [consent, setConsent] = useState(false);
  const [note, setNote] = useState('');
  const [notice, setNotice] = useState<Notice>('');
  const [speaking, setSpeaking] = useState(false);
  // A ref, not state: the callbacks and the unmount cleanup need the handle of the moment, not the
  // one from the drawing in which they were created.
  const reading = useRef<Reading | null>(null);

  // A reading never outlives its answer.
  useEffect(
    () => () => {
      reading.current?.stop();
      reading.current = null;
    },
    [],
  );

  // Shared path of copying, rating and reporting. `after` runs only once `action` has resolved, so
  // a success notice or a flag such as `rated` can't appear for a failed call. Failures end here
  // as a notice and are not thrown on, which lets the callers discard the promise with `void`.
  const run = (action: () => Promise<void>, after: () => void) =>
    guard(true, async () => {
      try {
        await action();
        after();
      } catch (failure) {
        // An `AssistantError` carries a message fit to show, so it is passed on unchanged; the
        // text of any other error is replaced by the general sentence.
        setNotice(
          failure instanceof AssistantError
            ? failure.message
            : {
                pl: 'Nie udało się wykonać tej czynności. Spróbuj ponownie.',
                en: 'Could not complete the action. Try again.',
              },
        );
      }
    });

  const copy = () =>
    void run(
      () => copyText(result.text),
      () => setNotice({ pl: 'Skopiowano odpowiedź.', en: 'Reply copied.' }),
    );

  const say = () => {
    // The ref decides whether a press starts or stops. The stop branch resets the handle and the
    // label itself, without waiting for a callback from the reader.
    if (reading.current) {
      reading.current.stop();
      reading.current = null;
      setSpeaking(false);
      return;
    }
    setSpeaking(true);
    // Polish whatever the interface language: the answers are written in Polish.
    const current: Reading = readAloud(result.text, 'pl-PL', {
      onEnd: () => {
        // Compares handles before clearing: if reading A reports its end after B has started, the
        // ref holds B and stays untouched, so B can still be stopped.
        if (reading.current === current) reading.current = null;
        setSpeaking(false);
      },
      onError: () => {
        if (reading.current === current) reading.current = null;
        setSpeaking(false);
        setNotice({
          pl: 'Głos jest niedostępny. Odpowiedź pozostaje dostępna do przeczytania.',
          en: 'Speech is unavailable. You can still read the reply.',
        });
      },
    });
    // From here on the next press and the unmount cleanup can reach this reading to stop it.
    reading.current = current;
  };

  // Held in a constant so that the check for a missing id still narrows the type inside the
  // callbacks given to `run`.
  const requestId = result.requestId;
  const rate = (rating: 1 | -1) => {
    if (!requestId) return;
    void run(
      () => client.rate(requestId, rating),
      () => {
        setRated(true);
        setNotice({ pl: MESSAGES.feedbackThanks, en: 'Thank you for your feedback.' });
      },
    );
  };

  // Consent is withdrawn on opening as well as on closing, while the note is kept: tick the box,
  // type a note, close and reopen, and the text is still there but the box must be ticked again.
  const toggleForm = () => {
    setFormOpen((open) => !open);
    setConsent(false);
  };

  // Leaves `note` alone too, so cancelling doesn't lose what was typed.
  const cancelForm = () => {
    setFormOpen(false);
    setConsent(false);
  };

  const sendReport = () => {
    // Repeats the condition of the disabled send button, so the literal `consent: true` below is
    // sent only when the box is really ticked.
    if (!requestId || !consent) return;
    void run(
      () => client.report({ requestId, kind: 'other', note, consent: true }),
      () => {
        // `reported` removes the link that opens the form, but the form depends on `formOpen`
        // alone and has to be closed separately. Neither happens when sending fails, so the note
        // and the tick remain for another try.
        setReported(true);
        setFormOpen(false);
        setConsent(false);
        setNotice({ pl: MESSAGES.reportSent, en: 'Report sent. Thank you.' });
      },
    );
  };

  const cloud = providerNotice(result.provider);
  const feedback = config?.feedback;
  // Needs both an explicit `true` from the service and an id to attach the rating to. With a null
  // config `feedback` is undefined, the comparison is false, and the report form goes too, since
  // it sits inside this group.
  const rating = feedback?.enabled === true && requestId !== undefined;
  // Translated on each drawing rather than when the notice is set. The single line serves all
  // actions, so a newer message replaces the older one.
  const noticeText = typeof notice === 'string' ? notice : t(notice.pl, notice.en);

  return (
    <View style={styles.block} testID="assistant-feedback">
      {cloud ? <Text style={styles.muted}>{cloud}</Text> : null}
      <PrimaryButton
        label={t('Kopiuj odpowiedź', 'Copy reply')}
        variant="secondary"
        disabled={busy}
        onPress={copy}
        testID="assistant-copy"
      />
      <PrimaryButton
        label={
          speaking
            ? t('Zatrzymaj czytanie', 'Stop reading')
            : t('Przeczytaj odpowiedź na głos', 'Read the reply aloud')
        }
        variant="ghost"
        onPress={say}
        testID="assistant-speaker"
      />
      {rating ? (
        <View role="group" aria-label={FEEDBACK_TEXT.groupLabel} style={styles.group}>
          <Text style={styles.groupTitle}>{FEEDBACK_TEXT.groupLabel}</Text>
          <View style={styles.row}>
            <PrimaryButton
              label={`👍 ${FEEDBACK_TEXT.up}`}
              variant="secondary"
              disabled={busy || rated}
              onPress={() => rate(1)}
              style={styles.rowButton}
              testID="assistant-rate-up"
            />
            <PrimaryButton
              label={`👎 ${FEEDBACK_TEXT.down}`}
              variant="secondary"
              disabled={busy || rated}
              onPress={() => rate(-1)}
              style={styles.rowButton}
              testID="assistant-rate-down"
            />
          </View>
          {feedback?.allowReports && !reported ? (
            <PrimaryButton
              label={FEEDBACK_TEXT.reportLink}
              variant="ghost"
              disabled={busy}
              onPress={toggleForm}
              testID="assistant-report-open"
            />
          ) : null}
          {formOpen ? (
            <View style={styles.form} testID="assistant-report-form">
              <Text accessibilityRole="header" aria-level={3} style={styles.groupTitle}>
                {FEEDBACK_TEXT.reportTitle}
              </Text>
              <TextField
                label={FEEDBACK_TEXT.note}
                value={note}
                onChangeText={setNote}
                multiline
                maxLength={LIMITS.reportNote}
                testID="assistant-report-note"
              />
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={consent}
                aria-label={FEEDBACK_TEXT.consent}
                onPress={() => setConsent((ticked) => !ticked)}
                {...spaceToggles(() => setConsent((ticked) => !ticked))}
                style={styles.consent}
                testID="assistant-report-consent"
              >
                <Text aria-hidden style={styles.box}>
                  {consent ? '☑' : '☐'}
                </Text>
                <Text style={styles.consentText}>{FEEDBACK_TEXT.consent}</Text>
              </Pressable>
              <PrimaryButton
                label={FEEDBACK_TEXT.send}
                disabled={!consent || busy}
                onPress={sendReport}
                testID="assistant-report-send"
              />
              <PrimaryButton label={FEEDBACK_TEXT.cancel} variant="ghost" onPress={cancelForm} />
            </View>
          ) : null}
          {/* Under the form, whose consent box it speaks of as "above". */}
          <Text style={styles.muted}>{FEEDBACK_TEXT.privacy}</Text>
        </View>
      ) : null}
      <StatusLine message={noticeText} tone="info" testID="assistant-feedback-notice" />
    </View>
  );
}

/**
 * The rating buttons start from a basis of 150 and grow. Side by side they need 300 plus the gap;
 * in a narrower row the second wraps and each fills its own line. The consent row is at least 44
 * high to stay easy to tap, and its text takes the width left by the box, so long wording wraps
 * beside it.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm, marginTop: spacing.lg },
  muted: { color: colors.textMuted, fontSize: typography.sizes.sm },
  group: { gap: spacing.sm, marginTop: spacing.sm },
  groupTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  rowButton: { flexGrow: 1, flexBasis: 150 },
  form: { gap: spacing.sm, marginTop: spacing.sm },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    minHeight: 44,
    paddingVertical: spacing.xs,
  },
  box: { color: colors.accent, fontSize: typography.sizes.xl, lineHeight: 24 },
  consentText: { color: colors.text, fontSize: typography.sizes.sm, flex: 1 },
});
