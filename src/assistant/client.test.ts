/*
 * Exercises the assistant client over real HTTP against a local test server and checks what its
 * operations return, what they send and how they fail. One server, account and token serve the
 * whole run, while the recorded requests and the assistant settings are reset before each test. A
 * test steers the replies either by changing `settings`, which the server's routes read, or by
 * queueing a single reply for a path with `control.once`. Rejected calls go through `failure`,
 * which turns the error into a plain object to compare. The cases for `readAssistantStream` mostly
 * build their replies in memory and skip the server.
 */
import { startServer, type StandInServer } from '../../test/server';
import {
  assistantState,
  defaultAssistantSettings,
  type AssistantMode,
  type AssistantServerState,
} from '../../test/server/routes/assistant';
import {
  AssistantError,
  appClientOptions,
  createAssistantClient,
  readAssistantStream,
  type AssistantClientOptions,
  type ChatRequest,
  type Transport,
} from './client';
import { MESSAGES, UUID, userMessage } from './rules';

let server: StandInServer;
let token: string;
/**
 * Refers to the server's own live state, not to a private copy, so assigning a member here changes
 * how the next request is answered.
 */
let settings: AssistantServerState;

const ROOT = '/api/ai-assistant';
/**
 * More than a sample text: the transcription test expects exactly this sentence back from the test
 * server, and the chat tests expect an answer that names the library and suggests `open_library`.
 * Rewording it affects those expectations too.
 */
const QUESTION = 'Jak otworzyć bibliotekę pism w KEMU?';
const SCREEN_ACTIONS = ['open_cases', 'open_documents', 'open_library', 'open_account'].map((name) => ({
  name,
  description: `Otwiera ekran ${name}`,
  parameters: { type: 'object', properties: {}, additionalProperties: false },
}));

// The account and token are created once, so the reset that runs before each test has to leave
// both valid.
beforeAll(async () => {
  server = await startServer();
  const account = server.state.createAccount('asystent@example.pl', 'haslo-1234', 'Ala');
  token = server.state.issueToken(account.id);
});

afterAll(() => server.close());

// The defaults are copied into the existing object because the server holds that same object;
// replacing the variable would leave the routes with the old values. `Object.assign` overwrites
// just the keys that the defaults carry, so a setting missing there would keep its value from the
// test before.
beforeEach(() => {
  server.control.reset();
  settings = assistantState(server.state);
  Object.assign(settings, defaultAssistantSettings());
});

/**
 * Read at the moment a client asks for its token, so flipping it also affects clients that already
 * exist. The reset before each test does not touch it, so a test that clears it must set it back
 * itself.
 */
let signedIn = true;

/**
 * Overrides are spread last and replace whole members: passing `headers` drops the header function
 * from the app options, and with it the bearer token, unless the caller supplies one again.
 */
function client(options: Partial<AssistantClientOptions> = {}) {
  return createAssistantClient({
    ...appClientOptions(server.url, () => (signedIn ? token : null)),
    ...options,
  });
}

/**
 * Awaits a call that should reject and returns its status, code and message, so that tests can
 * compare all three with one `toEqual`. The class and name are checked here, once for all callers.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AssistantError);
    const { status, code, message, name } = error as AssistantError;
    expect(name).toBe('AssistantError');
    return { status, code, message };
  }
  // Stands after the `try` on purpose. Thrown inside it, this error would be caught by the block
  // above and reported as a wrong error class instead of as an unexpected success.
  throw new Error('the call succeeded');
}

/**
 * Sends one question with a fresh client. Members of `request` replace the default message or
 * context as a whole, and a caller that wants to see the pieces passes its own array, which is
 * filled as they arrive.
 */
const ask = (request: Partial<ChatRequest> = {}, deltas: string[] = []) =>
  client().chat(
    { message: QUESTION, context: { app: 'KEMU AI', screen: 'Asystent' }, ...request },
    { onDelta: (text) => deltas.push(text) },
  );

