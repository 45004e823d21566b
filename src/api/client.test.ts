/*
 * Drives the API client through real fetch calls against a server whose replies the tests choose.
 * A typical test queues a reply or fault through server.control, makes an api call, then inspects
 * the recorded request, the returned value or the ApiRequestError. The client keeps its token,
 * session revision, language and expiry listener in module variables, so these are reset before
 * each test. Tests about session or language changes start a call, wait until the server has
 * recorded it, change the state, and then await the result. The API root is worked out when the
 * module loads, so those tests load fresh copies of it.
 */
import { createCase } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import {
  API_BASE,
  API_ROOT,
  ApiRequestError,
  MAX_CASE_PAGES,
  PRODUCTION_API_ROOT,
  api,
  assertAuthSession,
  captureAuthSession,
  errorText,
  isAuthSessionCurrent,
  setApiLanguage,
  setAuthToken,
  subscribeSessionExpiry,
} from './client';

const server = withStandInServer();
/**
 * Taken while the module loads, before a test installs fake timers, so pause still waits in real
 * time when the global setTimeout is faked.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * The client does not export these texts, so they are repeated here word for word. A change of
 * wording there has to be made here as well.
 */
const TIMEOUT_PL = 'Serwer nie odpowiedział w wymaganym czasie. Spróbuj ponownie.';
const OFFLINE_PL = 'Brak połączenia z serwerem KEMU. Sprawdź internet i spróbuj ponownie.';
const INVALID_PL = 'Serwer zwrócił nieprawidłową odpowiedź. Spróbuj ponownie.';
const SESSION_PL = 'Sesja została zmieniona. Ponów czynność na bieżącym koncie.';
const LIST_PL = 'Nie udało się odczytać pełnej listy. Spróbuj ponownie.';

const USER = { id: 'u_1', email: 'ala@example.com', name: 'Ala' };

/**
 * Turns an expected rejection into a value that can be matched. A call that succeeds fails the
 * test, and an error of another class is rethrown, so a programming error cannot pass for an API
 * failure. Calling it at once also attaches a handler to the promise before the test goes on to
 * wait for something else.
 */
async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiRequestError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/**
 * A function rather than a value, so that it finds the newest request at the time it is called.
 */
const lastRequest = () => server.control.requests[server.control.requests.length - 1];

// Module state outlives a test, so a token or listener left by one would change the next. Clearing
// the token raises the session revision too, which does no harm because snapshots are taken later.
beforeEach(() => {
  setAuthToken(null);
  setApiLanguage('pl');
  subscribeSessionExpiry(null);
});

describe('API root', () => {
  // Loads a separate copy of the client under a given app configuration. API_ROOT is computed once
  // at load, so changing the configuration afterwards would have no effect on the copy imported
  // above.
  const rootWith = (extra: Record<string, unknown> | undefined) => {
    let roots: { root: string; base: string } = { root: '', base: '' };
    jest.isolateModules(() => {
      // doMock is not hoisted above the surrounding code as jest.mock is, so the factory can use
      // this call's extra. It has to run before the require below.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('./client') as typeof import('./client');
      roots = { root: loaded.API_ROOT, base: loaded.API_BASE };
    });
    // Removes the mock registration, so that a later load of the module does not pick up this
    // configuration.
    jest.dontMock('expo-constants');
    return roots;
  };

  test.each([
    ['no extra', undefined, PRODUCTION_API_ROOT],
    ['no apiUrl', {}, PRODUCTION_API_ROOT],
    ['a null apiUrl', { apiUrl: null }, PRODUCTION_API_ROOT],
    ['a plain root', { apiUrl: 'http://10.0.2.2:8787' }, 'http://10.0.2.2:8787'],
    ['one trailing slash', { apiUrl: 'https://example.test/' }, 'https://example.test'],
    ['two trailing slashes', { apiUrl: 'https://example.test//' }, 'https://example.test/'],
    ['an empty text', { apiUrl: '' }, ''],
  ])('%s', (_label, extra, root) => {
    expect(rootWith(extra)).toEqual({ root, base: `${root}/api/v1` });
  });

  test('the production root is an https address and the base follows the root', () => {
    // The pattern allows no slash after the host, so appending "/api/v1" gives exactly one between
    // them.
    expect(PRODUCTION_API_ROOT).toMatch(/^https:\/\/[^/]+$/);
    expect(API_BASE).toBe(`${API_ROOT}/api/v1`);
  });
});

