/*
 * Calls fetchWarningList against a local test server and checks which replies it accepts and which
 * reason its rejection carries otherwise. Each test sets up the server first, through a served
 * list or a fault on REFRESH_PATH, and then makes the call. The server is shared by all the tests,
 * so the served list is reset after each one. Refused replies are read through one helper that
 * returns the error's reason; the timeout test tracks the outcome itself because it must also see
 * the call still pending.
 */
import { setServedWarningList, STAND_IN_LISTED } from '../../test/server/routes/safety';
import { withStandInServer } from '../../test/server/withStandInServer';
import { REFRESH_PATH, fetchWarningList, type RefreshFailure } from './refresh';
import { builtinWarningList } from './warning-list';

const server = withStandInServer();
afterEach(() => setServedWarningList(server.state, undefined));

const DATE = '2026-08-22T12:19:57.000Z';
const names = (count: number) => Array.from({ length: count }, (_, i) => `n${i}.pl`);

/**
 * A fulfilled fetch becomes null, so a reply accepted by mistake fails the Error check instead of
 * passing unnoticed.
 */
async function refusal(): Promise<RefreshFailure> {
  const error = await fetchWarningList().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(Error);
  return (error as { reason: RefreshFailure }).reason;
}

test('a plain GET without sign-in or headers of its own gets the server list', async () => {
  const before = Date.now();
  const list = await fetchWarningList();
  expect(list.domains).toHaveLength(builtinWarningList().domains.length + STAND_IN_LISTED.length);
  // The second of slack lets a retrievedAt cut to whole seconds still pass.
  expect(Date.parse(list.retrievedAt)).toBeGreaterThanOrEqual(before - 1000);
  const [request] = server.control.requestsTo(REFRESH_PATH);
  expect(request.method).toBe('GET');
  expect(request.body).toBe('');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['content-type']).toBeUndefined();
});

test('the accepted reply is the object as it came: unsorted, repeats, empty names and extra members', async () => {
  const body = { domains: ['Z.PL', 'a.pl', 'a.pl', ''], retrievedAt: DATE, note: 'kopia' };
  setServedWarningList(server.state, body);
  expect(await fetchWarningList()).toEqual(body);
});

describe('the acceptance checks', () => {
  test.each([
    ['500,000 names', { domains: names(500_000), retrievedAt: DATE }, null],
    ['500,001 names', { domains: names(500_001), retrievedAt: DATE }, 'list'],
    ['a name of 253', { domains: ['a'.repeat(253)], retrievedAt: DATE }, null],
    ['a name of 254', { domains: ['a'.repeat(254)], retrievedAt: DATE }, 'list'],
    ['a date that does not parse', { domains: ['a.pl'], retrievedAt: 'wczoraj' }, 'list'],
    ['a date as a number', { domains: ['a.pl'], retrievedAt: 1767225600000 }, 'list'],
    ['no date', { domains: ['a.pl'] }, 'list'],
    ['a name that is not a text', { domains: ['a.pl', 7], retrievedAt: DATE }, 'list'],
    ['names that are not a list', { domains: 'a.pl', retrievedAt: DATE }, 'list'],
    ['a JSON list', [{ domains: ['a.pl'], retrievedAt: DATE }], 'list'],
    ['JSON null', null, 'list'],
  ])('%s', async (_, body, reason) => {
    setServedWarningList(server.state, body);
    // A null reason marks a row that must be accepted: 500,000 names pass and 500,001 give 'list',
    // as do 253 and 254 characters.
    if (reason === null) {
      const sent = (body as { domains: string[] }).domains;
      const { domains } = await fetchWarningList();
      // Length and both ends are compared, which spares a deep comparison of half a million names.
      expect([domains.length, domains[0], domains[domains.length - 1]]).toEqual([
        sent.length,
        sent[0],
        sent.at(-1),
      ]);
    } else {
      expect(await refusal()).toBe(reason);
    }
  });

  test.each([
    [
      'a status outside 2xx, even with a list',
      { status: 503, body: { domains: [], retrievedAt: DATE } },
      'status',
    ],
    ['a redirect status', { status: 304, empty: true }, 'status'],
    ['a body that is not JSON', { raw: { text: '<html>przerwa</html>', contentType: 'text/html' } }, 'json'],
    ['an empty 2xx', { status: 204, empty: true }, 'json'],
    ['a dropped connection', { destroy: true }, 'connection'],
  ])('%s', async (_, fault, reason) => {
    server.control.once(REFRESH_PATH, fault);
    expect(await refusal()).toBe(reason);
  });
});

test('a reply that has not come within 18,000 ms is given up', async () => {
  // These three stay real because the waiting loops below run on setImmediate; faked, they would
  // never advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    server.control.once(REFRESH_PATH, { hang: true });
    let settled: RefreshFailure | 'pending' | 'accepted' = 'pending';
    const pending = fetchWarningList().then(
      () => (settled = 'accepted'),
      (error: { reason: RefreshFailure }) => (settled = error.reason),
    );
    // The clock moves only once the server has the request, so the wait measured is that of a call
    // under way.
    while (server.control.requestsTo(REFRESH_PATH).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    jest.advanceTimersByTime(17_999);
    // These turns let an early rejection reach `settled`; without them 'pending' could hold even
    // after a premature timeout.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe('pending');
    // 17,999 + 1 reaches exactly 18,000 ms.
    jest.advanceTimersByTime(1);
    await pending;
    expect(settled).toBe('timeout');
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Runs even when an expectation fails, so no later test inherits the fake clock.
    jest.useRealTimers();
  }
});