describe('createAssistantClient', () => {
  test.each([undefined, {}, { endpoint: '' }, { endpoint: 5 }])(
    'refuses %p with a plain error',
    (options) => {
      // The endpoint is checked when the client is created, so the error is thrown synchronously
      // and the call has to be wrapped in a function rather than awaited.
      expect(() => createAssistantClient(options as AssistantClientOptions)).toThrow(
        new Error('endpoint is required'),
      );
    },
  );

  test('cuts trailing slashes and sends the caller headers under the operation own', async () => {
    const seen: { url: string; headers: Record<string, string>; credentials: string }[] = [];
    // Notes what the client hands to its transport and then forwards to the real `fetch`, so the
    // call still gets a genuine reply and can finish.
    const recording: Transport = (url, request) => {
      seen.push({ url, headers: request.headers, credentials: request.credentials });
      return fetch(url, request as RequestInit);
    };
    await client({
      endpoint: `${server.url}${ROOT}//`,
      fetch: recording,
      // An async function shows that the headers are awaited. `Accept` clashes with the
      // operation's own `accept` in a different letter case; the expected result holds just the
      // lower-case one, so names must be matched without regard to case, or both keys would be
      // sent.
      headers: async () => ({ Authorization: `Bearer ${token}`, Accept: 'text/html', 'X-Extra': '1' }),
    }).config();
    expect(seen).toEqual([
      {
        url: `${server.url}${ROOT}/config`,
        headers: { Authorization: `Bearer ${token}`, 'X-Extra': '1', accept: 'application/json' },
        credentials: 'same-origin',
      },
    ]);
    expect(server.control.requests[0].path).toBe(`${ROOT}/config`);
  });
});