describe('headers', () => {
  test('a request before any setting sends Polish, no token and no content type', async () => {
    server.control.once('/api/v1/account', { body: { user: USER } });
    await api.getAccount();
    const { headers, method } = lastRequest();
    expect(method).toBe('GET');
    expect(headers.accept).toBe('application/json');
    expect(headers['accept-language']).toBe('pl');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('content-type');
  });

  test('a body brings a JSON content type; the token and language of the moment are sent', async () => {
    setAuthToken('tok-1');
    setApiLanguage('en');
    // An empty object is enough here: request insists on a JSON object, and updateProfile does not
    // look at its members.
    server.control.once('/api/v1/account', { body: {} });
    await api.updateProfile('Ala');
    const { headers, body, method } = lastRequest();
    expect(method).toBe('PATCH');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers['accept-language']).toBe('en');
    expect(JSON.parse(body)).toEqual({ action: 'profile', name: 'Ala' });
  });

  // Both entries pass auth: false, which leaves the stored token out whatever it is. For the
  // account request, the empty token is falsy and so no header is added.
  test('sign-in and the catalog never carry the token; an empty token counts as none', async () => {
    setAuthToken('tok-1');
    server.control.once('/api/v1/auth/login', { body: { token: 't', user: USER } });
    await api.login('ala@example.com', 'pw');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    server.control.once('/api/v1/catalog/providers', { body: {} });
    await api.providerCatalog();
    expect(lastRequest().headers).not.toHaveProperty('authorization');

    setAuthToken('');
    server.control.once('/api/v1/account', { body: { user: USER } });
    await api.getAccount();
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  test('DELETE carries a body only where the entry has one', async () => {
    setAuthToken('tok-1');
    // One fault answers both calls, as the pattern matches the push path and paths below cases.
    server.control.fault({ path: /^\/api\/v1\/(push|cases\/)/, fault: { body: {} } });
    await api.removeAttachment('c1', 'a1');
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    expect(lastRequest().body).toBe('');
    await api.unregisterPush('dev-1');
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastRequest().body)).toEqual({ id: 'dev-1' });
  });

  // register and createCase put undefined into the body object for arguments not given, and
  // JSON.stringify drops such members. The server therefore sees no name or category at all,
  // rather than null.
  test('missing optional members are left out of the JSON body', async () => {
    setAuthToken('tok-1');
    // The body has a token and user because register checks for them; the case entries accept a
    // reply without a case.
    server.control.fault({ path: /^\/api\/v1\/(auth|cases)/, fault: { body: { token: 't', user: USER } } });
    await api.register('a@b.pl', 'pw');
    expect(JSON.parse(lastRequest().body)).toEqual({ email: 'a@b.pl', password: 'pw', acceptedTerms: true });
    await api.createCase('Opis sprawy');
    expect(JSON.parse(lastRequest().body)).toEqual({ description: 'Opis sprawy' });
    await api.updateCase('c1', 'sent');
    expect(JSON.parse(lastRequest().body)).toEqual({ action: 'sent' });
  });
});

