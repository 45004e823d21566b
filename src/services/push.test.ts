import Constants from 'expo-constants';

import type { FakeControl } from '../../test/fakes/control';
import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { pushSettings } from '../../test/server/routes/push';
import { withStandInServer } from '../../test/server/withStandInServer';
import { ApiRequestError, setAuthToken, subscribeSessionExpiry } from '../api/client';
import {
  canRegisterNativePush,
  getPushDevice,
  PUSH_TOKEN_TIMEOUT_MS,
  registerPush,
  unregisterPush,
} from './push';

const server = withStandInServer();
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
const originalExtra = config.extra;
/**
 * The other extra settings are kept. canRegisterNativePush reads the configuration at each call,
 * so a change here takes effect at once.
 */
const setNativePush = (value: unknown) => {
  config.extra = { ...originalExtra, nativePush: value };
};

let accountId = '';
/**
 * A function, because accountId is assigned only in beforeEach; a constant would keep the empty
 * id.
 */
const key = () => `kemu_push_device_${accountId}`;
const devices = () =>
  [...pushSettings(server.state).devices.values()].filter((d) => d.accountId === accountId);
/**
 * Renders each push request as method, query and body, such as "GET?platform=android", so a test
 * can compare a whole exchange, order included, with a list of strings.
 */
const pushRequests = () =>
  server.control.requests
    .filter((r) => r.path === '/api/v1/push')
    .map((r) => `${r.method}${r.query}${r.body ? ` ${r.body}` : ''}`);

beforeEach(() => {
  setNativePush({ android: true });
  pushSettings(server.state).projectId = 'kemu-stand-in';
  const account = server.state.createAccount(`p${Math.random()}@example.com`, 'dobre-haslo-1', null);
  accountId = account.id;
  setAuthToken(server.state.issueToken(account.id));
});

afterAll(() => {
  config.extra = originalExtra;
});

async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, otherwise the catch would hand this error back as if the call had
  // failed as expected.
  throw new Error('expected the call to fail');
}

/** A registration made through the switch, as the device holds it before a test. */
async function registered(): Promise<string> {
  expect(await registerPush(accountId, 'pl', true)).toBe(true);
  // Drops the GET and POST of the set-up, so a test's request list starts with its own first step.
  server.control.reset();
  notifications.calls = [];
  return secureStore.values.get(key()) as string;
}

// The check is strictly for the boolean true, so truthy look-alikes must fail too. Null has its
// own row because typeof null is "object".
test.each([
  ['missing', undefined],
  ['the text "true"', { android: 'true' }],
  ['the number 1', { android: 1 }],
  ['false', { android: false }],
  ['a text in place of the object', 'true'],
  ['null', null],
])('push is not offered when nativePush.android is %s', async (_name, value) => {
  setNativePush(value);
  expect(canRegisterNativePush()).toBe(false);
  expect(await registerPush(accountId, 'pl', true)).toBe(false);
  expect(server.control.requests).toEqual([]);
  // No storage call either: the configuration is tested before the stored id is read.
  expect(secureStore.calls).toEqual([]);
  expect(notifications.calls).toEqual([]);
});

test('the switch registers with a permission prompt; a silent refresh renews with the stored id', async () => {
  notifications.permissionGranted = false;
  expect(await registerPush(accountId, 'en', true)).toBe(true);
  expect(notifications.callsOf('requestPermissionsAsync')).toHaveLength(1);
  expect(notifications.channels.get('kemu-updates')).toEqual({
    name: 'Account updates',
    importance: 5,
    lockscreenVisibility: 2,
  });
  const [device] = devices();
  expect(device.token).toBe('ExponentPushToken[kemu-stand-in-device]');
  expect(await getPushDevice(accountId)).toBe(device.id);

  // The device now gives another token, so the second POST shows both that the stored id is reused
  // and that the token is asked for afresh.
  notifications.pushTokenFor = () => 'ExponentPushToken[renewed]';
  expect(await registerPush(accountId, 'de', false)).toBe(true);
  expect(pushRequests()).toEqual([
    'GET?platform=android',
    'POST {"projectId":"kemu-stand-in","platform":"android","token":"ExponentPushToken[kemu-stand-in-device]"}',
    'GET?platform=android',
    `POST {"id":"${device.id}","projectId":"kemu-stand-in","platform":"android","token":"ExponentPushToken[renewed]"}`,
  ]);
  // Only "en" selects the English channel name; "de" falls to the Polish one.
  expect(notifications.channels.get('kemu-updates')?.name).toBe('Aktualizacje konta');
  expect(notifications.callsOf('requestPermissionsAsync')).toHaveLength(1);
  expect(devices()).toEqual([
    expect.objectContaining({ id: device.id, token: 'ExponentPushToken[renewed]' }),
  ]);
});

