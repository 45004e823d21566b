// Case reminders on this device: one local notification per case at a day and hour the user picked,
// listed per account in secure storage so that the list outlives a sign-out. Sign-out cancels the
// account's notifications (`suspendReminders`) and the next sign-in schedules them again
// (`restoreReminders`). The server knows nothing of them.
import { localDate, type CalendarDay } from '../lib/calendar';
import {
  cancelScheduled,
  permissionGranted,
  requestPermission,
  scheduledNotifications,
  scheduleOnce,
  setChannel,
} from '../device/notifications';
import {
  REMINDER_SCOPE,
  type ReminderNotificationData,
  type ScheduledNotification,
} from '../device/notificationTypes';
import { getStoredItem, setStoredItem } from '../device/storage';
import { remindersKey } from '../device/storageKeys';

export { REMINDERS_KEPT_IN } from '../device/notifications';

/** One reminder as stored: the scheduled notification's identifier, the case and the UTC time. */
export type CaseReminder = { id: string; caseId: string; at: string };

/** A reminder ahead as listed, with whether its notification is scheduled for the account. */
export type ListedReminder = CaseReminder & { active: boolean };

/** What a set gives back; `replacedUnreadable` when an unreadable stored list was replaced. */
export type SetReminderResult = CaseReminder & { replacedUnreadable?: true };

export const REMINDER_CHANNEL_ID = 'kemu-case-reminders';
export const REMINDER_CHANNEL_NAME = 'Przypomnienia o sprawach';
export const REMINDER_TITLE = 'KEMU · czas na następny krok';
export const REMINDER_BODY = 'Sprawdź postęp swojej sprawy w KEMU.';

export const REMINDER_HOURS = [9, 12, 18] as const;
export type ReminderHour = (typeof REMINDER_HOURS)[number];

/** Stored entries read at most. */
export const MAX_STORED_REMINDERS = 30;
/** Reminders ahead per account. */
export const MAX_REMINDERS_AHEAD = 25;
/** How far ahead a reminder may be: 366 days. */
export const MAX_REMINDER_LEAD_MS = 31622400000;

export const REMINDER_MESSAGES = {
  unreadable: 'Nie udało się odczytać przypomnień.',
  chooseDateAndHour: 'Wybierz datę i godzinę przypomnienia.',
  futureWithinYear: 'Wybierz przyszłą datę w ciągu najbliższego roku.',
  futureDate: 'Wybierz przyszłą datę przypomnienia.',
  permissionOff: 'Powiadomienia są wyłączone. Możesz je włączyć w ustawieniach systemowych KEMU.',
  tooMany: 'Możesz mieć do 25 aktywnych przypomnień na tym urządzeniu.',
} as const;

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

const isAhead = (reminder: CaseReminder, now = Date.now()) => Date.parse(reminder.at) > now;

/** The next calendar day after `now`'s local day (not 24 hours later, which a clock change moves). */
export function tomorrow(now: Date = new Date()): CalendarDay {
  const next = new Date(2000, 0, 1, 12);
  next.setFullYear(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return localDate(next);
}

/** The local moment of `day` at the full `hour`, or a failure with the user's message. */
export function reminderDate(day: CalendarDay, hour: number, now: Date = new Date()): Date {
  if (
    typeof day !== 'string' ||
    !DAY_FORM.test(day) ||
    !(REMINDER_HOURS as readonly number[]).includes(hour)
  ) {
    throw new Error(REMINDER_MESSAGES.chooseDateAndHour);
  }
  const year = Number(day.slice(0, 4));
  const monthIndex = Number(day.slice(5, 7)) - 1;
  const date = Number(day.slice(8, 10));
  const moment = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  moment.setFullYear(year, monthIndex, date);
  moment.setHours(hour, 0, 0, 0);
  const lead = moment.getTime() - now.getTime();
  if (
    moment.getFullYear() !== year ||
    moment.getMonth() !== monthIndex ||
    moment.getDate() !== date ||
    !(lead > 0) ||
    lead > MAX_REMINDER_LEAD_MS
  ) {
    throw new Error(REMINDER_MESSAGES.futureWithinYear);
  }
  return moment;
}

function isReminder(value: unknown): value is CaseReminder {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.caseId === 'string' &&
    typeof entry.at === 'string' &&
    Number.isFinite(Date.parse(entry.at))
  );
}