describe('config', () => {
  test('reads the configuration the stand-in offers', async () => {
    // One server setting shows up twice in the expected configuration: as `cloudConsent` and as
    // the readable notice.
    settings.cloud = { mode: 'fallback', providers: ['anthropic', 'openai'] };
    expect(await client().config()).toEqual({
      appName: 'KEMU AI',
      voice: { enabled: false, defaultVoice: null },
      actions: true,
      greeting: 'Dzień dobry! W czym mogę pomóc w sprawie z firmą?',
      cloudNotice:
        'Gdy asystent lokalny jest niedostępny, odpowiedzi mogą być generowane w chmurze (Claude / OpenAI).',
      cloudConsent: { mode: 'fallback', providers: ['anthropic', 'openai'] },
      feedback: { enabled: true, allowReports: true },
    });
  });

  // Each row gives the reply body and the whole configuration expected from it. The notice limit
  // of 300 counts the leading space: one space plus 300 letters is 301 and is left out, one space
  // plus 299 is 300 and is kept with its space. A notice of blanks is dropped as well. A
  // `feedback` object without `enabled` turns reports off even though `allowReports` is true,
  // whereas a missing `feedback` stays missing.
  test.each<[string, unknown, object]>([
    [
      'the barest configuration',
      { appName: '', voice: {} },
      { appName: '', voice: { enabled: false, defaultVoice: null }, actions: false, greeting: '' },
    ],
    [
      'members of the wrong type count as absent',
      {
        appName: 'A',
        voice: { enabled: 'true', defaultVoice: 3 },
        actions: 1,
        greeting: 2,
        cloudNotice: '   ',
        cloudConsent: { mode: 'always', providers: ['openai', 'openai'] },
        feedback: { allowReports: true },
        extra: 'dropped',
      },
      {
        appName: 'A',
        voice: { enabled: false, defaultVoice: null },
        actions: false,
        greeting: '',
        feedback: { enabled: false, allowReports: false },
      },
    ],
    [
      'a notice of 301 characters is left out, one of 300 kept untrimmed',
      { appName: 'A', voice: { enabled: true, defaultVoice: 'v' }, cloudNotice: ` ${'n'.repeat(300)}` },
      { appName: 'A', voice: { enabled: true, defaultVoice: 'v' }, actions: false, greeting: '' },
    ],
    [
      'a notice of 300 characters',
      { appName: 'A', voice: {}, cloudNotice: ` ${'n'.repeat(299)}` },
      {
        appName: 'A',
        voice: { enabled: false, defaultVoice: null },
        actions: false,
        greeting: '',
        cloudNotice: ` ${'n'.repeat(299)}`,
      },
    ],
  ])('%s', async (_name, body, expected) => {
    server.control.once(`${ROOT}/config`, { body });
    expect(await client().config()).toEqual(expected);
  });

  test.each<[string, object]>([
    ['no appName', { voice: {} }],
    ['voice not an object', { appName: 'A', voice: true }],
    ['a list', [{ appName: 'A', voice: {} }]],
  ])('a reply with %s breaks the protocol', async (_name, body) => {
    // The queued reply sets no error status, so the 502 expected below comes from the client,
    // which reports JSON of the wrong shape as a protocol failure. The list row shows that a valid
    // configuration inside an array is not unwrapped.
    server.control.once(`${ROOT}/config`, { body });
    expect(await failure(client().config())).toEqual({
      status: 502,
      code: 'PROTOCOL_ERROR',
      message: 'Asystent jest chwilowo niedostępny.',
    });
  });

  test('a success reply that is not JSON, and a dropped connection, fail as NETWORK', async () => {
    // Status 0 means that no usable HTTP answer was had. A body that cannot be parsed falls under
    // this code, unlike one that parses but has the wrong shape, which gives `PROTOCOL_ERROR`.
    const network = { status: 0, code: 'NETWORK', message: MESSAGES.network };
    server.control.once(`${ROOT}/config`, { raw: { text: '<html>', contentType: 'text/html' } });
    expect(await failure(client().config())).toEqual(network);
    server.control.once(`${ROOT}/config`, { destroy: true });
    expect(await failure(client().config())).toEqual(network);
  });

  test('a disabled assistant and a missing sign-in give the service codes', async () => {
    settings.mode = 'disabled';
    expect(await failure(client().config())).toEqual({
      status: 403,
      code: 'ASSISTANT_DISABLED',
      message: 'Asystent AI jest wyłączony w tej aplikacji.',
    });
    // With no token the request is still sent, and the 401 comes from the service. The header then
    // carries the scheme alone, which is checked on the latest request because the disabled case
    // above was recorded first.
    signedIn = false;
    try {
      expect(await failure(client().config())).toEqual({
        status: 401,
        code: 'LOGIN_REQUIRED',
        message: MESSAGES.login,
      });
      expect(server.control.requests.at(-1)?.headers.authorization).toBe('Bearer');
    } finally {
      // Restored even when an expectation fails; otherwise the tests that follow would run signed
      // out.
      signedIn = true;
    }
  });

  test('a failing header function fails the call without sending it', async () => {
    const broken = client({
      // Throws synchronously, yet `config()` must answer with a rejected promise: a direct throw
      // would happen before `failure` is entered and would fail the test.
      headers: () => {
        throw new Error('no token');
      },
    });
    expect((await failure(broken.config())).code).toBe('NETWORK');
    expect(server.control.requests).toHaveLength(0);
  });
});

