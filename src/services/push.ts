// Server push registration of this device: the server's project id, the device's push token, the
// registration on the server and its id per account in secure storage. Registering and
// unregistering of one account run one after another in call order, so a tap on the switch and a
// silent refresh cannot undo each other.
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

// The account's last queued operation; each one starts once the one before it has settled.
const turns = new Map<string, Promise<void>>();

function inTurn<T>(accountId: string, step: () => Promise<T>): Promise<T> {
  const before = turns.get(accountId) ?? Promise.resolve();
  const mine = before.then(step);
  const settled = mine.then(
    () => undefined,
    () => undefined,
  );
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

async function registerNow(
  session: AuthSession,
  accountId: string,
  language: string,
  askPermission: boolean,
): Promise<boolean> {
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
    if (stored) {
      assertAuthSession(session);
      await unregisterNow(accountId);
    }
    return false;
  }
  const token = await pushToken(projectId);
  assertAuthSession(session);
  const registration: PushRegistration = stored
    ? { id: stored, projectId, platform: nativePlatform(), token }
    : { projectId, platform: nativePlatform(), token };
  // Made as this session, so that a registration the server accepted after a sign-out or an
  // account switch can still be deleted as its own account before the call fails.
  const { id } = await api.registerPush(registration, session.token);
  if (!isAuthSessionCurrent(session)) {
    await ignoreFailure(() => api.unregisterPush(id, session.token));
    assertAuthSession(session);
  }
  try {
    await setStoredItem(pushDeviceKey(accountId), id);
  } catch (failure) {
    // No registration may exist on the server that this device does not know.
    await ignoreFailure(() => api.unregisterPush(id, session.token));
    throw failure;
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
  return inTurn(accountId, () => registerNow(session, accountId, language, askPermission));
}

/** Removes this device's server push registration of the account, if one is stored. */
export function unregisterPush(accountId: string): Promise<void> {
  return inTurn(accountId, () => unregisterNow(accountId));
}