test('a silent refresh without a stored registration makes no request and asks nothing', async () => {
  expect(await registerPush(accountId, 'pl', false)).toBe(false);
  expect(server.control.requests).toEqual([]);
  expect(notifications.calls).toEqual([]);
});

test('a server without a project id gives false before any permission question', async () => {
  pushSettings(server.state).projectId = null;
  // Without a grant, a registration that got past the project id would have to ask, and the
  // question would show up in the calls.
  notifications.permissionGranted = false;
  expect(await registerPush(accountId, 'pl', true)).toBe(false);
  expect(notifications.calls).toEqual([]);
  expect(secureStore.values.has(key())).toBe(false);
});

// Covers a permission withdrawn after registering: the silent refresh may not ask, so it removes
// the registration instead. The second half asks and is refused, with nothing stored any more.
test('a refused permission removes the server registration and the stored id', async () => {
  await registered();
  notifications.permissionGranted = false;
  expect(await registerPush(accountId, 'pl', false)).toBe(false);
  expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);
  expect(devices()).toEqual([]);
  expect(secureStore.values.has(key())).toBe(false);

  notifications.grantsWhenAsked = false;
  expect(await registerPush(accountId, 'pl', true)).toBe(false);
  expect(notifications.callsOf('requestPermissionsAsync')).toHaveLength(1);
  expect(pushRequests().filter((r) => r.startsWith('POST'))).toEqual([]);
});

describe('a sign-out between two steps ends the registration with 419 and leaves none behind', () => {
  type Point = [string, FakeControl | 'reply', string];
  // One point for each awaited step of a registration that asks. After the channel or the
  // permission, the loss of the session is noticed only once the token has come, still before the
  // POST. After an accepted POST, the registration must first be deleted with the old session's
  // token.
  const points: Point[] = [
    ['the stored id read', secureStore, 'getItemAsync'],
    ['the push configuration', 'reply', 'GET'],
    ['the channel', notifications, 'setNotificationChannelAsync'],
    ['the permission', notifications, 'getPermissionsAsync'],
    ['the push token', notifications, 'getExpoPushTokenAsync'],
    ['the accepted registration', 'reply', 'POST'],
  ];

  test.each(points)('at %s', async (_name, control, method) => {
    if (control === 'reply') {
      const real = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const reply = await real(input, init);
        // The server has already handled the request here; the session ends before the caller gets
        // the reply.
        if ((init?.method ?? 'GET') === method) setAuthToken(null);
        return reply;
      });
    } else {
      const release = control.holdOn(method);
      // Runs beside the registration started below: it waits until the held call is reached, signs
      // out, and only then lets the call finish.
      void (async () => {
        while (control.callsOf(method).length === 0) await new Promise((resolve) => setImmediate(resolve));
        setAuthToken(null);
        release();
      })();
    }
    const error = await failure(registerPush(accountId, 'pl', true));
    jest.restoreAllMocks();
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as ApiRequestError).status).toBe(419);
    expect(secureStore.values.has(key())).toBe(false);
    expect(devices()).toEqual([]);
  });
});

// The storage error must reach the caller, and the server must not keep a device whose id was
// never saved.
test('a registration that cannot be stored is deleted on the server again', async () => {
  secureStore.failOn('setItemAsync', new Error('keystore locked'));
  expect((await failure(registerPush(accountId, 'pl', true))).message).toBe('keystore locked');
  expect(pushRequests().map((r) => r.split(' ')[0])).toEqual(['GET?platform=android', 'POST', 'DELETE']);
  expect(devices()).toEqual([]);
});

/**
 * Polls with setImmediate so pending work can proceed between looks. It does not return until the
 * method has been called.
 */
const entered = async (method: string) => {
  while (notifications.callsOf(method).length === 0) await new Promise((resolve) => setImmediate(resolve));
};

