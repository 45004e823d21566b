import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signedInAccount } from '../../test/caseFixtures';
import { clipboard } from '../../test/fakes/clipboard';
import { speech } from '../../test/fakes/speech';
import { renderWithProviders, type RenderOptions } from '../../test/render';
import { assistantState, defaultAssistantSettings } from '../../test/server/routes/assistant';
import { withStandInServer } from '../../test/server/withStandInServer';
import type { ScreenProps } from '../app/routes';
import { setAuthToken } from '../api/client';
import { AssistantScreen } from './AssistantScreen';

const server = withStandInServer();
/**
 * A function, so the assistant state is looked up on `server.state` at each use. Tests change the
 * returned object in place.
 */
const settings = () => assistantState(server.state);

// Copies the defaults over the live settings object, which undoes changes such as `chunkDelayMs`
// or `cloud`. Restoring the mocks also removes the spies on `fetch` and `Alert.alert`, which would
// otherwise reach into the next test.
afterEach(() => {
  Object.assign(settings(), defaultAssistantSettings());
  jest.restoreAllMocks();
});

/**
 * Renders the screen for a signed-in account with Home below it in the stack. The wait at the end
 * also passes when the configuration failed, since the connecting line goes then too, so failure
 * tests can use it. Tests that act while the screen is still connecting render it themselves.
 */
async function open(options: RenderOptions<'Assistant'> & { testMode?: boolean } = {}) {
  const account = signedInAccount(server);
  // `testMode` is a prop of the screen and not a render option, so it is taken out before the rest
  // is spread. The rest is spread last and can override the route, stack or user.
  const { testMode, ...rest } = options;
  // Created once per `open`, so its identity holds across re-renders and the screen's state is
  // kept. An undefined `testMode` falls back to the screen's own default.
  const Screen = (props: ScreenProps<'Assistant'>) => <AssistantScreen {...props} testMode={testMode} />;
  const view = await renderWithProviders(Screen, {
    route: 'Assistant',
    stack: ['Home'],
    user: account.user,
    ...rest,
  });
  // The configuration comes over real HTTP; the file's first screen also waits for the modules to load,
  // slow on a busy machine.
  await waitFor(() => expect(screen.queryByTestId('assistant-connecting')).toBeNull(), { timeout: 10000 });
  return { view, account };
}

/**
 * These look the element up on each call, because its props change with every render; a stored
 * element could show an old value.
 */
const field = () => screen.getByTestId('assistant-message');
const sendButton = () => screen.getByTestId('assistant-send');
const consentButton = () => screen.getByTestId('assistant-cloud-consent');
/**
 * Parsed bodies of the chat requests that the server recorded. An empty list means that no
 * question left the screen.
 */
const chats = () =>
  server.control.requestsTo('/api/ai-assistant/chat', 'POST').map((r) => JSON.parse(r.body));
/**
 * The feedback block is rendered only with a result, when no longer busy and with no error shown.
 * Waiting for it therefore means a successful, finished answer; a stopped or failed one needs
 * another condition.
 */
const answered = () => waitFor(() => expect(screen.getByTestId('assistant-feedback')).toBeTruthy());

/**
 * Returns without waiting for the reply. Changing the text withdraws consent, so when cloud models
 * are offered the press here finds a disabled button; the consent tests press consent and send
 * themselves.
 */
async function ask(question: string) {
  fireEvent.changeText(field(), question);
  fireEvent.press(sendButton());
}

test('a question is sent alone and trimmed; the answer grows while it streams, then feedback shows', async () => {
  // The delay between pieces leaves time to observe a partial reply before the stream ends.
  settings().chunkDelayMs = 60;
  await open();
  await ask('  Gdzie są moje sprawy?  ');
  // Holds straight after the press, since `send` sets the busy state before any response arrives.
  expect(sendButton()).toBeDisabled();
  expect(screen.getByText('Przygotowywanie odpowiedzi…')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('assistant-reply')).toBeTruthy());
  // A copy of the text part-way through, compared below with the finished reply.
  const early = String(screen.getByTestId('assistant-reply').props.children);
  expect(screen.getByTestId('assistant-stop')).toBeTruthy();
  expect(screen.queryByTestId('assistant-feedback')).toBeNull();
  await answered();
  const whole = String(screen.getByTestId('assistant-reply').props.children);
  expect(whole.length).toBeGreaterThan(early.length);
  // The final text replaces the streamed pieces, so it must begin with what was already on screen;
  // otherwise the reader would see the text jump.
  expect(whole.startsWith(early)).toBe(true);
  expect(screen.queryByTestId('assistant-stop')).toBeNull();
  // Trimming applies only to what is sent. The field keeps the spaces that were typed.
  expect(field().props.value).toBe('  Gdzie są moje sprawy?  ');

  const [request] = chats();
  expect(request.message).toBe('Gdzie są moje sprawy?');
  expect(request.context).toEqual({ app: 'KEMU AI', screen: 'Asystent' });
  expect(request.actions.map((a: { name: string }) => a.name)).toEqual([
    'open_cases',
    'open_documents',
    'open_library',
    'open_account',
  ]);
  // The exact key list proves that nothing else travels with a question: no earlier messages, and
  // no `cloudConsent` when the configuration offers no cloud model.
  expect(Object.keys(request).sort()).toEqual(['actions', 'context', 'message']);
});

