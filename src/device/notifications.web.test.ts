/*
 * Checks that the browser's in-memory reminders come due at their own time and stay silent once
 * cancelled. The foreground rule serves as the probe, since delivery is what calls it.
 */
import {
  cancelScheduled,
  scheduledNotifications,
  scheduleOnce,
  setForegroundRule,
} from './notifications.web';

const DAY = 24 * 60 * 60 * 1000;

const reminder = (at: Date) => ({
  title: 'KEMU · czas na następny krok',
  body: 'Sprawdź postęp swojej sprawy w KEMU.',
  data: { scope: 'kemu-case-reminder-v1', account: 'u1', caseId: 'c1' },
  channelId: 'kemu-case-reminders',
  at,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-03T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

test('a reminder further ahead than one timer can wait stays scheduled until its own time', async () => {
  const judged: unknown[] = [];
  setForegroundRule((data) => {
    judged.push(data);
    return false;
  });
  // 300 days are 25,920,000,000 ms, so the wait is made of twelve full timers of 2,147,483,647 ms
  // and a thirteenth for the remaining 1.7 days. The fake clock moves Date.now as well, which each
  // new timer's wait is computed from.
  const id = await scheduleOnce(reminder(new Date(Date.now() + 300 * DAY)));
  // One setTimeout of 300 days would overflow and fire at once.
  jest.advanceTimersByTime(299 * DAY);
  expect((await scheduledNotifications()).map((entry) => entry.id)).toEqual([id]);
  expect(judged).toEqual([]);
  jest.advanceTimersByTime(DAY);
  expect(await scheduledNotifications()).toEqual([]);
  expect(judged).toEqual([reminder(new Date()).data]);
});

test('a cancelled reminder is never delivered', async () => {
  const rule = jest.fn(() => true);
  setForegroundRule(rule);
  const id = await scheduleOnce(reminder(new Date(Date.now() + DAY)));
  await cancelScheduled(id);
  jest.advanceTimersByTime(2 * DAY);
  expect(rule).not.toHaveBeenCalled();
  expect(await scheduledNotifications()).toEqual([]);
});
