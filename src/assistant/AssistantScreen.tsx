// The assistant screen: one question at a time, each standing alone. It loads the assistant's
// configuration, asks for consent per question when cloud models are offered, shows the answer while
// it streams in, offers the screens that the assistant suggests, and places the feedback block under
// a finished answer. Everything lives in memory; results that arrive after the signed-in session
// changed are dropped without a message.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { API_ROOT, captureAuthSession, getAuthToken, isAuthSessionCurrent } from '../api/client';
import { useLanguage } from '../ui/language';
import { confirmAction } from '../ui/confirm';
import {
  colors,
  PrimaryButton,
  ScreenContainer,
  spacing,
  Text,
  TextField,
  typography,
  useReveal,
  SUBHEADING,
} from '../ui';
import { AssistantFeedback } from './AssistantFeedback';
import {
  appClientOptions,
  AssistantError,
  createAssistantClient,
  type AssistantAction,
  type AssistantConfig,
  type ChatResult,
} from './client';
import { LIMITS } from './rules';
import {
  chatRequest,
  CONFIG_TIMEOUT_MS,
  isTestMode,
  offerText,
  providerNames,
  questionTimeoutMs,
  routeForAction,
} from './screenRules';
import { streamingFetch } from './transport';
import { StatusLine } from '../ui/StatusLine';
import { useLatestRun } from '../ui/useLatestLoad';

/** Fixed once at start-up: the app talks to the service's test root. */
export const TEST_MODE = isTestMode(API_ROOT);

/** The outcome of one configuration attempt; `error` is absent after a success, null after a time-out. */
type ConfigLoad = { attempt: number; config: AssistantConfig | null; error?: string | null };

/**
 * `testMode` can be set by the caller; left out, it follows the API root through `TEST_MODE`.
 */
export type AssistantScreenProps = ScreenProps<'Assistant'> & { testMode?: boolean };

/**
 * Two flows meet here. The effect loads a configuration for the current `attempt`, and `send` runs
 * one question against it. Both capture the session first and check it before storing anything, so
 * a late result cannot show up under another session. What the screen shows is mostly derived from
 * the stored outcome, consent and question on each render, so these cannot drift apart.
 */