describe('identifiers in paths', () => {
  // An unencoded "?" would start the query and "#" a fragment that is not sent. In "../x" the dots
  // stay, but "/" becomes "%2F", so URL parsing sees one segment "..%2Fx" and does not step up a
  // level.
  test('ids with "/", "?" and spaces are encoded and cannot change the path', async () => {
    setAuthToken('tok-1');
    server.control.fault({ path: /^\/api\/v1\/cases\//, fault: { body: { case: { id: 'x' } } } });
    await api.getCase('a/b?c d');
    expect(lastRequest()).toMatchObject({ path: '/api/v1/cases/a%2Fb%3Fc%20d', query: '' });
    await api.extractAttachment('../x', '#1');
    expect(lastRequest().path).toBe('/api/v1/cases/..%2Fx/attachments/%231/extract');
  });

  test('the push platform is appended unchanged', async () => {
    server.control.once('/api/v1/push', { body: { projectId: 'p' } });
    await api.getPushConfig('android');
    expect(lastRequest().query).toBe('?platform=android');
  });
});

describe('time-outs and lost connections', () => {
  // The client's time-out runs on the faked setTimeout, so 30 seconds pass in an instant. The
  // three functions left real are needed by Node's networking and streams, which would otherwise
  // stall.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The client sets its timer before it calls fetch, so a recorded request proves that the timer
  // exists. Advancing the fake clock earlier could miss it. The polling uses the real clock
  // because the fake one stands still.
  async function untilRequested(count: number) {
    while (server.control.requests.length < count) await pause(5);
  }

  test('a reply that never comes fails with the time-out text, not the no-connection text', async () => {
    server.control.once('/api/v1/account', { hang: true });
    const call = failure(api.getAccount());
    await untilRequested(1);
    // The two advances add up to 30000 ms, the default time-out. The timer callback sets timedOut
    // before it aborts, which is how the failed fetch is told apart from a lost connection.
    jest.advanceTimersByTime(29999);
    await pause(20);
    jest.advanceTimersByTime(1);
    expect(await call).toMatchObject({ status: 0, message: TIMEOUT_PL });
  });

  test('each entry has its own time-out', async () => {
    server.control.once('/api/v1/push', { hang: true });
    const call = failure(api.unregisterPush('dev-1'));
    await untilRequested(1);
    // At 2500 ms the default timer would still have 27500 ms to run and the call would hang, so
    // this passes by the entry's own limit.
    jest.advanceTimersByTime(2500);
    expect(await call).toMatchObject({ status: 0, message: TIMEOUT_PL });
  });

  test('a time-out while the body is read gives the time-out text', async () => {
    // A spy without an implementation passes calls through; it is here to get hold of the promise
    // that fetch returned.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    server.control.once('/api/v1/account', { body: { user: USER }, bodyDelayMs: 60000 });
    const call = failure(api.getAccount());
    await untilRequested(1);
    while (fetchSpy.mock.results.length === 0) await pause(5);
    // fetch resolves on the headers, so from here the abort hits the reading of the body. That
    // error is swallowed as "no JSON", and the client has to test timedOut before the status, or
    // this 200 would be reported as an invalid reply with 502.
    await fetchSpy.mock.results[0].value; // the headers have arrived
    jest.advanceTimersByTime(30000);
    expect(await call).toMatchObject({ status: 0, message: TIMEOUT_PL });
    fetchSpy.mockRestore();
  });

  // The fake clock is not advanced, so the time-out cannot be what ends this call.
  test('a dropped connection fails at once with the no-connection text', async () => {
    server.control.once('/api/v1/account', { destroy: true });
    expect(await failure(api.getAccount())).toMatchObject({ status: 0, message: OFFLINE_PL });
  });
});

describe('replies', () => {
  // The plain text row holds valid JSON: the content type decides whether the body is parsed. The
  // last rows parse well but are not objects, and null needs its own check because typeof null is
  // "object".
  test.each([
    ['an empty 204', { empty: true }],
    ['an empty 200', { empty: true, status: 200 }],
    ['plain text', { raw: { text: '{"ok":true}', contentType: 'text/plain' } }],
    ['broken JSON', { raw: { text: '{"ok":', contentType: 'application/json' } }],
    ['JSON null', { body: null }],
    ['a JSON number', { body: 42 }],
    ['a JSON text', { body: 'ok' }],
    ['JSON true', { body: true }],
  ])('a 2xx with %s fails with 502, even where the reply is not read', async (_label, fault) => {
    server.control.once('/api/v1/account', fault);
    expect(await failure(api.updateProfile('Ala'))).toMatchObject({ status: 502, message: INVALID_PL });
  });

  test('a JSON content type with parameters is read, and an array passes as an object', async () => {
    server.control.once('/api/v1/account', {
      raw: { text: '{"done":1}', contentType: 'application/json; charset=utf-8' },
    });
    await expect(api.updateProfile('Ala')).resolves.toEqual({ done: 1 });
    server.control.once('/api/v1/account', { body: [] });
    await expect(api.updateProfile('Ala')).resolves.toEqual([]);
  });

  // The error member is used if it is a string, even an empty one. Anything else, such as the
  // number 7, gives the client's generic text with the status in it.
  test.each([
    ['a text error', { status: 400, error: 'Nieprawidłowy e-mail.' }, 400, 'Nieprawidłowy e-mail.'],
    ['an empty error text', { status: 409, error: '' }, 409, ''],
    ['an error that is no text', { status: 422, body: { error: 7 } }, 422, 'Błąd serwera (422).'],
    [
      'an HTML page',
      { status: 500, raw: { text: '<h1>x</h1>', contentType: 'text/html' } },
      500,
      'Błąd serwera (500).',
    ],
    ['an empty reply', { status: 503, empty: true }, 503, 'Błąd serwera (503).'],
  ])('an error reply with %s', async (_label, fault, status, message) => {
    server.control.once('/api/v1/account', fault);
    expect(await failure(api.updateProfile('Ala'))).toMatchObject({
      name: 'ApiRequestError',
      status,
      message,
    });
  });

  test.each([
    [200, 502, INVALID_PL],
    [500, 500, 'Błąd serwera (500).'],
  ])('a %i reply whose body breaks off counts as no JSON (status %i)', async (sent, status, message) => {
    server.control.once('/api/v1/account', { status: sent, body: { user: USER } });
    const realFetch = globalThis.fetch;
    // The real request is made first, so the server still records it and supplies the status and
    // headers. Its body is then replaced by a stream that yields a fragment and fails.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      const reply = await realFetch(input, init);
      await reply.arrayBuffer();
      const broken = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"user":'));
          controller.error(new TypeError('connection reset'));
        },
      });
      // Keeping the JSON content type matters: it shows that the failed read, and not the type,
      // leaves the client without a value. The 200 then becomes 502, while the 500 keeps its own
      // status.
      return new Response(broken, { status: reply.status, headers: reply.headers });
    });
    expect(await failure(api.getAccount())).toMatchObject({ status, message });
    fetchSpy.mockRestore();
  });

  test('messages follow the language at the failure, the header the language at the start', async () => {
    server.control.once('/api/v1/account', {
      delayMs: 100,
      status: 500,
      raw: { text: 'x', contentType: 'text/plain' },
    });
    const call = failure(api.updateProfile('Ala'));
    // Once the request is recorded its language header is fixed. The 100 ms delay leaves time to
    // switch the language before the failure is worded.
    while (server.control.requests.length === 0) await pause(5);
    setApiLanguage('en');
    expect((await call).message).toBe('Server error (500).');
    expect(lastRequest().headers['accept-language']).toBe('pl');
  });

  test.each([
    ['no token', { user: USER }],
    ['an empty token', { token: '', user: USER }],
    ['a token that is no text', { token: 5, user: USER }],
    ['no user', { token: 't' }],
    ['a user without id', { token: 't', user: { email: 'a@b.pl' } }],
    ['a user without email', { token: 't', user: { id: 'u1', email: '' } }],
    ['a user id with a slash', { token: 't', user: { id: '../u1', email: 'a@b.pl' } }],
    ['a user id with a space', { token: 't', user: { id: 'u 1', email: 'a@b.pl' } }],
    ['a user id of 129 characters', { token: 't', user: { id: 'u'.repeat(129), email: 'a@b.pl' } }],
  ])('a sign-in or registration reply with %s is an invalid reply', async (_label, body) => {
    // The fault serves two requests, one for each call below, since both entries pass their reply
    // through the same check.
    server.control.fault({ path: /^\/api\/v1\/auth\//, times: 2, fault: { body } });
    expect(await failure(api.login('a@b.pl', 'pw'))).toMatchObject({ status: 502, message: INVALID_PL });
    expect(await failure(api.register('a@b.pl', 'pw'))).toMatchObject({ status: 502, message: INVALID_PL });
  });

  test('a password change without a new token and an account without a usable user are invalid', async () => {
    setAuthToken('tok-1');
    // Both calls use the same path, so the method argument ties each reply to its own call.
    server.control.once('/api/v1/account', { body: { token: '' } }, 'PATCH');
    expect(await failure(api.changePassword('a', 'b'))).toMatchObject({ status: 502 });
    server.control.once('/api/v1/account', { body: { user: { id: 'a b', email: 'x@y.pl' } } }, 'GET');
    expect(await failure(api.getAccount())).toMatchObject({ status: 502 });
  });
});