/** The account's stored list: valid entries only, at most 30; fails when the text is no JSON list. */
async function stored(accountId: string): Promise<CaseReminder[]> {
  const text = await getStoredItem(remindersKey(accountId));
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(REMINDER_MESSAGES.unreadable);
  }
  if (!Array.isArray(parsed)) throw new Error(REMINDER_MESSAGES.unreadable);
  return parsed
    .filter(isReminder)
    .slice(0, MAX_STORED_REMINDERS)
    .map(({ id, caseId, at }) => ({ id, caseId, at }));
}

/**
 * The list as a write starts from it. An unreadable list counts as empty, so that it does not block
 * every later set and removal. Its notifications cannot be told apart any more, so every scheduled
 * notification of the account is cancelled first (found by its data): none is left without an entry
 * once the new list is written. The caller is told, to say so once.
 */
async function storedForWrite(accountId: string): Promise<{ entries: CaseReminder[]; unreadable: boolean }> {
  try {
    return { entries: await stored(accountId), unreadable: false };
  } catch (error) {
    if (!(error instanceof Error && error.message === REMINDER_MESSAGES.unreadable)) throw error;
  }
  for (const id of await ownedIds(accountId)) await cancelOwned(accountId, id);
  return { entries: [], unreadable: true };
}

function writeList(accountId: string, entries: readonly CaseReminder[]): Promise<void> {
  const compact = entries.map(({ id, caseId, at }) => ({ id, caseId, at }));
  return setStoredItem(remindersKey(accountId), JSON.stringify(compact));
}

function ownedBy(notification: ScheduledNotification, accountId: string): boolean {
  const data = notification.data as Partial<ReminderNotificationData> | null | undefined;
  return (
    typeof data === 'object' && data !== null && data.scope === REMINDER_SCOPE && data.account === accountId
  );
}

/** The identifiers of the account's scheduled reminders, from the scheduler's own list. */
async function ownedIds(accountId: string): Promise<string[]> {
  return (await scheduledNotifications()).filter((n) => ownedBy(n, accountId)).map((n) => n.id);
}

/** Cancels one notification, only when it is scheduled and belongs to the account. */
async function cancelOwned(accountId: string, notificationId: string): Promise<void> {
  const found = (await scheduledNotifications()).find((n) => n.id === notificationId);
  if (found && ownedBy(found, accountId)) await cancelScheduled(notificationId);
}

async function setReminder(
  accountId: string,
  caseId: string,
  at: Date,
  ask = true,
): Promise<SetReminderResult> {
  if (!accountId || !caseId || !(at instanceof Date) || !(at.getTime() > Date.now())) {
    throw new Error(REMINDER_MESSAGES.futureDate);
  }
  await setChannel(REMINDER_CHANNEL_ID, REMINDER_CHANNEL_NAME);
  let granted = await permissionGranted();
  if (!granted && ask) granted = await requestPermission();
  if (!granted) throw new Error(REMINDER_MESSAGES.permissionOff);

  const { entries, unreadable } = await storedForWrite(accountId);
  const ahead = entries.filter((entry) => isAhead(entry));
  const others = ahead.filter((entry) => entry.caseId !== caseId);
  const earlier = ahead.filter((entry) => entry.caseId === caseId);
  if (others.length >= MAX_REMINDERS_AHEAD) throw new Error(REMINDER_MESSAGES.tooMany);

  const data: ReminderNotificationData = { scope: REMINDER_SCOPE, account: accountId, caseId };
  const id = await scheduleOnce({
    title: REMINDER_TITLE,
    body: REMINDER_BODY,
    data,
    channelId: REMINDER_CHANNEL_ID,
    at,
  });
  const entry: CaseReminder = { id, caseId, at: at.toISOString() };

  // The case's earlier entries stay listed until their notifications are cancelled, so that a failed
  // cancel never leaves a scheduled notification that the list does not know.
  try {
    await writeList(accountId, [...others, ...earlier, entry]);
  } catch (error) {
    await cancelOwned(accountId, id).catch(() => {});
    throw error;
  }

  let failure: unknown = null;
  const uncancelled: CaseReminder[] = [];
  for (const earlierId of earlier.map((e) => e.id)) {
    try {
      await cancelOwned(accountId, earlierId);
    } catch (error) {
      failure ??= error;
      uncancelled.push(...earlier.filter((e) => e.id === earlierId));
    }
  }
  if (earlier.length > 0) await writeList(accountId, [...others, ...uncancelled, entry]);
  if (failure !== null) throw failure;
  return unreadable ? { ...entry, replacedUnreadable: true } : entry;
}