describe('error replies', () => {
  // One character over the message limit; `long.slice(1)` below is the 300-character text that is
  // still accepted.
  const long = 'd'.repeat(301);
  // Columns after the name are the HTTP status, the body, the expected code and the expected
  // message. Code and message are judged separately: `daily_quota` is replaced by `HTTP_500` while
  // its message `x` is kept. A missing or unusable message is chosen from the code before the
  // status, so `UPSTREAM_TIMEOUT` with 503 gives the timeout text, while a bare 503 gives the
  // unavailable one.
  test.each<[string, number, unknown, string, string]>([
    [
      'a service code and message',
      429,
      { error: { code: 'DAILY_QUOTA', message: 'Limit dzienny.' } },
      'DAILY_QUOTA',
      'Limit dzienny.',
    ],
    ['a lower-case code', 500, { error: { code: 'daily_quota', message: 'x' } }, 'HTTP_500', 'x'],
    [
      'a code of 81 characters',
      503,
      { error: { code: `A${'B'.repeat(80)}` } },
      'HTTP_503',
      MESSAGES.unavailable,
    ],
    [
      'a code of 80 characters',
      400,
      { error: { code: `A${'B'.repeat(79)}` } },
      `A${'B'.repeat(79)}`,
      MESSAGES.invalid,
    ],
    [
      'an empty message',
      503,
      { error: { code: 'UPSTREAM_TIMEOUT', message: '' } },
      'UPSTREAM_TIMEOUT',
      MESSAGES.timeout,
    ],
    ['a message of 301 characters', 400, { error: { code: 'X', message: long } }, 'X', MESSAGES.invalid],
    ['a message of 300 characters', 400, { error: { message: long.slice(1) } }, 'HTTP_400', long.slice(1)],
    ['an error that is a text', 429, { error: 'Za dużo.' }, 'HTTP_429', MESSAGES.quota],
    ['no error member', 413, { message: 'x' }, 'HTTP_413', MESSAGES.tooLarge],
  ])('%s', async (_name, status, body, code, message) => {
    server.control.once(`${ROOT}/config`, { status, body });
    expect(await failure(client().config())).toEqual({ status, code, message });
  });

  test.each([401, 404, 500, 502, 504])('a body that is not JSON with status %s', async (status) => {
    server.control.once(`${ROOT}/config`, {
      status,
      raw: { text: 'Bad Gateway', contentType: 'text/plain' },
    });
    const code = `HTTP_${status}`;
    // The expected text is computed with the shared `userMessage`, so this pins that the client
    // derives its message from the code and status, not the wording itself.
    expect(await failure(client().config())).toEqual({ status, code, message: userMessage(code, status) });
  });
});

