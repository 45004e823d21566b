import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '../../test/fakes/secureStore';
import { withStandInServer } from '../../test/server/withStandInServer';
import * as documents from '../services/documents';
import * as push from '../services/push';
import * as reminders from '../services/reminders';
import { api, captureAuthSession, getAuthToken, setAuthToken, subscribeSessionExpiry } from '../api/client';
import { AuthProvider, useAuth } from './AuthProvider';

const server = withStandInServer();

const TOKEN_KEY = 'kemu_auth_token';
const USER_KEY = 'kemu_auth_user';
const USER = { id: 'u_1', email: 'ala@example.com', name: 'Ala' };

/**
 * Plants a session as an earlier run would have left it. A null token or an undefined user leaves
 * that key absent, while an empty token is still written. A string user goes in as it stands, so a
 * test can plant broken JSON; other values are serialised first.
 */
function store(token: string | null, user: unknown) {
  if (token !== null) secureStore.values.set(TOKEN_KEY, token);
  if (user !== undefined)
    secureStore.values.set(USER_KEY, typeof user === 'string' ? user : JSON.stringify(user));
}

/**
 * Returns only once hydration has ended, so with an unusable stored session the two deletions have
 * already been tried and stand in the journal before the test acts.
 */
async function mounted() {
  const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(view.result.current.isHydrating).toBe(false));
  return view;
}

let restore: jest.SpyInstance;

beforeEach(() => {
  // The client's token and expiry handler outlast a test, so a leftover token would sign the next
  // test's requests.
  setAuthToken(null);
  subscribeSessionExpiry(null);
  // A spy without a replacement: the real restoration still runs, and the tests read its
  // arguments.
  restore = jest.spyOn(reminders, 'restoreReminders');
});
afterEach(() => jest.restoreAllMocks());

