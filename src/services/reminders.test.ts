/*
 * Checks the reminder operations against fakes of the notification scheduler and the secure store,
 * with the clock held at a fixed moment. A reminder lives in two places, the account's stored list
 * and the scheduler, so the tests compare both after an operation. Some start from state put
 * straight into the fakes, others from a real set. The fakes can refuse the permission, fail a
 * call or hold it until released, which stops an operation between its steps and shows what is
 * left behind and how queued operations wait.
 */
import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { localDate } from '../lib/calendar';
import {
  MAX_REMINDER_LEAD_MS,
  REMINDER_MESSAGES,
  caseReminder,
  listReminders,
  reminderDate,
  removeCaseReminder,
  restoreReminders,
  setCaseReminder,
  suspendReminders,
  tomorrow,
  type CaseReminder,
} from './reminders';
import { REMINDER_SCOPE } from '../device/notificationTypes';

const KEY = 'kemu_reminders_u_1';
/**
 * Built from local parts, while the expected UTC strings below are fixed, so the tests need the
 * Warsaw time zone: 9:00 on 11 June is 07:00Z.
 */
const NOW = new Date(2026, 5, 10, 14, 30); // 10 June 2026, 14:30 in Warsaw
/**
 * Exactly 24 hours, which is not a calendar day across a clock change; the tests of tomorrow rely
 * on that difference.
 */
const DAY = 86400000;

