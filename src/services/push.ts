// Server push registration of this device: the server's project id, the device's push token, the
// registration on the server and its id per account in secure storage. Registrations of one account
// run one after another in call order. An unregistration (the switch, a sign-out) never waits for
// one: it starts at once and abandons every registration still in progress, which then stores
// nothing and deletes on the server whatever it got there; the operations called after it wait.
import Constants from 'expo-constants';

import {
  api,
  assertAuthSession,
  captureAuthSession,
  isAuthSessionCurrent,
  type AuthSession,
  type PushRegistration,
} from '../api/client';
import { permissionGranted, pushToken, requestPermission, setChannel } from '../device/notifications';
import { PUSH_SCOPE } from '../device/notificationTypes';
import { deleteStoredItem, getStoredItem, setStoredItem } from '../device/storage';
import { pushDeviceKey } from '../device/storageKeys';

/** The scope that the server puts into the data of its push notifications. */
export const pushScope = PUSH_SCOPE;

export const PUSH_CHANNEL_ID = 'kemu-updates';

/** How long the device may take to give its push token before the registration fails. */
export const PUSH_TOKEN_TIMEOUT_MS = 10000;

/** Push is offered only when the app configuration's `nativePush.android` is the boolean true. */
export function canRegisterNativePush(): boolean {
  const extra = Constants.expoConfig?.extra as { nativePush?: unknown } | undefined;
  const nativePush = extra?.nativePush;
  return (
    typeof nativePush === 'object' &&
    nativePush !== null &&
    (nativePush as { android?: unknown }).android === true
  );
}

/** The platform's name as the push API takes it. */
export function nativePlatform(): 'android' {
  return 'android';
}

/** The stored server registration id of the account, or null. */
export function getPushDevice(accountId: string): Promise<string | null> {
  return getStoredItem(pushDeviceKey(accountId));
}

// The account's last queued operation; each one starts once the one before it has settled, except
// an unregistration, which starts at once (those after it still wait for everything before).
const turns = new Map<string, Promise<void>>();

// Per account, how many unregistrations have started: a registration made under an earlier count
// has been abandoned.
const unregistrations = new Map<string, number>();

const unregistrationCount = (accountId: string) => unregistrations.get(accountId) ?? 0;

function inTurn<T>(accountId: string, step: () => Promise<T>, waits = true): Promise<T> {
  const before = turns.get(accountId) ?? Promise.resolve();
  const mine = waits ? before.then(step) : step();
  const settled = Promise.all([
    before,
    mine.then(
      () => undefined,
      () => undefined,
    ),
  ]).then(() => undefined);
  turns.set(accountId, settled);
  void settled.then(() => {
    if (turns.get(accountId) === settled) turns.delete(accountId);
  });
  return mine;
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // The registration is already lost to this device; the server's deletion is a courtesy.
  }
}

async function unregisterNow(accountId: string): Promise<void> {
  const id = await getPushDevice(accountId);
  if (!id) return;
  await api.unregisterPush(id);
  await deleteStoredItem(pushDeviceKey(accountId));
}

/** The device's push token, or a failure when the platform takes longer than the time-out. */
async function pushTokenInTime(projectId: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('The device gave no push token in time.')),
      PUSH_TOKEN_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([pushToken(projectId), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function registerNow(
  session: AuthSession,
  accountId: string,
  language: string,
  askPermission: boolean,
  abandoned: () => boolean,
): Promise<boolean> {
  if (abandoned()) return false;
  assertAuthSession(session);
  const stored = await getPushDevice(accountId);
  // The silent refresh only renews a registration that exists.
  if (!stored && !askPermission) return false;
  // The next request must not go out without the session's token.
  assertAuthSession(session);
  const { projectId } = await api.getPushConfig(nativePlatform());
  if (typeof projectId !== 'string' || projectId === '') return false;
  await setChannel(PUSH_CHANNEL_ID, language === 'en' ? 'Account updates' : 'Aktualizacje konta');
  let granted = await permissionGranted();
  if (!granted && askPermission) granted = await requestPermission();
  if (!granted) {
    if (stored && !abandoned()) {
      assertAuthSession(session);
      await unregisterNow(accountId);
    }
    return false;
  }
  const token = await pushTokenInTime(projectId);
  if (abandoned()) return false;
  assertAuthSession(session);
  const registration: PushRegistration = stored
    ? { id: stored, projectId, platform: nativePlatform(), token }
    : { projectId, platform: nativePlatform(), token };
  // Made as this session, so that a registration the server accepted after a sign-out or an
  // account switch can still be deleted as its own account before the call fails.
  const { id } = await api.registerPush(registration, session.token);
  if (abandoned() || !isAuthSessionCurrent(session)) {
    await ignoreFailure(() => api.unregisterPush(id, session.token));
    assertAuthSession(session);
    return false;
  }
  try {
    await setStoredItem(pushDeviceKey(accountId), id);
  } catch (failure) {
    // No registration may exist on the server that this device does not know.
    await ignoreFailure(() => api.unregisterPush(id, session.token));
    throw failure;
  }
  if (abandoned()) {
    // The unregistration may have read the key before this write: take back what it could not see.
    await ignoreFailure(() => api.unregisterPush(id, session.token));
    await ignoreFailure(() => deleteStoredItem(pushDeviceKey(accountId)));
    return false;
  }
  return true;
}

/**
 * Registers (or renews) this device's push registration of the account in the given language.
 * With askPermission false it only renews a registration the device already holds and never asks
 * for the permission. Returns whether a registration is in place.
 */
export async function registerPush(
  accountId: string,
  language: string,
  askPermission: boolean,
): Promise<boolean> {
  if (!canRegisterNativePush()) return false;
  // Taken at the call, so that a turn that waited cannot run for a session that came later.
  const session = captureAuthSession();
  const count = unregistrationCount(accountId);
  const abandoned = () => unregistrationCount(accountId) !== count;
  return inTurn(accountId, () => registerNow(session, accountId, language, askPermission, abandoned));
}

/**
 * Removes this device's server push registration of the account, if one is stored. Starts at once:
 * a registration in progress is abandoned rather than waited for.
 */
export function unregisterPush(accountId: string): Promise<void> {
  unregistrations.set(accountId, unregistrationCount(accountId) + 1);
  return inTurn(accountId, () => unregisterNow(accountId), false);
}
