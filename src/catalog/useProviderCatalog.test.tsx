import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  refusedCatalog,
  serveCatalog,
  smallCatalog,
  type RefusedCatalog,
} from '../../test/server/routes/catalog';
import { withStandInServer } from '../../test/server/withStandInServer';
import { setAuthToken } from '../api/client';
import { BUILTIN_CATALOG } from './data';
import {
  currentProviderCatalog,
  pendingProviderCatalogRequest,
  resetProviderCatalog,
  useProviderCatalog,
} from './useProviderCatalog';

const server = withStandInServer();
const PATH = '/api/v1/catalog/providers';
const START = Date.parse('2026-12-01T10:00:00Z');
let now = START;

const requests = () => server.control.requestsTo(PATH).length;

/** Mounts a component that uses the hook and waits until the request it may have sent settles. */
async function mount() {
  const view = renderHook(() => useProviderCatalog());
  // The request starts during the mount, so its promise is already there to wait on. When the
  // mount sent nothing the value is null and the wait ends at once.
  await act(async () => {
    await pendingProviderCatalogRequest();
  });
  return view;
}

async function settled(expected: () => void) {
  await waitFor(expected, { timeout: 5000 });
}

// The reset puts the last start back to 0, far more than a minute before START, so the first mount
// of a test asks.
beforeEach(() => {
  resetProviderCatalog();
  serveCatalog(server.state, null);
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
});

test('the first mount asks at once, without the token; a second mount meanwhile shares the reply', async () => {
  setAuthToken('signed-in-token');
  // The delay keeps the first request in flight while the second component mounts, so both wait on
  // one promise.
  server.control.once(PATH, { delayMs: 150 });
  const first = renderHook(() => useProviderCatalog());
  const second = renderHook(() => useProviderCatalog());
  expect(first.result.current).toBe(BUILTIN_CATALOG);
  await settled(() => expect(second.result.current.version).toMatch(/^stand-in-/));
  expect(first.result.current).toBe(second.result.current);
  expect(first.result.current.providers[0].name).toBe('KEMU Sklep Testowy');
  expect(requests()).toBe(1);
  expect(server.control.requestsTo(PATH)[0].headers.authorization).toBeUndefined();
});

test('a mount 60,000 ms after the last request sends nothing; one a millisecond later asks again', async () => {
  serveCatalog(server.state, smallCatalog(1000, 'first'));
  const early = renderHook(() => useProviderCatalog());
  await settled(() => expect(early.result.current.version).toBe('first'));

  // The reply changes before the mount at the limit, so a request sent too early would show up as
  // 'second'.
  serveCatalog(server.state, smallCatalog(1000, 'second'));
  now = START + 60000;
  const atMinute = await mount();
  expect(atMinute.result.current.version).toBe('first');
  expect(requests()).toBe(1);

  // The wait must exceed 60,000 ms: a gap of 60000 fails the test, 60001 passes. The mount in
  // between sent nothing, so the gap still counts from START.
  now = START + 60001;
  const later = renderHook(() => useProviderCatalog());
  await settled(() => expect(later.result.current.version).toBe('second'));
  expect(requests()).toBe(2);
  // A component that stays mounted keeps what it had.
  expect(early.result.current.version).toBe('first');
});

describe('a refused or failed reply leaves the current catalog, silently', () => {
  beforeEach(async () => {
    serveCatalog(server.state, smallCatalog(1000, 'accepted'));
    await mount();
    expect(currentProviderCatalog().version).toBe('accepted');
    // Without this step the next mount would send nothing, and the old version would survive
    // without being tested.
    now = START + 60001;
  });

  test.each<RefusedCatalog>(['too-few', 'duplicate-id', 'invalid-record', 'http-source', 'not-a-catalog'])(
    'refused: %s',
    async (kind) => {
      serveCatalog(server.state, refusedCatalog(kind));
      await mount();
      expect(requests()).toBe(2);
      expect(currentProviderCatalog().version).toBe('accepted');
    },
  );

  test.each([
    ['an error status', { status: 503, error: 'Przerwa techniczna.' }],
    ['a body that is not JSON', { raw: { text: '<html>', contentType: 'text/html' } }],
    ['a dropped connection', { destroy: true }],
  ])('failed: %s', async (_, fault) => {
    server.control.once(PATH, fault);
    const view = await mount();
    expect(requests()).toBe(2);
    expect(currentProviderCatalog().version).toBe('accepted');
    expect(view.result.current.version).toBe('accepted');
  });
});

test('an unmounted component is left alone, and the reply still becomes current', async () => {
  server.control.once(PATH, { delayMs: 100 });
  serveCatalog(server.state, smallCatalog(1000, 'late'));
  const view = renderHook(() => useProviderCatalog());
  // Unmounting comes before the delayed reply. The module stores the catalog itself, whereas the
  // component is updated only while its load is current.
  view.unmount();
  await settled(() => expect(currentProviderCatalog().version).toBe('late'));
  expect(view.result.current).toBe(BUILTIN_CATALOG);
});