describe('session snapshots', () => {
  // A snapshot holds the token and a revision number. Setting "tok-1" again leaves the token equal
  // but raises the revision by one, so the comparison fails. Comparing tokens alone would miss a
  // sign-out followed by a sign-in with the same token.
  test('every token change ends a snapshot, also the same token set again', () => {
    setAuthToken('tok-1');
    const session = captureAuthSession();
    expect(isAuthSessionCurrent(session)).toBe(true);
    expect(() => assertAuthSession(session)).not.toThrow();
    setAuthToken('tok-1');
    expect(isAuthSessionCurrent(session)).toBe(false);
    expect(() => assertAuthSession(session)).toThrow(
      expect.objectContaining({ status: 419, message: SESSION_PL }),
    );
    // The message is worded when the check throws, so the same stale snapshot now fails in
    // English.
    setApiLanguage('en');
    expect(() => assertAuthSession(session)).toThrow(
      'Your session changed. Try again with your current account.',
    );
  });

  // The server answers with a valid 200, yet the client checks its snapshot before returning the
  // value. Data asked for in one session therefore does not reach the next.
  test('a reply that arrives after the token was set again fails with 419 and is not returned', async () => {
    setAuthToken('tok-1');
    server.control.once('/api/v1/account', { delayMs: 100, body: { user: USER } });
    const call = failure(api.getAccount());
    while (server.control.requests.length === 0) await pause(5);
    setAuthToken('tok-1');
    expect(await call).toMatchObject({ status: 419, message: SESSION_PL });
  });

  // Sign-in is sent with auth: false, which skips the snapshot check, as its reply belongs to no
  // earlier session.
  test('a sign-in reply is returned even when the token changed meanwhile', async () => {
    server.control.once('/api/v1/auth/login', { delayMs: 100, body: { token: 't', user: USER } });
    const call = api.login('a@b.pl', 'pw');
    while (server.control.requests.length === 0) await pause(5);
    setAuthToken('other');
    await expect(call).resolves.toEqual({ token: 't', user: USER });
  });
});