describe('an unregistration never waits for a registration in progress', () => {
  // The unregistration is awaited while the token is still held, so it would hang here if it
  // queued behind the refresh. The refresh checks for abandonment once the token arrives, hence no
  // POST in the list.
  test('switching push off during a silent refresh stays off: the refresh is abandoned', async () => {
    await registered();
    const release = notifications.holdOn('getExpoPushTokenAsync');
    const refresh = registerPush(accountId, 'pl', false);
    await entered('getExpoPushTokenAsync');
    // Done while the token is still awaited.
    await unregisterPush(accountId);
    expect(secureStore.values.has(key())).toBe(false);
    expect(devices()).toEqual([]);
    release();
    expect(await refresh).toBe(false);
    expect(pushRequests().map((r) => r.split(' ')[0])).toEqual(['GET?platform=android', 'DELETE']);
    expect(secureStore.values.has(key())).toBe(false);
  });

  test('an abandoned registration that still reaches the server is deleted there', async () => {
    const real = globalThis.fetch;
    let off: Promise<void> | null = null;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Starts just before the POST leaves, when no id is stored yet, so the unregistration itself
      // sends nothing. The one DELETE comes from the registration, which finds itself abandoned
      // after the reply.
      if (init?.method === 'POST') off = unregisterPush(accountId);
      return real(input, init);
    });
    expect(await registerPush(accountId, 'pl', true)).toBe(false);
    jest.restoreAllMocks();
    await off;
    expect(pushRequests().map((r) => r.split(' ')[0])).toEqual(['GET?platform=android', 'POST', 'DELETE']);
    expect(devices()).toEqual([]);
    expect(secureStore.values.has(key())).toBe(false);
  });

  test('a failed unregistration still holds back what comes after it until the abandoned one ends', async () => {
    await registered();
    const release = notifications.holdOn('getExpoPushTokenAsync');
    const refresh = registerPush(accountId, 'pl', false);
    await entered('getExpoPushTokenAsync');
    server.control.once('/api/v1/push', { status: 503 }, 'DELETE');
    await expect(unregisterPush(accountId)).rejects.toMatchObject({ status: 503 });
    const on = registerPush(accountId, 'pl', true);
    // Gives the new registration ample chances to start; the single GET, sent by the held refresh,
    // shows that it is still waiting.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(pushRequests().filter((r) => r.startsWith('GET'))).toHaveLength(1);
    release();
    expect(await refresh).toBe(false);
    expect(await on).toBe(true);
  });

  test('operations called after the unregistration wait for it and for the abandoned one', async () => {
    await registered();
    const release = notifications.holdOn('getExpoPushTokenAsync');
    const refresh = registerPush(accountId, 'pl', false);
    await entered('getExpoPushTokenAsync');
    const off = unregisterPush(accountId);
    // Called after the unregistration raised the count, so this registration is not abandoned by
    // it. It waits for both earlier operations and then registers anew.
    const on = registerPush(accountId, 'pl', true);
    await off;
    release();
    expect(await refresh).toBe(false);
    expect(await on).toBe(true);
    expect(devices()).toHaveLength(1);
    expect(secureStore.values.get(key())).toBe(devices()[0].id);
  });
});

describe('the push token', () => {
  beforeEach(() => {
    // Only the clock is faked. setImmediate and the microtask functions stay real because
    // entered() and the steps below rely on them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('a token that never comes fails the registration at the time-out and leaves nothing', async () => {
    notifications.holdOn('getExpoPushTokenAsync');
    // The failure is caught from the start, so the rejection raised while the clock advances is
    // not left unhandled.
    const registration = failure(registerPush(accountId, 'pl', true));
    // The time-out is set before the token is requested, so once this returns, the clock below
    // counts the full wait.
    await entered('getExpoPushTokenAsync');
    // At 9999 ms the registration must still be waiting; the one further millisecond reaches the
    // limit of 10000.
    jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(pushRequests()).toEqual(['GET?platform=android']);
    jest.advanceTimersByTime(1);
    expect((await registration).message).toBe('The device gave no push token in time.');
    // A minute more must bring no late POST or repeated attempt.
    jest.advanceTimersByTime(60000);
    expect(pushRequests()).toEqual(['GET?platform=android']);
    expect(secureStore.values.has(key())).toBe(false);
  });
});

describe('unregisterPush', () => {
  test('without a stored id makes no request', async () => {
    await unregisterPush(accountId);
    expect(server.control.requests).toEqual([]);
  });

  // The stored id is removed only after the server has accepted the deletion, so a failure leaves
  // it for a retry. The 401 must not be reported as an expired session.
  test('a failed deletion keeps the stored id for the next attempt, without ending the session', async () => {
    const id = await registered();
    const expired = jest.fn();
    subscribeSessionExpiry(expired);
    // Applies to one DELETE only; the second attempt below reaches the server's real handling.
    server.control.once('/api/v1/push', { status: 401, error: 'Sesja wygasła.' }, 'DELETE');
    expect(await failure(unregisterPush(accountId))).toMatchObject({ status: 401 });
    expect(secureStore.values.get(key())).toBe(id);
    expect(expired).not.toHaveBeenCalled();
    subscribeSessionExpiry(null);
    await unregisterPush(accountId);
    expect(secureStore.values.has(key())).toBe(false);
    expect(devices()).toEqual([]);
  });
});
