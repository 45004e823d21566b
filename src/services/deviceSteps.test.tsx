// The device steps of a sign-out and of the next sign-in, with the real services over HTTP.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { fileSystem } from '../../test/fakes/fileSystem';
import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { pushSettings } from '../../test/server/routes/push';
import { createCase } from '../../test/server/routes/cases';
import { withStandInServer } from '../../test/server/withStandInServer';
import * as apiModule from '../api/client';
import { AuthProvider, useAuth } from '../session/AuthProvider';
import { downloadCaseDocument } from './documents';
import { registerPush } from './push';
import { setCaseReminder } from './reminders';

const server = withStandInServer();
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
/**
 * Held so that afterAll can put it back: the tests assign a new `extra` to the shared expoConfig
 * object, and spreading the original into that copy leaves the original itself unchanged.
 */
const originalExtra = config.extra;

beforeEach(() => {
  config.extra = { ...originalExtra, nativePush: { android: true } };
  apiModule.setAuthToken(null);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  config.extra = originalExtra;
});

test('sign-out: push removed with the old token, files gone before the token, keys, then reminders', async () => {
  server.state.createAccount('kasia@example.com', 'dobre-haslo-1', 'Kasia');
  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(result.current.isHydrating).toBe(false));
  await act(() => result.current.login('kasia@example.com', 'dobre-haslo-1'));
  const { id: accountId } = result.current.user as { id: string };
  const token = result.current.token as string;

  expect(await registerPush(accountId, 'pl', true)).toBe(true);
  const record = createCase(server.state, accountId, 'Sklep nie uznał reklamacji kurtki zimowej.');
  record.documentText = 'Szanowni Państwo, proszę o zwrot.';
  await downloadCaseDocument(record.id, 'Zapisz pismo');
  // A file the services did not name, so the sign-out has to spare it. It also makes the cache
  // listing recorded below informative: the saved letter must be missing from a listing that is
  // not empty.
  fileSystem.put('DocumentPicker-skan.pdf', 'x');
  // 86400000 ms is 24 hours, which puts the reminder in the future with plenty of room for the
  // test to run.
  await setCaseReminder(accountId, record.id, new Date(Date.now() + 86400000));
  expect(notifications.scheduled.size).toBe(1);

  const events: string[] = [];
  // The real function is taken before the spy replaces it; calling through the module inside the
  // mock would call the mock again without end.
  const setAuthToken = apiModule.setAuthToken;
  jest.spyOn(apiModule, 'setAuthToken').mockImplementation((next) => {
    // Records the cache as it stands at the moment the token changes, which is how the order of
    // two separate effects becomes visible afterwards.
    events.push(`token ${next} with cache ${fileSystem.cacheFiles().join(', ')}`);
    setAuthToken(next);
  });
  server.control.reset();

  await act(() => result.current.logout());

  const [deletion] = server.control.requestsTo('/api/v1/push', 'DELETE');
  // `token` was read before the sign-out, so this header shows that the removal was sent while the
  // old session could still authorise it.
  expect(deletion.headers.authorization).toBe(`Bearer ${token}`);
  expect(pushSettings(server.state).devices.size).toBe(0);
  // Exactly one change of token is expected, and the letter PDF had already gone by then.
  expect(events).toEqual(['token null with cache DocumentPicker-skan.pdf']);
  expect(secureStore.values.has('kemu_auth_token')).toBe(false);
  expect(secureStore.values.has('kemu_auth_user')).toBe(false);
  expect(secureStore.values.has(`kemu_push_device_${accountId}`)).toBe(false);
  expect(notifications.scheduled.size).toBe(0);
  // The schedule on the device is empty while the stored list still holds its one entry, from
  // which the next sign-in can schedule the reminder again.
  expect(JSON.parse(secureStore.values.get(`kemu_reminders_${accountId}`) as string)).toHaveLength(1);
  // The suspension writes nothing: the stored list stays for the next sign-in.
  expect(
    secureStore
      .journal()
      .slice(-3)
      .map(([method, key]) => `${method} ${key}`),
  ).toEqual([
    `deleteItemAsync kemu_push_device_${accountId}`,
    'deleteItemAsync kemu_auth_token',
    'deleteItemAsync kemu_auth_user',
  ]);

  // The next sign-in of the account brings its reminder back without asking for the permission.
  await act(() => result.current.login('kasia@example.com', 'dobre-haslo-1'));
  await waitFor(() => expect(notifications.scheduled.size).toBe(1));
  expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);
});

describe('a sign-out never waits for a push registration in progress', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a first registration by the switch', true],
    ['the silent refresh of a registration', false],
  ])('%s is abandoned and leaves nothing behind', async (_name, first) => {
    const email = `push-${first}@example.com`;
    server.state.createAccount(email, 'dobre-haslo-1', null);
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(result.current.isHydrating).toBe(false));
    await act(() => result.current.login(email, 'dobre-haslo-1'));
    const { id: accountId } = result.current.user as { id: string };
    const pushKey = `kemu_push_device_${accountId}`;
    const devices = () =>
      [...pushSettings(server.state).devices.values()].filter((d) => d.accountId === accountId);
    // The refresh row needs a registration to refresh, so one is completed before anything is
    // held; the other row starts with none.
    if (!first) expect(await registerPush(accountId, 'pl', true)).toBe(true);

    // The three functions left real let promises, HTTP traffic and the polling loop below go on,
    // while timeouts run only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const release = notifications.holdOn('getExpoPushTokenAsync');
    // A rejection is turned into a value here, since nothing awaits the promise until after the
    // sign-out; an error would then fail the comparison with false further down.
    const registration = registerPush(accountId, 'pl', first).catch((error: unknown) => error);
    // Waits until the registration is really stopped at the push-token call. Without this the
    // sign-out could run before there was anything in progress to abandon.
    while (notifications.callsOf('getExpoPushTokenAsync').length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }

    // The push-token call is still held here, so a sign-out that waited for the registration would
    // never finish and the test would time out.
    await act(() => result.current.logout());
    expect(result.current.token).toBeNull();
    expect(secureStore.values.has('kemu_auth_token')).toBe(false);
    expect(secureStore.values.has(pushKey)).toBe(false);
    expect(devices()).toEqual([]);

    // Counted before the release, because the refresh row may already have posted its earlier
    // registration; what matters is that the number does not grow.
    const posts = server.control.requestsTo('/api/v1/push', 'POST').length;
    release();
    expect(await registration).toBe(false);
    // Runs whatever timers fall due within a minute, such as a delayed retry, and then gives their
    // follow-up work one turn of the event loop before the final checks.
    jest.advanceTimersByTime(60000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.control.requestsTo('/api/v1/push', 'POST')).toHaveLength(posts);
    expect(devices()).toEqual([]);
    expect(secureStore.values.has(pushKey)).toBe(false);
  });
});
