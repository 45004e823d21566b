/*
 * Drives the reminder card through its rendered controls and checks the result in three places:
 * the text on screen, the fake secure store and the fake notification schedule. Each test may
 * first prepare the store, the permission or the clock, then renders with showCard, which also
 * lets the first read finish. Saves go through saveAndWait, which presses the button and waits for
 * the message. The clock starts at a fixed local time, and the expected UTC strings hold only
 * where 26 October 2026 is one hour ahead of UTC, as in Warsaw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { REMINDER_SCOPE } from '../device/notificationTypes';
import { REMINDER_MESSAGES } from '../services/reminders';
import { ReminderCard, scheduledText } from './ReminderCard';

const USER = { id: 'u_1', email: 'ala@example.com', name: 'Ala' };
/**
 * Ends with the id of USER, so the two must change together or the tests would read a list that
 * the card does not write.
 */
const KEY = 'kemu_reminders_u_1';
// 25 October 2026, 00:30 in Warsaw: the long day of the autumn clock change.
const NOW = new Date(2026, 9, 25, 0, 30);

beforeEach(() => {
  // The date and the timers are faked, but these three stay real so that promise-based work in the
  // card and the fakes can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Gives the real clock back even after a failed test.
afterEach(() => jest.useRealTimers());

/**
 * A missing key reads as an empty list, so this also works before the first save.
 */
const stored = () => JSON.parse(secureStore.values.get(KEY) ?? '[]') as { id: string; at: string }[];

/**
 * The empty async act lets the read started on mount settle, so assertions do not run against a
 * half-loaded card.
 */
async function showCard() {
  await renderWithProviders(<ReminderCard caseId="c_1" />, { user: USER });
  await act(async () => {});
}

/**
 * Matches part of the message, so callers can pass just its beginning or a distinctive piece.
 */
async function saveAndWait(text: string) {
  fireEvent.press(screen.getByTestId('reminder-save'));
  await waitFor(() =>
    expect(screen.getByTestId('reminder-message')).toHaveTextContent(text, { exact: false }),
  );
}

// The day has 25 hours, so adding 24 hours to 00:30 would give 23:30 on the same date. Expecting
// the 26th proves that the proposal moves by calendar day.
test('proposes tomorrow at 9:00 and saves it for 9 o’clock local time on the next calendar day', async () => {
  await showCard();
  expect(screen.getByTestId('reminder-date')).toHaveTextContent('26.10.2026', { exact: false });
  expect(screen.getByTestId('reminder-hour-9')).toBeChecked();
  expect(screen.getByTestId('reminder-hour-12')).not.toBeChecked();
  expect(screen.getByText('Ustaw przypomnienie')).toBeTruthy();
  expect(screen.queryByTestId('reminder-remove')).toBeNull();

  await saveAndWait('Przypomnienie zapisane na tym urządzeniu.');
  // By then the clocks are back to UTC+1, so 09:00 local is 08:00 UTC; the summer offset would
  // have given 07:00.
  expect(stored().map((e) => e.at)).toEqual(['2026-10-26T08:00:00.000Z']);
  expect(screen.getByTestId('reminder-scheduled')).toHaveTextContent(
    scheduledText('2026-10-26T08:00:00.000Z'),
  );
  // The check above uses the card's own formatter, so this literal pattern is what pins down the
  // written format.
  expect(screen.getByTestId('reminder-scheduled')).toHaveTextContent(/^Zaplanowano: 26 paź 2026, 09:00$/);
  expect(screen.getByText('Zmień przypomnienie')).toBeTruthy();
});

test('moving and removing: the new time replaces the old, removal brings back the first form', async () => {
  await showCard();
  await saveAndWait('Przypomnienie zapisane');
  fireEvent.press(screen.getByTestId('reminder-hour-18'));
  expect(screen.getByTestId('reminder-hour-18')).toBeChecked();
  await saveAndWait('Przypomnienie zapisane');
  // Both saves show the same text, so the stored time is waited for as well: 18:00 local is 17:00
  // UTC.
  await waitFor(() => expect(stored().map((e) => e.at)).toEqual(['2026-10-26T17:00:00.000Z']));
  // One entry means the earlier notification was replaced, not left beside the new one.
  expect(notifications.scheduled.size).toBe(1);
  expect(screen.getByTestId('reminder-scheduled')).toHaveTextContent(/18:00$/);

  fireEvent.press(screen.getByTestId('reminder-remove'));
  await waitFor(() =>
    expect(screen.getByTestId('reminder-message')).toHaveTextContent('Przypomnienie usunięte.', {
      exact: false,
    }),
  );
  expect(screen.queryByTestId('reminder-scheduled')).toBeNull();
  expect(screen.queryByTestId('reminder-remove')).toBeNull();
  expect(screen.getByText('Ustaw przypomnienie')).toBeTruthy();
  expect(notifications.scheduled.size).toBe(0);
});

test('today with an hour already past is refused with the service’s message and changes nothing', async () => {
  // At 13:00, today with the 12:00 choice lies one hour in the past.
  jest.setSystemTime(new Date(2026, 9, 25, 13, 0));
  await showCard();
  fireEvent.press(screen.getByTestId('reminder-date'));
  fireEvent.press(screen.getByTestId('date-today'));
  fireEvent.press(screen.getByTestId('date-confirm'));
  fireEvent.press(screen.getByTestId('reminder-hour-12'));
  await saveAndWait(REMINDER_MESSAGES.futureWithinYear);
  // The key must be absent altogether: a refused save does not write even an empty list.
  expect(secureStore.values.has(KEY)).toBe(false);
  expect(notifications.scheduled.size).toBe(0);
});

test.each([
  ['a stored reminder whose notification is gone', false, 1],
  ['a stored reminder whose time has passed', true, -1],
])('%s counts as none', async (_, scheduled, days) => {
  // One unit of the third column is 3,600,000 ms, an hour, so the rows lie at 01:30 on 25 October
  // and 23:30 on 24 October.
  const at = new Date(NOW.getTime() + days * 3600000).toISOString();
  secureStore.values.set(KEY, JSON.stringify([{ id: 'n1', caseId: 'c_1', at }]));
  // The first row leaves the notification out while its time is still ahead; the second has one,
  // so only its past time can rule it out.
  if (scheduled) notifications.schedule('n1', { scope: REMINDER_SCOPE, account: 'u_1', caseId: 'c_1' });
  await showCard();
  expect(screen.queryByTestId('reminder-scheduled')).toBeNull();
  expect(screen.getByText('Ustaw przypomnienie')).toBeTruthy();
});

test('an unreadable list is reported when read, and the next save says the old ones were skipped', async () => {
  secureStore.values.set(KEY, 'broken');
  await showCard();
  await waitFor(() =>
    expect(screen.getByTestId('reminder-message')).toHaveTextContent(
      'Nie udało się odczytać zapisanych przypomnień.',
      { exact: false },
    ),
  );
  await saveAndWait('Wcześniej zapisanych przypomnień nie udało się odczytać');
  // The unreadable value is replaced by a list that holds just the new reminder.
  expect(stored()).toHaveLength(1);
});

test('failures: a refused permission shows its message, a failed removal keeps the reminder shown', async () => {
  // Permission is off and asking does not help either; both flags are needed to reach the refusal.
  notifications.permissionGranted = false;
  notifications.grantsWhenAsked = false;
  await showCard();
  await saveAndWait(REMINDER_MESSAGES.permissionOff);
  expect(screen.queryByTestId('reminder-scheduled')).toBeNull();

  notifications.grantsWhenAsked = true;
  await saveAndWait('Przypomnienie zapisane');
  // From here the store's write fails, so the removal cannot complete and the scheduled line must
  // stay.
  secureStore.failOn('setItemAsync');
  fireEvent.press(screen.getByTestId('reminder-remove'));
  await waitFor(() =>
    expect(screen.getByTestId('reminder-message')).toHaveTextContent('Nie udało się usunąć przypomnienia.', {
      exact: false,
    }),
  );
  expect(screen.getByTestId('reminder-scheduled')).toBeTruthy();
});

test('while a save runs every control is inactive and a second tap is ignored', async () => {
  await showCard();
  // Holds the write open until release is called, which keeps the card busy long enough to try its
  // controls.
  const release = secureStore.holdOn('setItemAsync');
  fireEvent.press(screen.getByTestId('reminder-save'));
  fireEvent.press(screen.getByTestId('reminder-save'));
  await waitFor(() => expect(screen.getByTestId('reminder-save')).toBeBusy());
  expect(screen.getByTestId('reminder-hour-12')).toBeDisabled();
  fireEvent.press(screen.getByTestId('reminder-hour-12'));
  expect(screen.getByTestId('reminder-hour-9')).toBeChecked();
  release();
  await waitFor(() =>
    expect(screen.getByTestId('reminder-message')).toHaveTextContent('Przypomnienie zapisane', {
      exact: false,
    }),
  );
  // Counts the scheduling calls, so a second save that merely overwrote the first would also be
  // noticed.
  expect(notifications.callsOf('scheduleNotificationAsync')).toHaveLength(1);
});