test('one question at a time: a second tap while answering sends nothing', async () => {
  settings().chunkDelayMs = 40;
  await open();
  await ask('Jak działa aplikacja?');
  fireEvent.press(sendButton());
  // The field stays editable during an answer, so a different text must not open a way to send a
  // second question.
  fireEvent.changeText(field(), 'Inne pytanie');
  fireEvent.press(sendButton());
  await answered();
  expect(chats().map((c) => c.message)).toEqual(['Jak działa aplikacja?']);
});

describe('cloud consent', () => {
  beforeEach(() => {
    // Set before each `open`, so the first configuration already carries the offer with both
    // providers.
    settings().cloud = { mode: 'always', providers: ['anthropic', 'openai'] };
  });

  test('is given per question, withdrawn by any change of it, and never carried to the next', async () => {
    await open();
    expect(
      screen.getByText(
        'Czy zgadzasz się przekazać to pytanie do Claude (Anthropic) lub OpenAI? Nie wpisuj danych osobowych ani danych sprawy.',
      ),
    ).toBeTruthy();
    // With no question there is nothing to consent to. The three spaces typed next trim to an
    // empty string, so they count as no question as well.
    expect(consentButton()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(consentButton()).toBeDisabled();
    expect(sendButton()).toBeDisabled();

    fireEvent.changeText(field(), 'Jak zmienić hasło');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(consentButton());
    expect(screen.getByText('Cofnij zgodę na to pytanie')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    // A single added question mark is enough: each change of the text clears the consent, even one
    // that hardly alters the meaning.
    fireEvent.changeText(field(), 'Jak zmienić hasło?');
    expect(screen.getByText('Zezwól na to pytanie')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    fireEvent.press(consentButton());
    fireEvent.press(sendButton());
    await answered();
    // The request names the providers that were agreed to, not just a yes.
    expect(chats()[0].cloudConsent).toEqual(['anthropic', 'openai']);
    // The same question again needs consent again.
    expect(screen.getByText('Zezwól na to pytanie')).toBeTruthy();
    // The question is still in the field, yet sending has used up its consent.
    expect(sendButton()).toBeDisabled();
    // Claude wrote it: the screen's own line and the feedback block's Polish notice.
    expect(screen.getAllByText('Odpowiedź wygenerowana w chmurze (Claude)')).toHaveLength(2);
  });

  // The screen loads without an offer, then the server starts to demand consent. The chat is
  // refused with a consent error, which makes the screen load its configuration again instead of
  // showing a failure.
  test('an offer that appeared after loading refuses the question; the screen reloads and asks', async () => {
    settings().cloud = null;
    await open({ language: 'en' });
    // Changed only after `open`, so the configuration held by the screen is now out of date.
    settings().cloud = { mode: 'always', providers: ['openai'] };
    await ask('How do I open my cases?');
    await waitFor(() => expect(screen.getByText('Allow this question')).toBeTruthy());
    // The refusal's message is set first and cleared by the reconnect right after it, so it must
    // not remain.
    expect(screen.queryByTestId('assistant-error')).toBeNull();
    expect(
      screen.getByText('Do you agree to send this question to OpenAI? Leave out personal and case details.'),
    ).toBeTruthy();
    // One request from opening the screen and one from the reconnect. More would mean that the
    // refusal reloads repeatedly.
    expect(server.control.requestsTo('/api/ai-assistant/config', 'GET')).toHaveLength(2);
    // The reconnect keeps the question, so the user only has to consent and send.
    expect(field().props.value).toBe('How do I open my cases?');
  });
});

describe('stopping', () => {
  beforeEach(() => {
    // Slow pieces keep the stream open long enough to stop it, or leave, in the middle.
    settings().chunkDelayMs = 80;
  });

  test('stop keeps the text so far and shows no result, feedback or suggestion', async () => {
    await open();
    await ask('Gdzie są moje sprawy?');
    await waitFor(() => expect(screen.getByTestId('assistant-reply')).toBeTruthy());
    fireEvent.press(screen.getByTestId('assistant-stop'));
    // This line is the client's own error message for an aborted request; the screen's fallback
    // for unknown failures reads differently.
    await waitFor(() => expect(screen.getByTestId('assistant-error').props.children).toBe('Przerwano.'));
    expect(String(screen.getByTestId('assistant-reply').props.children).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('assistant-feedback')).toBeNull();
    // Suggestions are stored only from a completed answer, so a stopped one offers none.
    expect(screen.queryByTestId('assistant-suggestion')).toBeNull();
    // The question is still in the field and the busy state has ended, so it can be sent again at
    // once.
    expect(sendButton()).toBeEnabled();
  });

  test('leaving the screen aborts the stream', async () => {
    const signals: AbortSignal[] = [];
    // Kept before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    // Requests still go through to the server; the spy only collects their abort signals.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(input, init);
    });
    const { view } = await open();
    await ask('Gdzie są moje sprawy?');
    await waitFor(() => expect(screen.getByTestId('assistant-reply')).toBeTruthy());
    view.unmount();
    // One signal from the configuration request and one from the question.
    expect(signals).toHaveLength(2);
    // The configuration request had long finished, but unmounting aborts its controller too, so
    // both signals end up aborted.
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  test('a stream that fails midway shows its message and keeps the text so far', async () => {
    await open();
    await ask('Opowiedz o sprawach [błąd]');
    await waitFor(() => expect(screen.getByTestId('assistant-error')).toBeTruthy());
    expect(screen.getByTestId('assistant-error').props.children).toBe(
      'Asystent nie odpowiedział na czas. Spróbuj ponownie.',
    );
    // A failure leaves the streamed pieces in place, so the reply still starts with the text that
    // had arrived.
    expect(String(screen.getByTestId('assistant-reply').props.children)).toMatch(/^Swoje sprawy/);
    expect(screen.queryByTestId('assistant-feedback')).toBeNull();
  });
});

describe('a session change', () => {
  test('drops the rest of a streaming answer without a message', async () => {
    settings().chunkDelayMs = 80;
    const { view, account } = await open();
    await ask('Gdzie są moje sprawy?');
    await waitFor(() => expect(screen.getByTestId('assistant-reply')).toBeTruthy());
    // The new token is registered for the same account first, so the server accepts it once the
    // app switches over.
    server.state.tokens.set('renewed-token', account.id);
    // From here the session captured when the question was sent is no longer current, and later
    // pieces are ignored.
    await act(() => view.auth().renewToken('renewed-token'));
    const frozen = String(screen.getByTestId('assistant-reply').props.children);
    // Polled under act: the stream runs on to its end on the server meanwhile.
    for (let i = 0; i < 20 && screen.queryByTestId('assistant-stop'); i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    }
    // The busy state must end even though the answer was dropped, or the screen could not take
    // another question.
    expect(screen.queryByTestId('assistant-stop')).toBeNull();
    expect(chats()).toHaveLength(1);
    // The text is the same as at the renewal, although the stream went on; neither later pieces
    // nor the final text were applied.
    expect(String(screen.getByTestId('assistant-reply').props.children)).toBe(frozen);
    expect(screen.queryByTestId('assistant-error')).toBeNull();
    expect(screen.queryByTestId('assistant-feedback')).toBeNull();
  });

  test('drops the configuration and offers the retry instead of connecting for good', async () => {
    const account = signedInAccount(server);
    // The delay applies to the first configuration request only, which leaves time to change the
    // token while it is under way. The retry gets a normal reply.
    server.control.once('/api/ai-assistant/config', { delayMs: 300 });
    await renderWithProviders(AssistantScreen, { route: 'Assistant', stack: ['Home'], user: account.user });
    expect(screen.getByTestId('assistant-connecting')).toBeTruthy();
    server.state.tokens.set('renewed-token', account.id);
    // Changes the token before the delayed reply arrives, so that reply belongs to an earlier
    // session and is dropped.
    act(() => setAuthToken('renewed-token'));
    await waitFor(() => expect(screen.getByTestId('assistant-retry')).toBeTruthy());
    expect(screen.queryByTestId('assistant-connecting')).toBeNull();
    expect(screen.queryByTestId('assistant-error')).toBeNull();
    // Without a configuration no question can be sent, whatever the field holds.
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('assistant-retry'));
    await waitFor(() => expect(screen.queryByTestId('assistant-connecting')).toBeNull());
    expect(screen.queryByTestId('assistant-retry')).toBeNull();
    fireEvent.changeText(field(), 'Pytanie');
    expect(sendButton()).toBeEnabled();
  });
});

describe('configuration', () => {
  test('a disabled assistant closes the screen', async () => {
    settings().mode = 'disabled';
    const account = signedInAccount(server);
    // Home lies below the assistant in the stack, which gives the screen somewhere to go back to
    // when the client reports that the assistant is disabled.
    const view = await renderWithProviders(AssistantScreen, {
      route: 'Assistant',
      stack: ['Home'],
      user: account.user,
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
  });

  test('no configuration within 10 s: the unavailable line and the retry, which loads it again', async () => {
    const account = signedInAccount(server);
    server.control.once('/api/ai-assistant/config', { hang: true });
    // Installed before rendering, so the screen's time-out runs on the fake clock. The three names
    // left real let promises and Node's networking go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderWithProviders(AssistantScreen, { route: 'Assistant', stack: ['Home'], user: account.user });
      expect(screen.getByTestId('assistant-connecting')).toBeTruthy();
      // Checks the boundary exactly: at 9,999 ms there is no retry yet, and one more millisecond
      // makes 10,000 and fires the time-out.
      act(() => jest.advanceTimersByTime(9_999));
      expect(screen.queryByTestId('assistant-retry')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on a stopped clock. The
      // retry below also needs real time.
      jest.useRealTimers();
    }
    // A time-out has no message of its own, so the general unavailable line stands in for it.
    expect(screen.getByTestId('assistant-error').props.children).toBe('Asystent jest chwilowo niedostępny.');
    fireEvent.press(screen.getByTestId('assistant-retry'));
    await waitFor(() => expect(screen.queryByTestId('assistant-connecting')).toBeNull());
    expect(screen.queryByTestId('assistant-error')).toBeNull();
  });

  test('a configuration that arrived stays: past 10 s the question is answered with its feedback', async () => {
    const account = signedInAccount(server);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderWithProviders(AssistantScreen, { route: 'Assistant', stack: ['Home'], user: account.user });
      await waitFor(() => expect(screen.queryByTestId('assistant-connecting')).toBeNull());
      // Goes 2 seconds past the limit. If the arriving configuration had not cleared the timer, it
      // would now be replaced by a time-out.
      act(() => jest.advanceTimersByTime(12_000));
    } finally {
      jest.useRealTimers();
    }
    // The optional chain gives undefined when the element is absent; a visible error would give
    // its text and fail here.
    expect(screen.queryByTestId('assistant-error')?.props.children).toBeUndefined();
    expect(screen.queryByTestId('assistant-retry')?.props.testID).toBeUndefined();
    fireEvent.changeText(field(), 'Jak zmienić hasło?');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await answered();
    // The feedback controls must work too, not merely be present, after the clock has passed the
    // limit.
    for (const id of ['assistant-copy', 'assistant-speaker', 'assistant-rate-up', 'assistant-report-open']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
  });

  test('a failure shows its message and the retry, which loads it again', async () => {
    server.control.once('/api/ai-assistant/config', {
      status: 503,
      body: { error: { code: 'CORE_UNAVAILABLE', message: 'Przerwa techniczna.' } },
    });
    await open();
    // The message in the server's error body is shown as it came, in place of the general
    // unavailable line.
    expect(screen.getByTestId('assistant-error').props.children).toBe('Przerwa techniczna.');
    fireEvent.press(screen.getByTestId('assistant-retry'));
    await waitFor(() => expect(screen.queryByTestId('assistant-error')).toBeNull());
    expect(screen.queryByTestId('assistant-retry')).toBeNull();
  });
});

describe('suggestions', () => {
  test('a listed screen opens only after the dialog is confirmed', async () => {
    // Selects which dialog button the mock presses: 0 is cancel and 1 is confirm. It is an object
    // so the test can change the choice after the mock is installed.
    const choose = { index: 0 };
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[choose.index]?.onPress?.();
    });
    const { view } = await open();
    await ask('Gdzie są moje sprawy?');
    await answered();
    fireEvent.press(screen.getByText('Otwórz proponowany ekran'));
    // Lets the dialog's promise settle first. Without it, the check that the route has not changed
    // could pass merely because navigation had not happened yet.
    await act(async () => {});
    expect(Alert.alert).toHaveBeenCalledWith(
      'Propozycja asystenta',
      'Otworzyć wybrany ekran?',
      expect.any(Array),
      expect.anything(),
    );
    expect(view.currentRoute()?.name).toBe('Assistant');
    choose.index = 1;
    fireEvent.press(screen.getByText('Otwórz proponowany ekran'));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'CasesList', params: undefined }));
  });

  test('a name outside the four opens nothing, shows why, and hides the feedback', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open({ language: 'en' });
    // The marked question brings back two suggestions, one with a known name and one without.
    await ask('Gdzie są moje sprawy? [nieznany ekran]');
    await answered();
    const buttons = screen.getAllByText('Open suggested screen');
    expect(buttons).toHaveLength(2);
    // The second button carries the unknown name. Both have the same label, so the position tells
    // them apart.
    fireEvent.press(buttons[1]);
    expect(screen.getByTestId('assistant-error').props.children).toBe('This suggestion is unavailable.');
    // The refusal counts as an error on screen, and the feedback block is hidden while one is
    // shown.
    expect(screen.queryByTestId('assistant-feedback')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('feedback', () => {
  test('copy, then one rating: the buttons stay disabled after it is accepted', async () => {
    await open();
    await ask('Jak zmienić hasło?');
    await answered();
    fireEvent.press(screen.getByTestId('assistant-copy'));
    await waitFor(() => expect(screen.getByText('Skopiowano odpowiedź.')).toBeTruthy());
    expect(clipboard.text).toBe(String(screen.getByTestId('assistant-reply').props.children));

    // The first rating is refused once, to show that a failed attempt does not use up the single
    // rating.
    server.control.once('/api/ai-assistant/ratings', {
      status: 403,
      body: { error: { code: 'FEEDBACK_DISABLED' } },
    });
    fireEvent.press(screen.getByTestId('assistant-rate-down'));
    await waitFor(() =>
      expect(screen.getByText('Oceny odpowiedzi są wyłączone w tej aplikacji.')).toBeTruthy(),
    );
    expect(screen.getByTestId('assistant-rate-up')).toBeEnabled();

    fireEvent.press(screen.getByTestId('assistant-rate-up'));
    await waitFor(() => expect(screen.getByText('Dziękujemy za opinię.')).toBeTruthy());
    expect(screen.getByTestId('assistant-rate-up')).toBeDisabled();
    expect(screen.getByTestId('assistant-rate-down')).toBeDisabled();
    // A press after acceptance must send nothing, which the recorded ratings below confirm.
    fireEvent.press(screen.getByTestId('assistant-rate-down'));
    // Only the accepted upward rating, stored as 1, is recorded; neither the refused press nor the
    // later one left an entry.
    expect(settings().ratings.map((r) => r.rating)).toEqual([1]);
  });

  test('a report needs its consent box; shutting the form unticks it and keeps the note', async () => {
    await open({ language: 'en' });
    await ask('Jak zmienić hasło?');
    await answered();
    fireEvent.press(screen.getByTestId('assistant-report-open'));
    fireEvent.changeText(screen.getByTestId('assistant-report-note'), '  Brakuje kroku.  ');
    const box = () => screen.getByTestId('assistant-report-consent');
    expect(box()).not.toBeChecked();
    expect(screen.getByTestId('assistant-report-send')).toBeDisabled();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // The first press shuts the form and the second opens it again. The consent has to be ticked
    // anew, while the note survives.
    fireEvent.press(screen.getByTestId('assistant-report-open'));
    fireEvent.press(screen.getByTestId('assistant-report-open'));
    expect(box()).not.toBeChecked();
    expect(screen.getByTestId('assistant-report-note').props.value).toBe('  Brakuje kroku.  ');
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('assistant-report-send'));
    await waitFor(() => expect(screen.getByText('Report sent. Thank you.')).toBeTruthy());
    // The note is trimmed when sent, although the field kept its spaces. The kind is `other`
    // because the test chose none.
    expect(settings().reports).toEqual([expect.objectContaining({ kind: 'other', note: 'Brakuje kroku.' })]);
    expect(screen.queryByTestId('assistant-report-open')).toBeNull();
    expect(screen.queryByTestId('assistant-report-form')).toBeNull();
    // Sending a report removes the report controls but leaves the rating available.
    expect(screen.getByTestId('assistant-rate-up')).toBeTruthy();
  });

  test('without reports allowed, or with feedback off, the controls are not offered', async () => {
    settings().feedback = { enabled: true, allowReports: false };
    const first = await open();
    await ask('Jak zmienić hasło?');
    await answered();
    expect(screen.getByTestId('assistant-rate-up')).toBeTruthy();
    expect(screen.queryByTestId('assistant-report-open')).toBeNull();
    // The configuration is read on mounting, so a fresh screen is needed for the next settings to
    // take effect.
    first.view.unmount();

    settings().feedback = { enabled: false, allowReports: false };
    await open();
    await ask('Jak zmienić hasło?');
    await answered();
    expect(screen.queryByTestId('assistant-rate-up')).toBeNull();
    // Copying and reading aloud do not depend on the feedback setting.
    expect(screen.getByTestId('assistant-copy')).toBeTruthy();
    expect(screen.getByTestId('assistant-speaker')).toBeTruthy();
  });
});

describe('reading aloud', () => {
  test('reads in Polish in the English interface, and the same button stops it', async () => {
    await open({ language: 'en' });
    await ask('Jak zmienić hasło?');
    await answered();
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    await waitFor(() => expect(speech.queue).toHaveLength(1));
    // The reading language is Polish whatever the interface language is.
    expect(speech.queue[0].language).toBe('pl-PL');
    expect(screen.getByText('Stop reading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    await waitFor(() => expect(speech.callsOf('stop')).toHaveLength(1));
    expect(screen.getByText('Read the reply aloud')).toBeTruthy();
  });

  test('a long answer is spoken in pieces under the engine limit, in order, with one stop for all', async () => {
    // A small limit forces the answer into several pieces.
    speech.maxSpeechInputLength = 80;
    await open();
    await ask('Gdzie są moje sprawy?');
    await answered();
    const answer = String(screen.getByTestId('assistant-reply').props.children);
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    // Only one piece is queued at a time; the next follows when the engine reports that the
    // current one finished.
    await waitFor(() => expect(speech.queue).toHaveLength(1));
    act(() => speech.finish());
    await waitFor(() => expect(speech.texts()).toHaveLength(2));
    expect(speech.texts().every((text) => text.length <= 80)).toBe(true);
    // Joining the pieces with spaces must give the beginning of the answer, so the splits fall at
    // spaces and no word is lost, repeated or moved.
    expect(speech.texts().join(' ')).toBe(answer.slice(0, speech.texts().join(' ').length));
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    await waitFor(() => expect(speech.callsOf('stop')).toHaveLength(1));
    // Gives a further piece the chance to be queued, so that the unchanged count of two means
    // something.
    await act(async () => {});
    expect(speech.texts()).toHaveLength(2);
    expect(screen.getByText('Przeczytaj odpowiedź na głos')).toBeTruthy();
  });

  test('a failing engine leaves a notice; a new question stops any reading', async () => {
    await open();
    await ask('Jak zmienić hasło?');
    await answered();
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    await waitFor(() => expect(speech.queue).toHaveLength(1));
    act(() => speech.fail());
    expect(
      screen.getByText('Głos jest niedostępny. Odpowiedź pozostaje dostępna do przeczytania.'),
    ).toBeTruthy();
    expect(screen.getByText('Przeczytaj odpowiedź na głos')).toBeTruthy();

    // Reading can be started again after a failure.
    fireEvent.press(screen.getByTestId('assistant-speaker'));
    await waitFor(() => expect(speech.queue).toHaveLength(1));
    // The question is still in the field, so it can be sent again. Sending clears the old result,
    // which takes its feedback block off the screen, and the speech must end with it.
    fireEvent.press(sendButton());
    await waitFor(() => expect(speech.callsOf('stop')).toHaveLength(1));
  });
});

// Passes `testMode` directly, so the outcome does not depend on the API address the tests run
// with.
test('test mode: the hint, the approved placeholder, the reply id, and no autocorrection', async () => {
  await open({ testMode: true });
  expect(screen.getByTestId('assistant-test-hint')).toBeTruthy();
  expect(field().props.placeholder).toBe('Jak otworzyc biblioteke pism w KEMU?');
  expect(field().props.autoCorrect).toBe(false);
  await ask('Jak otworzyc biblioteke pism w KEMU?');
  await answered();
  // The id is shown only in test mode and must be 36 characters of lowercase hexadecimal digits
  // and hyphens.
  expect(screen.getByTestId('assistant-request-id').props.children).toMatch(/^Id odpowiedzi: [0-9a-f-]{36}$/);
});