describe('chat', () => {
  test('streams the answer, offers the suggested screen and ends with done', async () => {
    const deltas: string[] = [];
    const actions: string[] = [];
    const dones: unknown[] = [];
    const result = await client().chat(
      { message: QUESTION, context: { app: 'KEMU AI' }, actions: SCREEN_ACTIONS, actionResults: [] },
      {
        onDelta: (text) => deltas.push(text),
        onAction: (action) => actions.push(action.name),
        onDone: (done) => dones.push(done),
      },
    );
    // Several pieces are required to show that the answer really arrives in parts; the next check
    // shows that joining them loses and repeats nothing.
    expect(deltas.length).toBeGreaterThan(3);
    expect(result.text).toBe(deltas.join(''));
    expect(result.text).toContain('Biblioteka pism');
    expect(result).toMatchObject({ finishReason: 'stop', provider: 'local', cloudUsed: false });
    expect(result.requestId).toMatch(UUID);
    expect(typeof result.conversationId).toBe('string');
    expect(result.actions).toEqual([{ id: expect.any(String), name: 'open_library', arguments: {} }]);
    expect(actions).toEqual(['open_library']);
    expect(dones).toEqual([{ provider: 'local', cloudUsed: false, requestId: result.requestId }]);

    const [request] = server.control.requestsTo(`${ROOT}/chat`);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'text/event-stream',
    });
    // Compares the exact list of keys, order included. `actionResults` was passed as an empty list
    // and must not appear in the body.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['message', 'context', 'actions']);
  });

  test('sends the question unchanged and only the members given', async () => {
    // The blanks around the question must survive, while the empty conversation id and the empty
    // action list are left out of the body.
    await ask({ message: '  Gdzie są moje sprawy?  ', conversationId: '', actions: [] });
    expect(JSON.parse(server.control.requestsTo(`${ROOT}/chat`)[0].body)).toEqual({
      message: '  Gdzie są moje sprawy?  ',
      context: { app: 'KEMU AI', screen: 'Asystent' },
    });
  });

  test('an answer from the cloud after consent, and a refusal without it', async () => {
    settings.cloud = { mode: 'always', providers: ['openai'] };
    const result = await ask({ cloudConsent: ['openai'] });
    expect(result).toMatchObject({ provider: 'openai', cloudUsed: true });
    // Consent belongs to a single request: the one given just above does not carry over to this
    // call, which sends none and is refused.
    expect(await failure(ask())).toEqual({
      status: 403,
      code: 'CLOUD_CONSENT_REQUIRED',
      message: MESSAGES.cloudConsentRequired,
    });
  });

  test.each<AssistantMode>(['crlf', 'split-utf8', 'bad-json', 'unterminated'])(
    'a %s stream gives the same answer as a plain one',
    async (mode) => {
      // Taken before the mode changes, so it serves as the reference answer. Comparing with a live
      // answer keeps the server's wording out of this test.
      const plain = await ask({ actions: SCREEN_ACTIONS });
      settings.mode = mode;
      const deltas: string[] = [];
      const result = await ask({ actions: SCREEN_ACTIONS }, deltas);
      expect(result.text).toBe(plain.text);
      expect(deltas.join('')).toBe(plain.text);
      expect(result.actions.map((action) => action.name)).toEqual(['open_library']);
      expect(result.requestId).toMatch(UUID);
    },
  );

  // In the `stream-error` row the failure arrives as an event inside a reply that had already
  // begun with 200, so that status is kept; the same code sent as an ordinary error reply, in the
  // `timeout` row, carries 504.
  test.each<[AssistantMode, number, string, string]>([
    ['stream-error', 200, 'CORE_TIMEOUT', MESSAGES.timeout],
    ['disabled-stream', 403, 'ASSISTANT_DISABLED', MESSAGES.ASSISTANT_DISABLED],
    ['cut', 502, 'STREAM_INTERRUPTED', 'Połączenie z asystentem zostało przerwane.'],
    ['empty', 502, 'STREAM_INTERRUPTED', 'Połączenie z asystentem zostało przerwane.'],
    ['quota', 429, 'DAILY_QUOTA', MESSAGES.quota],
    ['busy', 503, 'QUEUE_FULL', MESSAGES.busy],
    ['timeout', 504, 'CORE_TIMEOUT', MESSAGES.timeout],
    ['disabled', 403, 'ASSISTANT_DISABLED', MESSAGES.ASSISTANT_DISABLED],
  ])('%s fails with %s %s', async (mode, status, code, message) => {
    settings.mode = mode;
    expect(await failure(ask())).toEqual({ status, code, message });
  });

  test('events after done are not read and change nothing', async () => {
    settings.mode = 'after-done';
    const plain = 'Bibliotekę pism otworzysz';
    const deltas: string[] = [];
    const result = await ask({}, deltas);
    expect(result.text.startsWith(plain)).toBe(true);
    // Checked on the final text, and the comparison below extends it to the handler: the joined
    // pieces equal the result, so nothing extra was delivered there either.
    expect(result.text).not.toContain('nie powinno');
    expect(deltas.join('')).toBe(result.text);
  });

  // The two schedules reach different states of the reader. The first aborts synchronously while a
  // piece is being handled; the second waits 20 ms, by which time the client is waiting for data
  // that does not come.
  test.each([
    ['inside the handler', (abort: () => void) => abort()],
    ['while the next chunk is awaited', (abort: () => void) => setTimeout(abort, 20)],
  ])('aborting mid-stream %s fails with ABORTED after the pieces delivered', async (_when, schedule) => {
    settings.mode = 'stall';
    const controller = new AbortController();
    const deltas: string[] = [];
    const pending = client().chat(
      { message: QUESTION },
      {
        signal: controller.signal,
        onDelta: (text) => {
          deltas.push(text);
          // Testing for exactly two arms the abort once. The later check for two pieces then
          // proves that none was delivered after the abort.
          if (deltas.length === 2) schedule(() => controller.abort());
        },
      },
    );
    expect(await failure(pending)).toEqual({ status: 0, code: 'ABORTED', message: 'Przerwano.' });
    expect(deltas).toHaveLength(2);
  });

  // These requests are not checked by the client: the refusal has an HTTP status, not 0. The
  // context holds 6000 letters, and its JSON form `{"t":"..."}` adds 8 characters, which makes
  // 6008 and passes the limit named in the message.
  test.each<[string, Partial<ChatRequest>, number, string, string]>([
    [
      'a blank question',
      { message: '  ' },
      400,
      'INVALID_MESSAGE',
      'Wiadomość musi mieć od 1 do 4000 znaków.',
    ],
    [
      'a large context',
      { context: { t: 'x'.repeat(6000) } },
      413,
      'PAYLOAD_TOO_LARGE',
      'Kontekst przekracza 6000 znaków.',
    ],
    [
      'a repeated action',
      { actions: [SCREEN_ACTIONS[0], SCREEN_ACTIONS[0]] },
      400,
      'INVALID_ACTIONS',
      'Nieprawidłowa lub zduplikowana nazwa akcji.',
    ],
  ])('the service refuses %s', async (_name, request, status, code, message) => {
    expect(await failure(ask(request))).toEqual({ status, code, message });
  });

  test('a handler that throws fails the chat as NETWORK and calls nothing more', async () => {
    let calls = 0;
    const pending = client().chat(
      { message: QUESTION },
      {
        onDelta: () => {
          calls += 1;
          // The caller gets an `AssistantError`, not this exception, and the handler is not called
          // again for the remaining pieces.
          throw new Error('screen gone');
        },
      },
    );
    expect((await failure(pending)).code).toBe('NETWORK');
    expect(calls).toBe(1);
  });
});