describe('session expiry', () => {
  const expired = { status: 401, error: 'Sesja wygasła.' };

  // The order lets the listener end the session before the caller's own error handling runs.
  test('a 401 of the current session calls the listener before the call fails', async () => {
    const events: string[] = [];
    subscribeSessionExpiry(() => events.push('expired'));
    setAuthToken('tok-1');
    server.control.once('/api/v1/account', expired);
    await api.getAccount().catch((error: ApiRequestError) => events.push(`failed ${error.status}`));
    expect(events).toEqual(['expired', 'failed 401']);
  });

  // There is one listener slot, so subscribing again overwrites the first and does not add to it.
  test('the listener is replaced, and null removes it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setAuthToken('tok-1');
    subscribeSessionExpiry(first);
    subscribeSessionExpiry(second);
    server.control.fault({ path: '/api/v1/account', times: 2, fault: expired });
    await failure(api.getAccount());
    subscribeSessionExpiry(null);
    await failure(api.getAccount());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The rows reach silence by different routes: no token in the snapshot, auth: false for sign-in
  // and registration, notifyExpiry: false for the push entry, and a snapshot that is no longer
  // current. They are functions because the table is built before beforeEach runs; the token must
  // be set inside the test.
  test.each([
    ['without a token', async () => failure(api.getAccount())],
    ['of sign-in', async () => (setAuthToken('tok-1'), failure(api.login('a@b.pl', 'pw')))],
    ['of registration', async () => (setAuthToken('tok-1'), failure(api.register('a@b.pl', 'pw')))],
    ['of the push unregistration', async () => (setAuthToken('tok-1'), failure(api.unregisterPush('d')))],
    [
      'of an older session',
      async () => {
        setAuthToken('tok-1');
        const call = failure(api.getAccount());
        while (server.control.requests.length === 0) await pause(5);
        setAuthToken('tok-2');
        return call;
      },
    ],
  ])('a 401 %s never calls the listener', async (_label, run) => {
    const listener = jest.fn();
    subscribeSessionExpiry(listener);
    // The delay gives the older-session row time to set "tok-2" before the 401 arrives. Without it
    // the 401 could still belong to the current session.
    server.control.fault({ path: /^\/api\/v1\//, fault: { ...expired, delayMs: 50 } });
    const error = await run();
    expect(error).toMatchObject({ status: 401, message: 'Sesja wygasła.' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('listCases', () => {
  // An undefined cursor leaves the member out of the reply, while null and an empty string are
  // sent as they are, so these ways of ending a list can be told apart.
  const page = (ids: string[], nextCursor?: string | null) => ({
    cases: ids.map((id) => ({ id, title: id, status: 'DRAFT', createdAt: '2026-01-01T00:00:00Z' })),
    ...(nextCursor === undefined ? {} : { nextCursor }),
  });
  // Queues one single-use reply per body; the listing receives them in the order given.
  const pages = (...bodies: object[]) => {
    for (const body of bodies) server.control.fault({ path: '/api/v1/cases', times: 1, fault: { body } });
  };
  const listed = (result: { cases: { id: string }[] }) => result.cases.map((c) => c.id);

  // Runs after the file's own beforeEach, which clears the token.
  beforeEach(() => setAuthToken('tok-1'));

  test('joins three pages in order, sending each cursor encoded', async () => {
    pages(page(['a', 'b'], 'c/1 ?'), page(['c'], 'c2'), page(['d'], null));
    expect(listed(await api.listCases())).toEqual(['a', 'b', 'c', 'd']);
    expect(server.control.requestsTo('/api/v1/cases').map((r) => r.query)).toEqual([
      '?limit=100',
      '?limit=100&cursor=c%2F1%20%3F',
      '?limit=100&cursor=c2',
    ]);
  });

  test.each([
    ['a missing cursor', undefined],
    ['an empty cursor', ''],
  ])('%s ends the listing', async (_label, cursor) => {
    // The second page is bait: if the client asked again, "never" would show up in the list.
    pages(page(['a'], cursor), page(['never']));
    expect(listed(await api.listCases())).toEqual(['a']);
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(1);
  });

  test('a cursor seen before fails with 502 and returns no list', async () => {
    // After two pages the client has seen "x" and "y". The third page's "x" would lead round the
    // same loop, so the listing stops there and drops the cases collected so far.
    pages(page(['a'], 'x'), page(['b'], 'y'), page(['c'], 'x'));
    expect(await failure(api.listCases())).toMatchObject({ status: 502, message: LIST_PL });
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(3);
  });

  test(`a server that never stops issuing cursors is given up after ${MAX_CASE_PAGES} pages`, async () => {
    let issued = 0;
    // A getter, so that every reply carries a cursor never seen before.
    const fault = {
      get body() {
        issued += 1;
        return page([], `cursor-${issued}`);
      },
    };
    // This bypasses the pages helper, which would copy a fixed body. With one fixed cursor the
    // repeated-cursor check would stop the listing on page two, and the page limit would go
    // untested.
    server.control.fault({ path: '/api/v1/cases', fault });
    setApiLanguage('en');
    expect(await failure(api.listCases())).toMatchObject({
      status: 502,
      message: 'Could not load the full list. Try again.',
    });
    // A repeated cursor gives the same status and message, so the request count is what shows that
    // the page limit ended the listing.
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(MAX_CASE_PAGES);
  });

  test('a sign-out between pages ends the listing with 419', async () => {
    server.control.fault({
      path: '/api/v1/cases',
      times: 1,
      fault: { delayMs: 100, body: page(['a'], 'n') },
    });
    const call = failure(api.listCases());
    while (server.control.requests.length === 0) await pause(5);
    // The first page is still on its way. Its reply fails the snapshot check, so cursor "n" is not
    // followed.
    setAuthToken(null);
    expect(await call).toMatchObject({ status: 419 });
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(1);
  });

  test("the case route's own paging: 201 cases over three pages, none twice", async () => {
    const account = server.state.createAccount('lista@example.com', 'haslo1234', null);
    // With 100 cases asked for per page, 201 need pages of 100, 100 and 1, so both a full middle
    // page and a short last one are covered.
    for (let i = 0; i < 201; i += 1) createCase(server.state, account.id, `Paczka numer ${i} nie dotarła.`);
    setAuthToken(server.state.issueToken(account.id));
    const ids = listed(await api.listCases());
    expect(ids).toHaveLength(201);
    // The length alone would not notice one case listed twice while another is skipped at a page
    // boundary.
    expect(new Set(ids).size).toBe(201);
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(3);
  });

  // The reply is an object, so the request itself succeeds. Without the client's array check,
  // spreading "none" would add its four letters as cases.
  test('a page whose cases is not a list fails without a list', async () => {
    pages({ cases: 'none' });
    // The failure helper would rethrow this TypeError, as it is not an ApiRequestError, so the
    // rejection is matched directly.
    await expect(api.listCases()).rejects.toThrow(TypeError);
  });
});

describe('errorText', () => {
  // Called without its third argument, errorText shows messages of ApiRequestError alone; the
  // TypeError row keeps technical wording off the screen.
  test.each([
    ['the client message', new ApiRequestError('Sesja wygasła.', 401), 'Sesja wygasła.'],
    ['the fallback for a client error without a message', new ApiRequestError('', 500), 'zapasowy'],
    ['the fallback for any other error', new TypeError('x is undefined'), 'zapasowy'],
    ['the fallback for a thrown non-error', 'boom', 'zapasowy'],
  ])('%s', (_, thrown, shown) => {
    expect(errorText(thrown, 'zapasowy')).toBe(shown);
  });

  // Joins two rules: the request keeps an empty error text as the message, and errorText treats an
  // empty message as none.
  test("a server's empty error text gives way to the fallback", async () => {
    server.control.once('/api/v1/account', { status: 500, error: '' });
    const thrown = await failure(api.getAccount());
    expect(thrown.message).toBe('');
    expect(errorText(thrown, 'zapasowy')).toBe('zapasowy');
  });
});