export function AssistantScreen({ navigation, testMode = TEST_MODE }: AssistantScreenProps) {
  const { t } = useLanguage();
  // Built once by the state initialiser and kept for the life of the screen. The token getter is
  // handed over uncalled, and `streamingFetch` is what lets a reply arrive in pieces.
  const [client] = useState(() =>
    createAssistantClient({ ...appClientOptions(API_ROOT, getAuthToken), fetch: streamingFetch }),
  );
  // Raising this number is the only way to load the configuration again, as the effect depends on
  // it alone.
  const [attempt, setAttempt] = useState(0);
  // Starts at attempt -1, which never equals the first attempt, 0, so the screen is connecting
  // from its first render.
  const [outcome, setOutcome] = useState<ConfigLoad>({ attempt: -1, config: null });
  // The attempt whose outcome was dropped because the session changed: it would stay connecting for
  // good, so the retry button shows for it.
  const [stalled, setStalled] = useState(-1);
  const [question, setQuestion] = useState('');
  // Holds the offer text that was agreed to, not a yes or no. If a later configuration gives a
  // different offer text, the old agreement no longer matches it.
  const [consent, setConsent] = useState('');
  const [busy, setBusy] = useState(false);
  // Kept apart from `result`: it grows with each piece and stays after a stop or failure, while
  // `result` is set only by a complete answer.
  const [replyText, setReplyText] = useState('');
  const [result, setResult] = useState<ChatResult | null>(null);
  const [suggestions, setSuggestions] = useState<AssistantAction[]>([]);
  const [errorText, setErrorText] = useState('');
  // A ref, so `send` sees a running question at once. The `busy` value in a handler is from the
  // last render and could still be false on a quick second tap.
  const controller = useRef<AbortController | null>(null);
  // `beginChat` returns a check that tells whether its run is still the newest; `retireChats`
  // makes that check fail for the run under way.
  const { begin: beginChat, retire: retireChats } = useLatestRun();

  // Ends the running question silently. Once the run is retired, the rejection caused by the abort
  // fails its checks and writes no message. Its `finally` step is skipped as well, so the
  // controller is cleared here, and a caller that stays on screen has to reset `busy` itself.
  const cancelChat = useCallback(() => {
    retireChats();
    controller.current?.abort();
    controller.current = null;
  }, [retireChats]);

  // Starts a new configuration attempt. `busy` is reset here because the retired question no
  // longer does so. The typed question and any reply text are kept, but consent has to be given
  // again for the new configuration.
  const reconnect = useCallback(() => {
    cancelChat();
    setBusy(false);
    setErrorText('');
    setConsent('');
    setAttempt((n) => n + 1);
  }, [cancelChat]);

  // Loads the configuration once per attempt. Exactly one of three things should settle it: the
  // reply, the failure or the time-out. Each stores an outcome tagged with its attempt, or marks
  // the attempt as stalled when the session has changed meanwhile.
  useEffect(() => {
    // Captured before the request starts, so a token change at any point during it is noticed.
    const session = captureAuthSession();
    const attemptController = new AbortController();
    let alive = true;
    // False after the cleanup and also after the time-out. The abort makes the request reject, and
    // that late rejection must not overwrite the outcome that the timer has stored.
    const settles = () => alive && !attemptController.signal.aborted;
    const timer = setTimeout(() => {
      attemptController.abort();
      if (!alive) return;
      // A null error marks a time-out and later becomes the general unavailable line.
      if (isAuthSessionCurrent(session)) setOutcome({ attempt, config: null, error: null });
      else setStalled(attempt);
    }, CONFIG_TIMEOUT_MS);
    client.config({ signal: attemptController.signal }).then(
      (config) => {
        // Must happen before the early returns below: a timer left running would replace a good
        // configuration with a time-out once the limit passed.
        clearTimeout(timer);
        if (!settles()) return;
        if (!isAuthSessionCurrent(session)) setStalled(attempt);
        else setOutcome({ attempt, config });
      },
      (failure: unknown) => {
        clearTimeout(timer);
        if (!settles()) return;
        if (!isAuthSessionCurrent(session)) {
          setStalled(attempt);
          return;
        }
        // Only the client's own errors carry a message meant for the user. Anything else becomes
        // null and shows the general line.
        const known = failure instanceof AssistantError;
        setOutcome({ attempt, config: null, error: known ? failure.message : null });
        // A disabled assistant closes the screen. When there is nothing to go back to, the error
        // message stays instead.
        if (known && failure.code === 'ASSISTANT_DISABLED' && navigation.canGoBack()) navigation.goBack();
      },
    );
    // Runs before the next attempt and on unmounting. `alive` is cleared first, so nothing that
    // the aborts set off can update the state, and a streaming answer ends together with the
    // screen.
    return () => {
      alive = false;
      clearTimeout(timer);
      attemptController.abort();
      cancelChat();
    };
    // The client and the navigation object stay the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Derived by comparison, so it changes in the same render as the attempt. After a retry,
  // `attempt` is 1 while the outcome still belongs to 0; the old configuration and its error are
  // hidden at once, with no separate reset.
  const connecting = outcome.attempt !== attempt;
  // The session changed during this attempt, so no outcome will come. The number is compared
  // because a later attempt must not inherit the mark.
  const stuck = connecting && stalled === attempt;
  const config = connecting ? null : outcome.config;
  const ready = config !== null;
  const unavailable = t('Asystent jest chwilowo niedostępny.', 'The assistant is temporarily unavailable.');
  // Nothing while connecting, the general line after a time-out or unknown failure (null), the
  // client's message after a known failure, and nothing after a success (undefined).
  const configError = connecting ? '' : outcome.error === null ? unavailable : (outcome.error ?? '');
  // An error from a question or suggestion takes the place of a configuration error.
  const shownError = errorText || configError;
  const offer = config?.cloudConsent;
  const offered = offerText(config);
  // With no offer there is nothing to consent to, so this is true. With one, the stored text must
  // equal the present offer.
  const consentGiven = !offer || consent === offered;
  const trimmed = question.trim();

  // Runs one question from start to end. The reply text grows through `onDelta`, and the completed
  // answer then sets the final text, suggestions and result together. The order of the checks
  // matters: nothing is cleared unless the question is really going to be sent.
  const send = () => {
    if (busy || controller.current || !trimmed || !config || !consentGiven) return;
    const session = captureAuthSession();
    const newest = beginChat();
    const questionController = new AbortController();
    controller.current = questionController;
    // Both conditions are needed: a retired run must not write into a newer one, and a renewed
    // session must not receive an answer asked for under the old one.
    const current = () => newest() && isAuthSessionCurrent(session);
    // The time limit works by aborting, so it ends the question through the same failure path as
    // the stop button.
    const timer = setTimeout(() => questionController.abort(), questionTimeoutMs(testMode));
    setBusy(true);
    setResult(null);
    setErrorText('');
    setSuggestions([]);
    setReplyText('');
    // Consent covers this one question. The check above has already used it, so clearing it here
    // does not affect the request.
    setConsent('');
    client
      .chat(chatRequest(trimmed, config, testMode), {
        signal: questionController.signal,
        // Appends through the updater form, because several pieces can arrive before the next
        // render and each has to build on the one before.
        onDelta: (piece) => {
          if (current()) setReplyText((text) => text + piece);
        },
      })
      .then(
        (answer) => {
          if (!current()) return;
          // The complete text replaces the collected pieces, so the finished reply does not depend
          // on how it was streamed.
          setReplyText(answer.text);
          setSuggestions(answer.actions);
          setResult(answer);
        },
        (failure: unknown) => {
          if (!current()) return;
          setErrorText(
            failure instanceof AssistantError
              ? failure.message
              : t('Nie udało się odczytać odpowiedzi.', 'Could not read the reply.'),
          );
          // The server wants consent that the loaded configuration did not ask for. Reconnecting
          // loads the new offer and clears the message set just above, so the user sees the
          // consent request instead of an error.
          if (failure instanceof AssistantError && failure.code === 'CLOUD_CONSENT_REQUIRED') reconnect();
        },
      )
      .finally(() => {
        clearTimeout(timer);
        // Checks only `newest`, not the session. After a session change the answer is dropped, but
        // `busy` still has to end or the screen would stay locked. A retired run skips this, so it
        // cannot clear the controller of a newer question.
        if (newest()) {
          setBusy(false);
          controller.current = null;
        }
      });
  };

  // Aborts without retiring the run, unlike `cancelChat`. The rejection is therefore still
  // handled: it shows its message, ends `busy` and leaves the text received so far.
  const stop = () => controller.current?.abort();

  // Any edit withdraws consent, since it was given for the earlier wording.
  const changeQuestion = (text: string) => {
    setQuestion(text);
    setConsent('');
  };

  const openSuggestion = (action: AssistantAction) => {
    // The action name comes from the assistant's answer, so it is never used as a route itself.
    // Only names that `routeForAction` maps to a route can open a screen; the others end in a
    // message.
    const route = routeForAction(action.name);
    if (!route) {
      setErrorText(t('Ta propozycja jest niedostępna.', 'This suggestion is unavailable.'));
      return;
    }
    // Navigation waits for the user's confirmation; a cancelled dialog changes nothing.
    void confirmAction({
      title: t('Propozycja asystenta', 'Assistant suggestion'),
      message: t('Otworzyć wybrany ekran?', 'Open the suggested screen?'),
      cancel: t('Anuluj', 'Cancel'),
      confirm: t('Otwórz', 'Open'),
    }).then((confirmed) => {
      if (confirmed) navigation.navigate(route);
    });
  };

  const errorRef = useReveal<NativeText>(shownError);
  const replyRef = useReveal<View>(result);

  // The retry button appears after a failed attempt and also for a stalled one, which still counts
  // as connecting. The reply stays visible during and after an error, while the feedback block
  // needs a result, no running question and no error. Its key, the request id or else the text,
  // gives a different answer a fresh block, so an earlier rating or report does not carry over.
  // Suggestion keys include the index because ids may repeat within one answer.
  return (
    <ScreenContainer>
      <Text {...SUBHEADING} style={styles.title}>
        {t('Asystent KEMU AI', 'KEMU AI assistant')}
      </Text>
      {testMode && config && !offer ? (
        <Text style={styles.hint} testID="assistant-test-hint">
          {t(
            'Kontrolowana próba lokalnego czatu. Wyłącznie pomoc w obsłudze KEMU, bez danych spraw, porad prawnych i wykonywania akcji. Zatwierdzone pytanie: Jak otworzyc biblioteke pism w KEMU? Znacznik KEMU-QA-XXXXXXXX. Operator przydziela okno pojedynczej odpowiedzi.',
            'Controlled local chat check. Use it for help with KEMU only. Approved question: Jak otworzyc biblioteke pism w KEMU? Use the marker KEMU-QA-XXXXXXXX. The operator assigns a window for one reply.',
          )}
        </Text>
      ) : null}
      <Text style={styles.hint}>
        {t(
          'Pomoc w aplikacji, wyszukiwaniu i uporządkowaniu sprawy. Pytanie i nazwa ekranu trafiają do modelu lokalnego dostawcy lub, gdy administrator włączy chmurę, do OpenAI/Anthropic, dopiero po naciśnięciu „Zapytaj”. Nie dołączamy automatycznie dokumentów ani danych konta. Pisma i płatności zatwierdzasz samodzielnie.',
          'Get help using the app, finding information and organising a case. When you tap Ask, your question and the screen name go to a local model or to OpenAI or Anthropic if cloud processing is enabled. Documents and account details stay separate. You approve letters and payments yourself.',
        )}
      </Text>
      {config?.cloudNotice ? (
        <Text style={styles.hint} testID="assistant-cloud-notice">
          {config.cloudNotice}
        </Text>
      ) : null}
      {offer ? (
        <View style={styles.consent}>
          <Text style={styles.body}>
            {t('Czy zgadzasz się przekazać to pytanie do ', 'Do you agree to send this question to ')}
            {providerNames(offer.providers, t('lub', 'or'))}
            {t('? Nie wpisuj danych osobowych ani danych sprawy.', '? Leave out personal and case details.')}
          </Text>
          <PrimaryButton
            label={
              consentGiven
                ? t('Cofnij zgodę na to pytanie', 'Withdraw consent for this question')
                : t('Zezwól na to pytanie', 'Allow this question')
            }
            variant="secondary"
            disabled={busy || !trimmed}
            onPress={() => setConsent(consentGiven ? '' : offered)}
            testID="assistant-cloud-consent"
          />
        </View>
      ) : null}
      <StatusLine
        message={connecting && !stuck ? t('Łączenie z asystentem…', 'Connecting to the assistant…') : null}
        tone="hint"
        style={styles.connecting}
        testID="assistant-connecting"
      />
      {(!connecting && !ready) || stuck ? (
        <PrimaryButton
          label={t('Sprawdź połączenie', 'Check connection')}
          variant="secondary"
          onPress={reconnect}
          testID="assistant-retry"
        />
      ) : null}
      <TextField
        label={t('Twoje pytanie', 'Your question')}
        value={question}
        onChangeText={changeQuestion}
        multiline
        maxLength={LIMITS.message}
        autoCorrect={!testMode}
        placeholder={
          testMode
            ? 'Jak otworzyc biblioteke pism w KEMU?'
            : t(
                'Jak wybrać firmę i przygotować reklamację?',
                'How do I find a company and prepare a complaint?',
              )
        }
        testID="assistant-message"
        style={styles.question}
      />
      <PrimaryButton
        label={
          busy
            ? t('Przygotowywanie odpowiedzi…', 'Preparing your reply…')
            : t('Zapytaj asystenta', 'Ask the assistant')
        }
        disabled={busy || !ready || !trimmed || !consentGiven}
        onPress={send}
        testID="assistant-send"
      />
      {busy ? (
        <PrimaryButton
          label={t('Przerwij odpowiedź', 'Stop generating')}
          variant="secondary"
          onPress={stop}
          style={styles.stop}
          testID="assistant-stop"
        />
      ) : null}
      {shownError ? (
        <Text ref={errorRef} accessibilityRole="alert" style={styles.error} testID="assistant-error">
          {shownError}
        </Text>
      ) : null}
      {replyText ? (
        <View ref={replyRef} aria-busy={busy} style={styles.reply}>
          <Text accessibilityRole="header" aria-level={2} style={styles.subheading}>
            {t('Odpowiedź', 'Reply')}
          </Text>
          <Text selectable style={styles.body} testID="assistant-reply">
            {replyText}
          </Text>
          {result?.cloudUsed && result.provider === 'anthropic' ? (
            <Text style={styles.muted}>
              {t('Odpowiedź wygenerowana w chmurze (Claude)', 'Cloud-generated response (Claude)')}
            </Text>
          ) : null}
          {testMode && result?.requestId ? (
            <Text selectable style={styles.muted} testID="assistant-request-id">
              {`Id odpowiedzi: ${result.requestId}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {result && !busy && !shownError ? (
        <AssistantFeedback
          key={result.requestId ?? result.text}
          client={client}
          result={result}
          config={config}
        />
      ) : null}
      {suggestions.map((action, index) => (
        <PrimaryButton
          key={`${action.id}-${index}`}
          label={t('Otwórz proponowany ekran', 'Open suggested screen')}
          variant="secondary"
          onPress={() => openSuggestion(action)}
          style={styles.suggestion}
          testID="assistant-suggestion"
        />
      ))}
      <PrimaryButton
        label={t('Biblioteka pism', 'Letter templates')}
        variant="ghost"
        onPress={() => navigation.navigate('OfflineLibrary')}
        style={styles.library}
        testID="assistant-library"
      />
    </ScreenContainer>
  );
}

/**
 * `textAlignVertical` matters on Android, where it keeps a short question at the top of the tall
 * multi-line field.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.bold,
    marginBottom: spacing.md,
  },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, marginBottom: spacing.md },
  muted: { color: colors.textMuted, fontSize: typography.sizes.sm, marginBottom: spacing.md },
  connecting: { marginBottom: spacing.md },
  body: { color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  consent: { gap: spacing.sm, marginBottom: spacing.lg },
  question: { minHeight: 110, textAlignVertical: 'top' },
  stop: { marginTop: spacing.sm },
  error: { color: colors.danger, fontSize: typography.sizes.sm, marginTop: spacing.md },
  reply: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  subheading: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  suggestion: { marginTop: spacing.sm },
  library: { marginTop: spacing.lg },
});