describe('without a chunk reader or a decoder', () => {
  // Wraps a real reply but reports no body stream, which leaves the client with `text()` as its
  // way to read the answer.
  const textOnly: Transport = async (url, request) => {
    const reply = await fetch(url, request as RequestInit);
    return {
      ok: reply.ok,
      status: reply.status,
      // The methods are called on the original reply through closures; copied over as bare
      // functions they would lose the `this` they need.
      json: () => reply.json(),
      text: () => reply.text(),
      arrayBuffer: () => reply.arrayBuffer(),
      body: null,
    };
  };

  test('the whole body is read as text with the same result', async () => {
    settings.mode = 'split-utf8';
    const deltas: string[] = [];
    const result = await client({ fetch: textOnly }).chat(
      { message: QUESTION },
      { onDelta: (t) => deltas.push(t) },
    );
    expect(result.text).toContain('Bibliotekę pism');
    expect(deltas.join('')).toBe(result.text);
  });

  test('a platform without TextDecoder falls back to text', async () => {
    // The global is shared by the whole test process, so it is saved here and put back in
    // `finally`. `ask` creates its client after the removal.
    const saved = globalThis.TextDecoder;
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    try {
      const result = await ask();
      expect(result.text).toContain('Bibliotekę pism');
    } finally {
      globalThis.TextDecoder = saved;
    }
  });

  test('readAssistantStream reads a reply that the caller fetched', async () => {
    // Fetched without any client, and read below without handlers, so the function has to work
    // from the reply alone.
    const reply = await fetch(`${server.url}${ROOT}/chat`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'Gdzie moje konto?' }),
    });
    const result = await readAssistantStream(reply);
    expect(result.text).toContain('„Konto”');
  });
});