beforeEach(() => {
  // The clock stands still unless a test moves it. The three functions left real let asynchronous
  // code that uses them go on without timers being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Counted from NOW, not from the current time, so the result stays the same after a test moves the
 * clock.
 */
const inDays = (days: number) => new Date(NOW.getTime() + days * DAY);
/**
 * The same three fields that a set attaches. Ownership is decided by scope and account, so another
 * account here makes the notification a foreign one.
 */
const data = (caseId: string, account = 'u_1') => ({ scope: REMINDER_SCOPE, account, caseId });

/** A stored list with each entry's notification scheduled, as a set would leave them. */
function seed(entries: CaseReminder[], account = 'u_1') {
  // Bypasses the checks of a set, so a test can store a past entry or more entries than the limits
  // allow.
  secureStore.values.set(`kemu_reminders_${account}`, JSON.stringify(entries));
  for (const entry of entries) notifications.schedule(entry.id, data(entry.caseId, account));
}

/**
 * A missing list reads as empty, but a truncated one makes the parse throw, so with an unreadable
 * list this works only after an operation has written a new one.
 */
const storedList = (key = KEY) => JSON.parse(secureStore.values.get(key) ?? '[]') as CaseReminder[];
const scheduledIds = () => [...notifications.scheduled.keys()];
const entry = (id: string, caseId: string, days: number): CaseReminder => ({
  id,
  caseId,
  at: inDays(days).toISOString(),
});

describe('reminderDate', () => {
  // A null message means the day is accepted. Impossible dates roll over and are caught by
  // comparing the parts: 29 February 2027 becomes 1 March. The last row is 366 days and 18.5 hours
  // ahead, just over the limit.
  test.each([
    ['tomorrow at 9', '2026-06-11', 9, null],
    ['today at 18, still ahead', '2026-06-10', 18, null],
    ['today at 12, already past', '2026-06-10', 12, REMINDER_MESSAGES.futureWithinYear],
    ['an hour not offered', '2026-06-11', 10, REMINDER_MESSAGES.chooseDateAndHour],
    ['a day not of the form', '2026-6-11', 9, REMINDER_MESSAGES.chooseDateAndHour],
    ['29 February of 2027', '2027-02-29', 9, REMINDER_MESSAGES.futureWithinYear],
    ['31 April', '2026-04-31', 9, REMINDER_MESSAGES.futureWithinYear],
    ['more than a year ahead', '2027-06-12', 9, REMINDER_MESSAGES.futureWithinYear],
  ])('%s', (_, day, hour, message) => {
    // No current time is passed, so the default reads the fake clock. Getting the same day back
    // proves that the date did not roll over.
    if (message) expect(() => reminderDate(day, hour)).toThrow(message);
    else expect(localDate(reminderDate(day, hour))).toBe(day);
  });

  test('exactly 366 days ahead is accepted, one millisecond more is refused', () => {
    const at = reminderDate('2026-12-01', 12, new Date(2026, 10, 1));
    // The moment stays fixed and the current time moves back instead. The lead then equals the
    // limit exactly, and only a greater lead is refused.
    expect(reminderDate('2026-12-01', 12, new Date(at.getTime() - MAX_REMINDER_LEAD_MS))).toEqual(at);
    expect(() => reminderDate('2026-12-01', 12, new Date(at.getTime() - MAX_REMINDER_LEAD_MS - 1))).toThrow(
      REMINDER_MESSAGES.futureWithinYear,
    );
  });

  // Poland's clock changes: 29 March 2026 has 23 hours, 25 October 2026 has 25.
  test.each([
    ['spring, late evening', new Date(2026, 2, 28, 23, 30), '2026-03-29', '2026-03-30'],
    ['autumn, on the long day', new Date(2026, 9, 25, 0, 30), '2026-10-26', '2026-10-25'],
    ['autumn, the evening before', new Date(2026, 9, 24, 23, 30), '2026-10-25', '2026-10-25'],
  ])('tomorrow around a clock change (%s) is the next calendar day', (_, now, next, plus24h) => {
    // Shows first what adding 24 hours would give: 28 March 23:30 lands on 30 March 00:30, and 25
    // October 00:30 stays on 25 October. In the third row both ways agree.
    expect(localDate(new Date(now.getTime() + DAY))).toBe(plus24h);
    expect(tomorrow(now)).toBe(next);
  });

  test.each([
    ['2026-03-29', '2026-03-29T07:00:00.000Z'],
    ['2026-10-25', '2026-10-25T08:00:00.000Z'],
  ])('9 o’clock on the clock-change day %s is 9 local time', (day, iso) => {
    // The current time is given as 1 March because NOW is in June, which would make the March day
    // past. Local time is two hours ahead of UTC after the spring change and one hour after the
    // autumn one.
    expect(reminderDate(day, 9, new Date(2026, 2, 1)).toISOString()).toBe(iso);
  });
});

describe('setting', () => {
  test('schedules the private, case-free notification once and stores the list compactly', async () => {
    const at = reminderDate('2026-06-11', 9);
    const set = await setCaseReminder('u_1', 'c_1', at);
    expect(set).toEqual({ id: 'kemu-scheduled-1', caseId: 'c_1', at: '2026-06-11T07:00:00.000Z' });
    // Compared as text, so an additional field or another order of the fields in the stored entry
    // would fail here.
    expect(secureStore.values.get(KEY)).toBe(
      '[{"id":"kemu-scheduled-1","caseId":"c_1","at":"2026-06-11T07:00:00.000Z"}]',
    );
    expect(notifications.channels.get('kemu-case-reminders')).toEqual({
      name: 'Przypomnienia o sprawach',
      importance: 5,
      lockscreenVisibility: 2,
    });
    const scheduled = notifications.scheduled.get('kemu-scheduled-1');
    expect(scheduled?.content).toEqual({
      title: 'KEMU · czas na następny krok',
      body: 'Sprawdź postęp swojej sprawy w KEMU.',
      data: { scope: 'kemu-case-reminder-v1', account: 'u_1', caseId: 'c_1' },
      sound: 'default',
    });
    // toEqual ignores properties that are undefined; listing the keys also rules those out.
    expect(Object.keys(scheduled?.content.data ?? {})).toEqual(['scope', 'account', 'caseId']);
    expect(scheduled?.trigger).toEqual({ type: 'date', date: at, channelId: 'kemu-case-reminders' });
    expect(await caseReminder('u_1', 'c_1')).toEqual(set);
  });

  test('asks for the permission when needed; a refusal stores and schedules nothing', async () => {
    notifications.permissionGranted = false;
    await setCaseReminder('u_1', 'c_1', inDays(1));
    expect(notifications.callsOf('requestPermissionsAsync')).toHaveLength(1);

    // The first set obtained the permission by asking, so it is withdrawn again, and this time
    // asking does not grant it.
    notifications.permissionGranted = false;
    notifications.grantsWhenAsked = false;
    await expect(setCaseReminder('u_1', 'c_2', inDays(2))).rejects.toThrow(REMINDER_MESSAGES.permissionOff);
    // The refusal comes before the list is read or anything is scheduled, so the first reminder
    // stays as it was and nothing has to be undone.
    expect(storedList().map((e) => e.caseId)).toEqual(['c_1']);
    expect(scheduledIds()).toHaveLength(1);
  });

  // An invalid date has the time NaN, which is not greater than the current time, so the same
  // comparison refuses it. A time equal to now is refused too.
  test.each([
    ['no account', '', 'c_1', inDays(1)],
    ['no case', 'u_1', '', inDays(1)],
    ['an invalid time', 'u_1', 'c_1', new Date(NaN)],
    ['a time not after now', 'u_1', 'c_1', NOW],
  ])('refuses %s', async (_, account, caseId, at) => {
    await expect(setCaseReminder(account, caseId, at)).rejects.toThrow(REMINDER_MESSAGES.futureDate);
    // The arguments are checked before the channel is set and the permission is looked up, so the
    // scheduler is not called at all.
    expect(notifications.calls).toEqual([]);
  });

  test('twice for a case leaves one entry and one notification, the later; past entries drop out', async () => {
    seed([entry('old-past', 'c_9', -1), entry('other', 'c_2', 3)]);
    const first = await setCaseReminder('u_1', 'c_1', inDays(1));
    const second = await setCaseReminder('u_1', 'c_1', inDays(2));
    // The second set writes [other, first, second], cancels the first and then writes [other,
    // second]. The past entry was already left out by the first set.
    expect(storedList()).toEqual([entry('other', 'c_2', 3), second]);
    expect(scheduledIds()).not.toContain(first.id);
    expect(scheduledIds()).toContain(second.id);
  });

  test('with 25 other cases ahead a new case is refused, while one of them can move', async () => {
    seed(Array.from({ length: 25 }, (_, i) => entry(`n${i}`, `c${i}`, i + 1)));
    await expect(setCaseReminder('u_1', 'c_new', inDays(1))).rejects.toThrow(REMINDER_MESSAGES.tooMany);
    expect(notifications.callsOf('scheduleNotificationAsync')).toEqual([]);
    // The limit counts only the other cases. Moving c3 leaves 24 of them, below 25, while a new
    // case finds all 25 and is refused before anything is scheduled.
    const moved = await setCaseReminder('u_1', 'c3', inDays(40));
    expect(storedList()).toHaveLength(25);
    // A set puts its entry at the end of the list; the stored order is not sorted by time.
    expect(storedList().at(-1)).toEqual(moved);
    expect(scheduledIds()).not.toContain('n3');
  });

  test('reads the first 30 valid entries and drops invalid ones at the next write', async () => {
    const valid = Array.from({ length: 35 }, (_, i) => entry(`n${i}`, `c${i}`, i + 1));
    seed(valid);
    // The invalid entries lack a time, have one that does not parse, or are no object. They come
    // first to show that the limit of 30 is applied after filtering, so they use up no places.
    secureStore.values.set(
      KEY,
      JSON.stringify([{ id: 'x', caseId: 'cx' }, { id: 'y', caseId: 'cy', at: 'soon' }, 7, ...valid]),
    );
    expect((await listReminders('u_1')).map((e) => e.id)).toEqual(valid.slice(0, 30).map((e) => e.id));
    await removeCaseReminder('u_1', 'c0');
    // A write starts from the 30 entries read, so removing c0 leaves n1 to n29, and n30 to n34 are
    // gone from the stored list as well.
    expect(storedList().map((e) => e.id)).toEqual(valid.slice(1, 30).map((e) => e.id));
  });

  test('a failed write cancels the new notification; a failed cancel keeps the old one listed', async () => {
    const first = await setCaseReminder('u_1', 'c_1', inDays(1));
    secureStore.failOn('setItemAsync');
    await expect(setCaseReminder('u_1', 'c_1', inDays(2))).rejects.toThrow('setItemAsync failed');
    // The new notification was scheduled before the write failed, so the set cancels it again. The
    // earlier one is cancelled only after a successful write and is therefore untouched.
    expect(scheduledIds()).toEqual([first.id]);
    expect(storedList()).toEqual([first]);

    notifications.failOn('cancelScheduledNotificationAsync');
    // This set rejects although its reminder is in place: the failure to cancel the first is
    // thrown only after the list with both entries has been written.
    await expect(setCaseReminder('u_1', 'c_1', inDays(3))).rejects.toThrow('failed');
    const third = storedList().at(-1) as CaseReminder;
    expect(storedList()).toEqual([first, third]);
    expect(scheduledIds()).toEqual([first.id, third.id]);
    // Two entries of the case are scheduled now, and the lookup goes from the end of the list, so
    // the newest wins.
    expect(await caseReminder('u_1', 'c_1')).toEqual(third);

    // The next set cancels the old one at last.
    const fourth = await setCaseReminder('u_1', 'c_1', inDays(4));
    expect(storedList()).toEqual([fourth]);
    expect(scheduledIds()).toEqual([fourth.id]);
  });

  test('never cancels a notification of another account, whatever its identifier', async () => {
    // The list of u_1 names an identifier that the scheduler holds for u_2. Ownership is read from
    // the notification's own data, so the stored identifier alone is not enough to cancel it.
    secureStore.values.set(KEY, JSON.stringify([entry('shared-id', 'c_1', 2)]));
    notifications.schedule('shared-id', data('c_1', 'u_2'));
    await setCaseReminder('u_1', 'c_1', inDays(1));
    await removeCaseReminder('u_1', 'c_1');
    await suspendReminders('u_1');
    expect(scheduledIds()).toEqual(['shared-id']);
    expect(notifications.callsOf('cancelScheduledNotificationAsync').flat()).not.toContain('shared-id');
  });
});

describe('an unreadable stored list', () => {
  // Twenty characters end inside the second property name, so the text does not parse.
  const TRUNCATED = JSON.stringify([entry('lost-2', 'c_2', 2)]).slice(0, 20);
  beforeEach(() => {
    secureStore.values.set(KEY, TRUNCATED);
    notifications.schedule('lost-1', data('c_1'));
    notifications.schedule('lost-2', data('c_2'));
    notifications.schedule('foreign', data('c_1', 'u_2'));
  });

  /** The account's scheduled notifications that its stored list does not name. */
  const unlisted = () => {
    // Works only once the operation has replaced the truncated text, since parsing that would
    // throw.
    const listed = new Set(storedList().map((e) => e.id));
    return [...notifications.scheduled.values()]
      .filter((n) => n.content.data.account === 'u_1' && !listed.has(n.identifier))
      .map((n) => n.identifier);
  };

  test('fails the readers with the message', async () => {
    await expect(caseReminder('u_1', 'c_1')).rejects.toThrow(REMINDER_MESSAGES.unreadable);
    await expect(listReminders('u_1')).rejects.toThrow(REMINDER_MESSAGES.unreadable);
    // Valid JSON that is not an array counts as unreadable too.
    secureStore.values.set(KEY, '{"id":"a"}');
    await expect(listReminders('u_1')).rejects.toThrow(REMINDER_MESSAGES.unreadable);
  });

  // The operations are wrapped in functions because the table is built before the setup runs;
  // called directly, they would start before the list and notifications exist.
  test.each([
    ['a set of another case', () => setCaseReminder('u_1', 'c_3', inDays(3)), ['c_3']],
    ['a set of a listed case', () => setCaseReminder('u_1', 'c_1', inDays(3)), ['c_1']],
    ['a removal', () => removeCaseReminder('u_1', 'c_1'), []],
  ])('%s first cancels every notification of the account, then writes', async (_name, operation, cases) => {
    await operation();
    expect(storedList().map((e) => e.caseId)).toEqual(cases);
    expect(unlisted()).toEqual([]);
    expect(notifications.scheduled.has('foreign')).toBe(true);
    // What is listed is what shows: nothing of the lost list is offered or left to remove.
    expect(await caseReminder('u_1', 'c_2')).toBeNull();
    // Only the first row has c_3; for the others this removal changes nothing. The suspension then
    // cancels what is still listed, leaving only the foreign notification.
    await removeCaseReminder('u_1', 'c_3');
    await suspendReminders('u_1');
    expect(scheduledIds()).toEqual(['foreign']);
  });

  test('a set says once that the list was replaced', async () => {
    expect((await setCaseReminder('u_1', 'c_1', inDays(1))).replacedUnreadable).toBe(true);
    // The first set has written a readable list, so the second finds nothing to replace and the
    // flag is absent.
    expect((await setCaseReminder('u_1', 'c_2', inDays(2))).replacedUnreadable).toBeUndefined();
  });

  test('a suspension cancels all of the account and keeps the stored text', async () => {
    await suspendReminders('u_1');
    expect(scheduledIds()).toEqual(['foreign']);
    // The suspension finds the notifications by their data and writes no list, so the text stays
    // unreadable until the next set or removal.
    expect(secureStore.values.get(KEY)).toBe(TRUNCATED);
  });

  test('a cancel that fails writes nothing: the list stays unreadable, not short of a notification', async () => {
    // Only the cancel of lost-2 fails. The set stops there, before scheduling or writing, with
    // lost-1 already cancelled; as the text is still unreadable, a later write tries lost-2 again.
    notifications.failOn('cancelScheduledNotificationAsync', new Error('busy'), {
      match: ([id]) => id === 'lost-2',
    });
    await expect(setCaseReminder('u_1', 'c_3', inDays(3))).rejects.toThrow('busy');
    expect(secureStore.values.get(KEY)).toBe(TRUNCATED);
    expect(scheduledIds().sort()).toEqual(['foreign', 'lost-2']);
  });
});

describe('the queue', () => {
  test("one account's operations run in call order, a failure blocks nothing, other accounts do not wait", async () => {
    // Holds only the writes of u_1, so the set for u_2 can finish while the first one is stuck.
    const release = secureStore.holdOn('setItemAsync', ([key]) => key === KEY);
    const first = setCaseReminder('u_1', 'c_1', inDays(1));
    // A time in the past is refused inside the queued step, so this failure also waits for its
    // turn.
    const failing = setCaseReminder('u_1', 'c_2', new Date(0));
    const second = setCaseReminder('u_1', 'c_1', inDays(2));
    const removal = removeCaseReminder('u_1', 'c_1');
    await expect(setCaseReminder('u_2', 'c_1', inDays(1))).resolves.toBeTruthy();
    // Only the first has scheduled; the rest wait for its held write.
    expect(notifications.callsOf('scheduleNotificationAsync')).toHaveLength(2);

    release();
    const order: string[] = [];
    await Promise.allSettled([
      first.then(() => order.push('first')),
      failing.catch(() => order.push('failing')),
      second.then(() => order.push('second')),
      removal.then(() => order.push('removal')),
    ]);
    expect(order).toEqual(['first', 'failing', 'second', 'removal']);
    await expect(failing).rejects.toThrow(REMINDER_MESSAGES.futureDate);
    expect(storedList()).toEqual([]);
    expect(storedList('kemu_reminders_u_2')).toHaveLength(1);
  });

  test('a sign-out while a set is between its steps cancels the new reminder and keeps it listed', async () => {
    const release = secureStore.holdOn('setItemAsync');
    const set = setCaseReminder('u_1', 'c_1', inDays(1));
    // Waits in the queue until the set has written its entry. Run at once, it would find an empty
    // list and cancel nothing, and the reminder would stay scheduled after the sign-out.
    const suspended = suspendReminders('u_1');
    release();
    const reminder = await set;
    await suspended;
    expect(storedList()).toEqual([reminder]);
    expect(scheduledIds()).toEqual([]);
  });
});

describe('restoring', () => {
  test('after sign-out and sign-in every reminder ahead is scheduled again without asking', async () => {
    const a = await setCaseReminder('u_1', 'c_1', inDays(1));
    const b = await setCaseReminder('u_1', 'c_2', inDays(2));
    await suspendReminders('u_1');
    expect(scheduledIds()).toEqual([]);
    expect(storedList()).toEqual([a, b]);

    // Clears the calls made by the two sets, so the next check sees only what the restore asks
    // for.
    notifications.calls = [];
    await restoreReminders('u_1', () => true);
    expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);
    expect(storedList().map((e) => [e.caseId, e.at])).toEqual([
      ['c_1', a.at],
      ['c_2', b.at],
    ]);
    expect(scheduledIds()).toEqual(storedList().map((e) => e.id));

    // Already scheduled: a second restore schedules nothing more.
    await restoreReminders('u_1', () => true);
    // The restore looks up each case first and passes over one whose notification is already
    // scheduled.
    expect(scheduledIds()).toHaveLength(2);
  });

  test('with the permission withdrawn nothing is scheduled and the list stays', async () => {
    await setCaseReminder('u_1', 'c_1', inDays(1));
    await suspendReminders('u_1');
    const before = secureStore.values.get(KEY);
    notifications.permissionGranted = false;
    await restoreReminders('u_1', () => true);
    expect(scheduledIds()).toEqual([]);
    expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);
    // The permission is checked before the list is read, so the list is not rewritten and a later
    // restore can still use it.
    expect(secureStore.values.get(KEY)).toBe(before);
  });

  test('an entry that falls due during the restore is skipped, the later ones still come back', async () => {
    secureStore.values.set(
      KEY,
      JSON.stringify([
        entry('a', 'c_1', 1),
        { id: 'b', caseId: 'c_2', at: new Date(NOW.getTime() + 60000).toISOString() },
        entry('c', 'c_3', 2),
      ]),
    );
    const release = notifications.holdOn('scheduleNotificationAsync');
    const restore = restoreReminders('u_1', () => true);
    // Lets pending promises run until the restore has reached the held call, without relying on
    // how many steps come before it.
    while (notifications.callsOf('scheduleNotificationAsync').length === 0) await Promise.resolve();
    // Moves the clock past b, due after one minute, when the restore has already chosen its
    // entries. Without the second check of the time, setting b would throw and c would not come
    // back.
    jest.setSystemTime(NOW.getTime() + 120000);
    release();
    await restore;
    expect(
      storedList()
        .map((e) => e.caseId)
        .sort(),
    ).toEqual(['c_1', 'c_3']);
    expect(scheduledIds()).toHaveLength(2);
  });

  test('a session that ends between steps stops it; the reminder just scheduled is cancelled, still listed', async () => {
    secureStore.values.set(KEY, JSON.stringify([entry('a', 'c_1', 1), entry('b', 'c_2', 2)]));
    let current = true;
    const release = secureStore.holdOn('setItemAsync');
    const restore = restoreReminders('u_1', () => current);
    // At this point the first reminder is scheduled and its write is held, so the session ends
    // between the two.
    while (secureStore.callsOf('setItemAsync').length === 0) await Promise.resolve();
    current = false;
    release();
    await restore;
    expect(notifications.callsOf('scheduleNotificationAsync')).toHaveLength(1);
    expect(scheduledIds()).toEqual([]);
    // The finished set moved c_1 to the end, and its entry stays when the notification is
    // cancelled. The restore returned before it reached c_2.
    expect(storedList().map((e) => e.caseId)).toEqual(['c_2', 'c_1']);

    notifications.calls = [];
    await restoreReminders('u_1', () => false);
    // A session that is over at the start ends the restore before it even looks up the permission.
    expect(notifications.calls).toEqual([]);
  });
});
