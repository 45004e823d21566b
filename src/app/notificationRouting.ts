// What the root navigator decides about notifications: which are shown in the foreground, and the
// reminder opener that routes a tapped case reminder to its case once the navigator can navigate.
import {
  PUSH_SCOPE,
  REMINDER_SCOPE,
  type NotificationTap,
  type ReminderNotificationData,
} from '../device/notificationTypes';
import { IDENTIFIER_PATTERN } from '../api/types';

function record(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

export function isPushData(data: unknown): boolean {
  return record(data)?.scope === PUSH_SCOPE;
}

/** A case reminder of `accountId` whose case id is a safe identifier. */
export function isReminderOf(data: unknown, accountId: string | null): data is ReminderNotificationData {
  const value = record(data);
  return (
    accountId !== null &&
    value !== null &&
    value.scope === REMINDER_SCOPE &&
    value.account === accountId &&
    typeof value.caseId === 'string' &&
    IDENTIFIER_PATTERN.test(value.caseId)
  );
}

/**
 * The foreground rule for the signed-in user (null while signed out): server pushes, and the user's
 * own case reminders. A reminder whose case id is no safe identifier is not shown either, since its
 * tap could never open anything.
 */
export function showsInForeground(data: unknown, userId: string | null): boolean {
  if (userId === null) return false;
  return isPushData(data) || isReminderOf(data, userId);
}

function ignoreFailure(step: () => Promise<void>): void {
  try {
    step().catch(() => {});
  } catch {
    // Forgetting the remembered tap is best effort.
  }
}

export type ReminderOpener = {
  /** Opens the case of a tapped reminder; true when it navigated. */
  open(tap: NotificationTap | null): boolean;
  /** The navigator became ready: opens the tap held until now. */
  ready(): boolean;
};

export function createReminderOpener(
  account: () => string | null,
  ready: () => boolean,
  navigate: (caseId: string) => void,
  clear: () => Promise<void>,
): ReminderOpener {
  let pending: NotificationTap | null = null;
  let lastKey: string | null = null;

  const open = (tap: NotificationTap | null): boolean => {
    const accountId = account();
    if (!tap || !isReminderOf(tap.data, accountId)) return false;
    if (!ready()) {
      pending = tap;
      return false;
    }
    const key = `${accountId}:${tap.notificationId}:${tap.actionId}`;
    pending = null;
    if (key === lastKey) return false;
    navigate(tap.data.caseId);
    lastKey = key;
    ignoreFailure(clear);
    return true;
  };

  return {
    open,
    ready: () => {
      const held = pending;
      pending = null;
      return open(held);
    },
  };
}