async function removeReminder(accountId: string, caseId: string): Promise<void> {
  const { entries } = await storedForWrite(accountId);
  for (const entry of entries.filter((e) => e.caseId === caseId)) await cancelOwned(accountId, entry.id);
  await writeList(
    accountId,
    entries.filter((entry) => entry.caseId !== caseId),
  );
}

// The queue: per account the last operation recorded; each starts once the one before has settled.
const queue = new Map<string, Promise<void>>();

function queued<T>(accountId: string, step: () => Promise<T>): Promise<T> {
  const before = queue.get(accountId) ?? Promise.resolve();
  const run = before.then(step);
  const settled = run.then(
    () => {},
    () => {},
  );
  queue.set(accountId, settled);
  void settled.then(() => {
    if (queue.get(accountId) === settled) queue.delete(accountId);
  });
  return run;
}

/** The case's reminder ahead whose notification is scheduled for the account, or null. Not queued. */
export async function caseReminder(accountId: string, caseId: string): Promise<CaseReminder | null> {
  const entries = (await stored(accountId)).filter((e) => e.caseId === caseId && isAhead(e));
  if (entries.length === 0) return null;
  const scheduled = new Set(await ownedIds(accountId));
  // The newest scheduled one: an earlier entry can stay listed while its cancel has not succeeded.
  for (let i = entries.length - 1; i >= 0; i--) if (scheduled.has(entries[i].id)) return entries[i];
  return null;
}

/** The account's reminders ahead, each with whether it is scheduled, earliest first. Not queued. */
export async function listReminders(accountId: string): Promise<ListedReminder[]> {
  const [entries, ids] = await Promise.all([stored(accountId), ownedIds(accountId)]);
  const scheduled = new Set(ids);
  const now = Date.now();
  return entries
    .filter((entry) => isAhead(entry, now))
    .map((entry) => ({ ...entry, active: scheduled.has(entry.id) }))
    .sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
}

/** Sets the case's one reminder at `at`, asking for the permission when needed. Queued. */
export function setCaseReminder(accountId: string, caseId: string, at: Date): Promise<SetReminderResult> {
  return queued(accountId, () => setReminder(accountId, caseId, at));
}

/** Cancels and forgets the case's reminders. Queued. */
export function removeCaseReminder(accountId: string, caseId: string): Promise<void> {
  return queued(accountId, () => removeReminder(accountId, caseId));
}

/** Cancels the account's scheduled reminders and keeps their stored list for the next sign-in. */
export function suspendReminders(accountId: string): Promise<void> {
  return queued(accountId, async () => {
    // An unreadable list still must not leave the account's reminders to show after its sign-out.
    const { entries } = await storedForWrite(accountId);
    for (const entry of entries) await cancelOwned(accountId, entry.id);
  });
}

/** Re-schedules the account's stored future reminders while `stillCurrent()` gives true. */
export function restoreReminders(accountId: string, stillCurrent: () => boolean): Promise<void> {
  return queued(accountId, async () => {
    if (!stillCurrent()) return;
    if (!(await permissionGranted())) return;
    const entries = (await stored(accountId)).filter((entry) => isAhead(entry));
    for (const [index, entry] of entries.entries()) {
      if (!stillCurrent()) return;
      // Only the newest entry of a case counts (an older one may wait for its cancel).
      if (entries.slice(index + 1).some((later) => later.caseId === entry.caseId)) continue;
      if (await caseReminder(accountId, entry.caseId)) continue;
      // An entry that fell due while the restore ran is skipped, not allowed to end the restore.
      if (!isAhead(entry)) continue;
      const set = await setReminder(accountId, entry.caseId, new Date(entry.at), false);
      if (!stillCurrent()) {
        await cancelOwned(accountId, set.id);
        return;
      }
    }
  });
}