describe('readAssistantStream', () => {
  // Builds a reply in event-stream form, one frame per event, ended by a blank line.
  // `JSON.stringify` escapes line breaks, so a single `data:` line holds any payload used here.
  const stream = (...events: [string, unknown][]) =>
    new Response(events.map(([name, data]) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`).join(''));
  const UPPER = '0F8FAD5B-D9CB-469F-A165-70867728950E';

  // Rows list just the members that matter, as the check is a partial match. A known cloud
  // provider forces `cloudUsed` to true even when the event says false; an unknown one becomes
  // `local` but keeps the true it came with. Of the four actions, three fail on list arguments, a
  // name starting with a digit and a numeric id; the fourth passes despite its extra member.
  test.each<[string, [string, unknown][], object]>([
    [
      'an upper-case request id comes back in lower case',
      [['done', { requestId: UPPER, conversationId: 'c-1', finishReason: 'length' }]],
      { requestId: UPPER.toLowerCase(), conversationId: 'c-1', finishReason: 'length', cloudUsed: false },
    ],
    [
      'a cloud provider means the cloud was used',
      [['done', { provider: 'openai', cloudUsed: false, requestId: 'not-a-uuid', conversationId: 5 }]],
      { provider: 'openai', cloudUsed: true, conversationId: null, finishReason: 'stop' },
    ],
    [
      'an unknown provider counts as local',
      [['done', { provider: 'OpenAI', cloudUsed: true }]],
      { provider: 'local', cloudUsed: true },
    ],
    [
      'actions that fail their check are skipped',
      [
        ['action', { id: 'a', name: 'open_cases', arguments: [] }],
        ['action', { id: 'b', name: '9open', arguments: {} }],
        ['action', { id: 7, name: 'open_cases', arguments: {} }],
        ['action', { id: 'c', name: 'open_cases', arguments: { x: 1 }, extra: true }],
        ['done', {}],
      ],
      { actions: [{ id: 'c', name: 'open_cases', arguments: { x: 1 } }] },
    ],
  ])('%s', async (_name, events, expected) => {
    const result = await readAssistantStream(stream(...events));
    expect(result).toMatchObject(expected);
    // A partial match would not notice an unexpected id, so rows that name none also require the
    // property to be absent, for example after `not-a-uuid`.
    if (!('requestId' in expected)) expect(result).not.toHaveProperty('requestId');
  });

  // The status column is the one expected on the error. The in-memory reply has 200, which is kept
  // except for `ASSISTANT_DISABLED`, reported as 403. An unusable code becomes `ASSISTANT_ERROR`
  // here, not the `HTTP_` form used for error replies.
  test.each<[string, unknown, number, string, string]>([
    ['a lower-case code without a message', { code: 'busy_now' }, 200, 'ASSISTANT_ERROR', MESSAGES.generic],
    [
      'a valid code with an empty message',
      { code: 'UPSTREAM_TIMEOUT', message: '' },
      200,
      'UPSTREAM_TIMEOUT',
      MESSAGES.timeout,
    ],
    [
      'a message of 301 characters',
      { code: 'QUEUE_FULL', message: 'm'.repeat(301) },
      200,
      'QUEUE_FULL',
      MESSAGES.busy,
    ],
    ['the service message', { code: 'X', message: 'Coś poszło nie tak.' }, 200, 'X', 'Coś poszło nie tak.'],
    [
      'a disabled assistant',
      { code: 'ASSISTANT_DISABLED' },
      403,
      'ASSISTANT_DISABLED',
      MESSAGES.ASSISTANT_DISABLED,
    ],
  ])('an error event with %s', async (_name, data, status, code, message) => {
    const events: string[] = [];
    // The error sits between a piece and a `done`. The piece is delivered, the call rejects, and
    // the `done` behind it must not reach its handler, so the record holds just `a`.
    const pending = readAssistantStream(stream(['delta', { text: 'a' }], ['error', data], ['done', {}]), {
      onDelta: (text) => events.push(text),
      onDone: () => events.push('done'),
    });
    expect(await failure(pending)).toEqual({ status, code, message });
    expect(events).toEqual(['a']);
  });
});

describe('rate and report', () => {
  // Asks a real question first, because the service accepts feedback just for answers it knows.
  // The check narrows the optional id to a string. The extra chat request is also recorded, which
  // is why the callers look requests up by path.
  async function answeredId() {
    const { requestId } = await ask();
    if (!requestId) throw new Error('no request id');
    return requestId;
  }

  test('a rating goes to the service with the id in lower case', async () => {
    const id = await answeredId();
    await client().rate(id.toUpperCase(), -1);
    expect(settings.ratings.at(-1)).toMatchObject({ requestId: id, rating: -1 });
    const [request] = server.control.requestsTo(`${ROOT}/ratings`);
    expect(JSON.parse(request.body)).toEqual({ requestId: id, rating: -1 });
  });

  test('a report goes with the trimmed note and consent to show the text', async () => {
    const id = await answeredId();
    // `consent` travels under another name, `includeText`, and the note loses its outer blanks,
    // unlike a chat question.
    await client().report({ requestId: id, kind: 'other', note: '  Zła odpowiedź ', consent: true });
    expect(JSON.parse(server.control.requestsTo(`${ROOT}/reports`)[0].body)).toEqual({
      requestId: id,
      kind: 'other',
      includeText: true,
      note: 'Zła odpowiedź',
    });
    // The question was not part of the body above; the server finds it through the request id, so
    // the id must come from a chat that asked `QUESTION`.
    expect(settings.reports.at(-1)).toMatchObject({ requestId: id, question: QUESTION });
  });

  const someId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // The calls are wrapped in functions because the table is built before `beforeAll` has started
  // the server; bare calls would run too early. The report without consent also has a malformed
  // id, so its expected code shows that consent is checked first.
  test.each<[string, () => Promise<void>, string, string]>([
    ['a rating of 2', () => client().rate(someId, 2), 'INVALID_RATING', 'Ocena musi mieć wartość 1 albo -1.'],
    [
      'a bad id',
      () => client().rate('abc', 1),
      'INVALID_REQUEST_ID',
      'Nieprawidłowy identyfikator odpowiedzi.',
    ],
    [
      'a report without consent',
      () => client().report({ requestId: 'bad', kind: 'bad', consent: false }),
      'CONSENT_REQUIRED',
      MESSAGES.consentRequired,
    ],
    [
      'a report of kind Other',
      () => client().report({ requestId: someId, kind: 'Other', consent: true }),
      'INVALID_KIND',
      'Nieprawidłowy rodzaj zgłoszenia.',
    ],
    [
      'a note of 501 characters',
      () => client().report({ requestId: someId, kind: 'wrong', note: 'n'.repeat(501), consent: true }),
      'INVALID_NOTE',
      'Opis może mieć najwyżej 500 znaków.',
    ],
  ])('%s fails before anything is sent', async (_name, run, code, message) => {
    // Status 0 together with an empty request log shows that the client itself refused the call.
    expect(await failure(run())).toEqual({ status: 0, code, message });
    expect(server.control.requests).toHaveLength(0);
  });

  test('the service refusals keep their codes', async () => {
    // Well formed, so it passes the client's own check, but not issued by the server in this test,
    // which therefore answers 404.
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(await failure(client().rate(id, 1))).toEqual({
      status: 404,
      code: 'REQUEST_NOT_FOUND',
      message: MESSAGES.feedbackNotFound,
    });
    // The same unknown id now gives 403, so the service looks at the switch for reports before it
    // looks up the answer.
    settings.feedback = { enabled: true, allowReports: false };
    expect(await failure(client().report({ requestId: id, kind: 'wrong', consent: true }))).toEqual({
      status: 403,
      code: 'REPORTS_DISABLED',
      message: MESSAGES.reportsDisabled,
    });
  });
});

describe('speech and transcription', () => {
  test('are refused while voice is off', async () => {
    // Voice is off in the default settings, so nothing has to be changed first; both operations
    // reach the service and get the same refusal.
    const voiceOff = { status: 403, code: 'VOICE_DISABLED', message: MESSAGES.voiceDisabled };
    expect(await failure(client().speech('Dzień dobry'))).toEqual(voiceOff);
    expect(await failure(client().transcribe(new Uint8Array([1]), 'audio/wav'))).toEqual(voiceOff);
  });

  test('give audio bytes and the text of a recording', async () => {
    settings.voice = true;
    const audio = await client().speech('Dzień dobry', 'pl-PL-zofia');
    // `RIFF` is the marker that opens a WAV file, so the check shows that the bytes arrive as
    // binary data, undamaged by text decoding.
    expect(Buffer.from(audio.subarray(0, 4)).toString()).toBe('RIFF');
    expect(JSON.parse(server.control.requestsTo(`${ROOT}/speech`)[0].body)).toEqual({
      text: 'Dzień dobry',
      voice: 'pl-PL-zofia',
    });
    expect(await client().transcribe(new Uint8Array([1, 2, 3]), 'audio/wav')).toBe(QUESTION);
    const [request] = server.control.requestsTo(`${ROOT}/transcribe`);
    expect(request.headers['content-type']).toBe('audio/wav');

    // A successful reply whose `text` is a number is rejected rather than converted. This call
    // also passes the recording as a string instead of bytes.
    server.control.once(`${ROOT}/transcribe`, { body: { text: 5 } });
    expect((await failure(client().transcribe('x', 'audio/wav'))).code).toBe('PROTOCOL_ERROR');
  });
});