describe('hydration', () => {
  test('a stored token and user are restored: one token change, and requests carry it at once', async () => {
    store('tok-1', { ...USER, plan: 'extra members are kept' });
    // The revision is compared with its value before mounting, because the count goes on from one
    // test to the next.
    const before = captureAuthSession().revision;
    const { result } = await mounted();
    expect(result.current).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    expect(result.current.user).toEqual({ ...USER, plan: 'extra members are kept' });
    expect(captureAuthSession()).toEqual({ token: 'tok-1', revision: before + 1 });
    // Both keys were read, yet the journal is empty: a restored session is not written back.
    expect(secureStore.journal()).toEqual([]);

    server.control.once('/api/v1/account', { body: { user: USER } });
    await api.getAccount();
    expect(server.control.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Each row breaks one half of the condition for restoring, a non-empty token together with a
  // usable user. A half that is missing, malformed or unreadable counts the same, so even a good
  // token is dropped when its user cannot be used.
  test.each([
    ['nothing stored', () => undefined],
    ['a user without email', () => store('tok-1', { id: 'u_1' })],
    ['a user with an empty id', () => store('tok-1', { id: '', email: 'a@b.pl' })],
    ['a user id that names a path', () => store('tok-1', { id: '../u_1', email: 'a@b.pl' })],
    ['a user text that is not JSON', () => store('tok-1', '{"id":')],
    ['an empty token', () => store('', USER)],
    ['no user', () => store('tok-1', undefined)],
    ['a failing read of the token', () => (store('tok-1', USER), secureStore.failOn('getItemAsync'))],
    [
      'a failing read of the user',
      () => (
        store('tok-1', USER),
        secureStore.failOn('getItemAsync', undefined, { match: ([k]) => k === USER_KEY })
      ),
    ],
  ])('%s: both keys are deleted and the session stays signed out', async (_label, arrange) => {
    arrange();
    const before = captureAuthSession().revision;
    const { result } = await mounted();
    expect(result.current).toMatchObject({ token: null, user: null, isAuthenticated: false });
    // Both deletions start in one step, the token first, which fixes this order.
    expect(secureStore.journal()).toEqual([
      ['deleteItemAsync', TOKEN_KEY],
      ['deleteItemAsync', USER_KEY],
    ]);
    expect(secureStore.values.size).toBe(0);
    // The signed-out path never calls setAuthToken, so the revision stays as it was.
    expect(captureAuthSession().revision).toBe(before);
    expect(restore).not.toHaveBeenCalled();
  });

  test('both reads start together, and failing deletions still end hydration', async () => {
    // The empty token sends hydration down the deletion branch, which is the one under test here.
    store('', USER);
    // With the token read held back, the user read can show up in the calls only if it did not
    // wait for the first one.
    const release = secureStore.holdOn('getItemAsync', ([key]) => key === TOKEN_KEY);
    secureStore.failOn('deleteItemAsync', undefined, { once: false });
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(secureStore.callsOf('getItemAsync')).toEqual([[TOKEN_KEY], [USER_KEY]]));
    expect(view.result.current.isHydrating).toBe(true);
    release();
    await waitFor(() => expect(view.result.current.isHydrating).toBe(false));
    // The user key is still there, which proves that the deletions really failed and hydration
    // ended all the same.
    expect(secureStore.values.get(USER_KEY)).toBeDefined();
  });
});

describe('sign-in and registration', () => {
  test('a sign-in sets the token in the client and the state and stores both keys', async () => {
    const account = server.state.createAccount('ola@example.com', 'haslo1234', 'Ola');
    const { result } = await mounted();
    await act(() => result.current.login('ola@example.com', 'haslo1234'));
    // The server issues the token, so the test takes it from the client and compares the state and
    // the store with it.
    const token = getAuthToken();
    expect(token).toEqual(expect.any(String));
    expect(result.current).toMatchObject({ token, isAuthenticated: true, user: { id: account.id } });
    expect(secureStore.values.get(TOKEN_KEY)).toBe(token);
    expect(JSON.parse(secureStore.values.get(USER_KEY)!)).toEqual({
      id: account.id,
      email: account.email,
      name: 'Ola',
    });
    expect(restore).toHaveBeenCalledWith(account.id, expect.any(Function));
  });

  test('a registration signs the new account in', async () => {
    const { result } = await mounted();
    await act(() => result.current.register('nowy@example.com', 'haslo1234'));
    expect(result.current.user).toMatchObject({ email: 'nowy@example.com' });
    expect(secureStore.values.has(TOKEN_KEY)).toBe(true);
  });

  // The first row is refused by the server itself. The other two replies carry no error but lack a
  // usable token or user id, and the login must turn them into a 502 before anything is saved.
  test.each([
    ['a refused sign-in', { status: 401, error: 'Nieprawidłowy e-mail lub hasło.' }, 401],
    ['a reply without a token', { body: { user: USER } }, 502],
    ['a reply with an unsafe user id', { body: { token: 't', user: { id: 'a/b', email: 'a@b.pl' } } }, 502],
  ])('%s fails, changes nothing and signs nobody out', async (_label, fault, status) => {
    const { result } = await mounted();
    const before = captureAuthSession();
    server.control.once('/api/v1/auth/login', fault);
    await act(() => expect(result.current.login('ola@example.com', 'x')).rejects.toMatchObject({ status }));
    expect(result.current).toMatchObject({ token: null, user: null });
    expect(captureAuthSession()).toEqual(before);
    // These two deletions come from hydrating an empty store. The failed login adds no entry of
    // its own.
    expect(secureStore.journal()).toEqual([
      ['deleteItemAsync', TOKEN_KEY],
      ['deleteItemAsync', USER_KEY],
    ]);
  });

  test('a failed write keeps the session signed in for this run', async () => {
    server.state.createAccount('zapis@example.com', 'haslo1234', null);
    const { result } = await mounted();
    // Without the once limit both writes of the sign-in fail, the token's and the user's. The
    // login must still resolve, with the session held in memory only.
    secureStore.failOn('setItemAsync', undefined, { once: false });
    await act(() => result.current.login('zapis@example.com', 'haslo1234'));
    expect(result.current.isAuthenticated).toBe(true);
    expect(secureStore.values.has(TOKEN_KEY)).toBe(false);
  });
});

describe('sign-out', () => {
  test('runs the device steps and the session steps in order', async () => {
    store('tok-1', USER);
    const { result } = await mounted();
    const events: string[] = [];
    // Notes the client's token, the hook's token and the number of stored keys at the moment of a
    // step, so one list shows both the order and what was still in place.
    const seen = (step: string) =>
      events.push(
        `${step}: token ${getAuthToken()}, state ${result.current.token}, stored ${secureStore.values.size}`,
      );
    // The push and reminder steps throw on purpose: the later steps must run in spite of them.
    jest.spyOn(push, 'unregisterPush').mockImplementation(async (id) => {
      seen(`unregister ${id}`);
      throw new Error('offline');
    });
    jest.spyOn(documents, 'clearTemporaryDocuments').mockImplementation(() => seen('clear'));
    jest.spyOn(reminders, 'suspendReminders').mockImplementation(async (id) => {
      seen(`suspend ${id}`);
      throw new Error('busy');
    });
    // One hold for each of the two deletions, which gives the test a moment between clearing the
    // state and emptying the store.
    const releases = [secureStore.holdOn('deleteItemAsync'), secureStore.holdOn('deleteItemAsync')];
    let done = false;
    let signedOut!: Promise<void>;
    // This act is not awaited, since the sign-out cannot finish until the holds are released
    // below.
    act(() => {
      signedOut = result.current.logout().then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(secureStore.callsOf('deleteItemAsync')).toHaveLength(2));
    seen('deleting');
    releases.forEach((release) => release());
    await act(() => signedOut);

    // Push is unregistered while the token still works, then files are cleared. At "deleting" the
    // token is gone from client and state although 2 keys are still stored, and reminders are
    // suspended last, with 0 keys left.
    expect(events).toEqual([
      'unregister u_1: token tok-1, state tok-1, stored 2',
      'clear: token tok-1, state tok-1, stored 2',
      'deleting: token null, state null, stored 2',
      'suspend u_1: token null, state null, stored 0',
    ]);
    expect(done).toBe(true);
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
  });

  test('without a user it skips push and reminders but still clears files, token and keys', async () => {
    const unregister = jest.spyOn(push, 'unregisterPush');
    const suspend = jest.spyOn(reminders, 'suspendReminders');
    const clear = jest.spyOn(documents, 'clearTemporaryDocuments');
    const { result } = await mounted();
    // The token is set past the provider, so the client has one while the provider knows no user.
    setAuthToken('stray');
    secureStore.values.set(TOKEN_KEY, 'stray');
    await act(() => result.current.logout());
    expect(unregister).not.toHaveBeenCalled();
    expect(suspend).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(getAuthToken()).toBeNull();
    expect(secureStore.values.size).toBe(0);
  });

  test('a 401 of the current session signs the user out; after unmount it does not', async () => {
    store('tok-1', USER);
    const unregister = jest.spyOn(push, 'unregisterPush');
    const view = await mounted();
    // This fault stays in force, so the request after the unmount gets a 401 as well.
    server.control.fault({ path: '/api/v1/account', fault: { status: 401, error: 'Sesja wygasła.' } });
    await act(() => expect(api.getAccount()).rejects.toMatchObject({ status: 401 }));
    await waitFor(() => expect(view.result.current.isAuthenticated).toBe(false));
    expect(unregister).toHaveBeenCalledWith('u_1');
    expect(secureStore.values.size).toBe(0);

    view.unmount();
    // Unmounting removed the expiry handler. The 401 that follows finds nobody to sign out, so
    // tok-2 stays and push is not unregistered a second time.
    setAuthToken('tok-2');
    await expect(api.getAccount()).rejects.toMatchObject({ status: 401 });
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(getAuthToken()).toBe('tok-2');
  });
});

describe('within a session', () => {
  test('renewToken replaces the token, keeps the user and restarts the reminder restoration', async () => {
    store('tok-1', USER);
    const { result } = await mounted();
    // The second argument tells a running restoration whether it still belongs to the current
    // session.
    const [, firstStillCurrent] = restore.mock.calls[0] as [string, () => boolean];
    const before = captureAuthSession();
    await act(() => result.current.renewToken('tok-2'));
    expect(captureAuthSession()).toEqual({ token: 'tok-2', revision: before.revision + 1 });
    expect(result.current).toMatchObject({ token: 'tok-2', user: USER });
    expect(secureStore.values.get(TOKEN_KEY)).toBe('tok-2');
    // The token is a dependency of the restoring effect, so a new token runs it again for the same
    // user and turns the first callback false.
    expect(restore).toHaveBeenCalledTimes(2);
    expect(firstStillCurrent()).toBe(false);
    const [, secondStillCurrent] = restore.mock.calls[1] as [string, () => boolean];
    expect(secondStillCurrent()).toBe(true);
    await act(() => result.current.logout());
    expect(secondStillCurrent()).toBe(false);
  });

  test('refreshUser stores the server user; a failure keeps the old one', async () => {
    store('tok-1', USER);
    const { result } = await mounted();
    server.control.once('/api/v1/account', { body: { user: { ...USER, name: 'Alicja' } } });
    await act(() => result.current.refreshUser());
    expect(result.current.user?.name).toBe('Alicja');
    expect(JSON.parse(secureStore.values.get(USER_KEY)!).name).toBe('Alicja');

    // The request fails before the user is set, so neither the state nor the store changes.
    server.control.once('/api/v1/account', { status: 500, error: 'Awaria.' });
    await act(() => expect(result.current.refreshUser()).rejects.toMatchObject({ message: 'Awaria.' }));
    expect(result.current.user?.name).toBe('Alicja');
  });

  test('a refresh answered after a sign-out fails with 419 and stores nothing', async () => {
    store('tok-1', USER);
    const { result } = await mounted();
    server.control.once('/api/v1/account', { delayMs: 100, body: { user: { ...USER, name: 'Późno' } } });
    let refresh!: Promise<void>;
    act(() => {
      refresh = result.current.refreshUser();
    });
    // The sign-out must come after the request has left but before its reply, which the 100 ms
    // delay holds back.
    await waitFor(() => expect(server.control.requests).toHaveLength(1));
    await act(() => result.current.logout());
    // The prepared reply is a good one, so the 419 arises in the client, from the session having
    // changed meanwhile. The rejection is what keeps the late user out of state and store.
    await act(() => expect(refresh).rejects.toMatchObject({ status: 419 }));
    expect(result.current.user).toBeNull();
    expect(secureStore.values.has(USER_KEY)).toBe(false);
  });
});

test('useAuth outside the provider fails with its Polish message', () => {
  // React also logs an error thrown while rendering, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth musi być użyty wewnątrz <AuthProvider>.');
});
