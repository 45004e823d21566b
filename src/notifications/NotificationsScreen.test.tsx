import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';

import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { addCase, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { pushSettings } from '../../test/server/routes/push';
import { reportStore } from '../../test/server/routes/reports';
import { withStandInServer } from '../../test/server/withStandInServer';
import { pushDeviceKey, remindersKey } from '../device/storageKeys';
import { NotificationsScreen, reminderTime } from './NotificationsScreen';

const server = withStandInServer();
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
/**
 * Kept by reference before any test runs. setNativePush spreads it into a new object and never
 * writes into it, so afterEach can restore it by plain assignment.
 */
const originalExtra = config.extra;
const setNativePush = (android: boolean) => {
  config.extra = { ...originalExtra, nativePush: { android } };
};

/**
 * Numbering the accounts (u_notify_1, u_notify_2 and so on) gives each call its own storage keys,
 * so reminders or a push registration seeded by one test are not found under another test's
 * account.
 */
let accounts = 0;
function account() {
  accounts += 1;
  return signedInAccount(server, `u_notify_${accounts}`);
}

async function show(user: { id: string; email: string }, language: 'pl' | 'en' = 'pl') {
  const view = await renderWithProviders(NotificationsScreen, {
    route: 'Notifications',
    user,
    language,
    stack: ['Home'],
  });
  // An empty async act lets the promises started by the focus load settle and their state updates
  // render. Without it the synchronous queries right after show could still see the initial, empty
  // state.
  await act(async () => {});
  return view;
}

/** Answers the next alert with the button of the given label. */
function answerAlert(label: string) {
  // The reply covers a single alert, so it has to be prepared before the press that opens it, once
  // per press. The label must match the button text in the rendered language; with no match
  // nothing is pressed and the confirmation stays unanswered.
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

/**
 * 86400000 is the number of milliseconds in a day, so inDays(2) is 48 hours from now and
 * inDays(-1) is a moment already past.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

beforeEach(() => {
  setNativePush(false);
  // With a project id present, the build flag is what keeps the switch from being offered by
  // default; tests about a missing id set it to null themselves.
  pushSettings(server.state).projectId = 'kemu-stand-in';
});

afterEach(() => {
  config.extra = originalExtra;
  jest.restoreAllMocks();
});

describe('device reminders', () => {
  test('listed earliest first; an unscheduled one is scheduled by the refresh once notifications are allowed', async () => {
    const { user } = account();
    // Stored as +5, +2 and -1 days on purpose: the expected cards, c_sooner then c_later, show
    // both that the list is sorted by time and that the past reminder is left out.
    const stored = [
      { id: 'kemu-old-1', caseId: 'c_later', at: inDays(5) },
      { id: 'kemu-old-2', caseId: 'c_sooner', at: inDays(2) },
      { id: 'kemu-old-3', caseId: 'c_past', at: inDays(-1) },
    ];
    secureStore.values.set(remindersKey(user.id), JSON.stringify(stored));
    // Just the first entry also exists in the scheduler, which makes c_later active while c_sooner
    // is merely saved. The two cards therefore start with different status lines.
    notifications.schedule('kemu-old-1', {
      scope: 'kemu-case-reminder-v1',
      account: user.id,
      caseId: 'c_later',
    });
    notifications.permissionGranted = false;
    const view = await show(user);

    // The pattern matches the cards and not their buttons, whose ids begin with reminder-open- and
    // reminder-remove-.
    const cards = screen.getAllByTestId(/^reminder-c_/);
    expect(cards.map((card) => card.props.testID)).toEqual(['reminder-c_sooner', 'reminder-c_later']);
    const sooner = within(screen.getByTestId('reminder-c_sooner'));
    expect(sooner.getByText(reminderTime(stored[1].at, 'pl'))).toBeTruthy();
    expect(sooner.getByText('Zapisane — wymaga włączenia powiadomień i odświeżenia')).toBeTruthy();
    expect(
      within(screen.getByTestId('reminder-c_later')).getByText('Zaplanowane w systemie telefonu'),
    ).toBeTruthy();

    // While notifications stay off the refresh changes nothing and shows no error.
    await act(async () => fireEvent.press(screen.getByTestId('notifications-refresh')));
    expect(screen.queryByTestId('notifications-message')).toBeNull();
    expect(sooner.getByText('Zapisane — wymaga włączenia powiadomień i odświeżenia')).toBeTruthy();

    notifications.permissionGranted = true;
    await act(async () => fireEvent.press(screen.getByTestId('notifications-refresh')));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('reminder-c_sooner')).getByText('Zaplanowane w systemie telefonu'),
      ).toBeTruthy(),
    );
    // The refresh picks up a permission granted elsewhere; it must not open the system's
    // permission prompt by itself.
    expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);

    fireEvent.press(screen.getByTestId('reminder-open-c_sooner'));
    expect(view.currentRoute()).toEqual({ name: 'CaseDetail', params: { caseId: 'c_sooner' } });
  });

  test('the English heading is the en-GB long date; removing the last reminder leaves the empty card', async () => {
    const { user } = account();
    const at = inDays(3);
    secureStore.values.set(remindersKey(user.id), JSON.stringify([{ id: 'kemu-r-1', caseId: 'c_1', at }]));
    notifications.schedule('kemu-r-1', { scope: 'kemu-case-reminder-v1', account: user.id, caseId: 'c_1' });
    await show(user, 'en');
    expect(screen.getByText(reminderTime(at, 'en'))).toBeTruthy();
    // Checks the form independently of the helper that produced the expected text: day,
    // capitalised month name, four-digit year, such as "5 March 2027".
    expect(reminderTime(at, 'en')).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}/);

    // Declining comes first, while the reminder still exists, to show that the press alone removes
    // nothing.
    answerAlert('Keep');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-remove-c_1')));
    expect(notifications.scheduled.has('kemu-r-1')).toBe(true);

    answerAlert('Remove');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-remove-c_1')));
    await screen.findByTestId('reminders-empty');
    expect(notifications.scheduled.has('kemu-r-1')).toBe(false);
    // After the removal the key still holds a valid, empty JSON list, which the next read can
    // parse like any other.
    expect(JSON.parse(secureStore.values.get(remindersKey(user.id))!)).toEqual([]);
  });

  test('an unreadable list shows the load message and keeps the empty card', async () => {
    const { user } = account();
    // Text that JSON cannot parse stands for a damaged entry. The load fails, the list keeps its
    // initial empty value, and so the message and the empty card appear together.
    secureStore.values.set(remindersKey(user.id), 'not json');
    await show(user);
    expect(screen.getByText('Nie udało się wczytać przypomnień.')).toBeTruthy();
    expect(screen.getByTestId('reminders-empty')).toBeTruthy();
  });
});

describe('push inbox', () => {
  test.each([
    [
      'pl',
      [
        'Błędna lub myląca treść · Oczekuje na weryfikację',
        'Problem z prywatnością · Problem potwierdzony',
        ' · ',
      ],
    ],
    ['en', ['Incorrect or misleading content · Awaiting review', 'Privacy concern · Issue confirmed', ' · ']],
  ] as const)(
    'the reports in %s: both labels, the id under them, no label for an unknown value',
    async (language, lines) => {
      const { user, id } = account();
      const record = addCase(server, id, 'Kurier zgubił paczkę z butami.');
      const report = (reportId: string, reason: string, status: string) => ({
        id: reportId,
        accountId: id,
        caseId: record.id,
        revision: record.updatedAt,
        reason,
        status,
        createdAt: new Date().toISOString(),
      });
      // The third report uses toString as its reason because every plain object inherits a
      // property of that name: a bare lookup in the label table would find a function. The
      // expected line is ' · ', both labels empty around the separator.
      reportStore(server.state).push(
        report(`R-1-${language}`, 'INCORRECT', 'OPEN'),
        report(`R-2-${language}`, 'PRIVACY', 'RESOLVED'),
        report(`R-3-${language}`, 'toString', 'LATER'),
      );
      await show(user, language);
      // Rows are numbered from 0, so once report-2 is there all three have been rendered.
      await screen.findByTestId('report-2');
      const shown = [0, 1, 2].map((index) => within(screen.getByTestId(`report-${index}`)));
      // getByText throws when a row lacks its line, so the mapping itself is the check; the length
      // just restates the three rows.
      expect(shown.map((line, index) => line.getByText(lines[index]))).toHaveLength(3);
      expect(shown[1].getByText(`R-2-${language}`)).toBeTruthy();
    },
  );

  // Each row gives the malformed value of the reports field and the ids expected on screen. An
  // entry is dropped for a missing text, a reason of 5 or an object as id, without taking its good
  // neighbours along: of null, R-2 and R-3 just R-2 remains.
  test.each<[string, unknown, string[]]>([
    ['a null report', [null], []],
    [
      'reports missing their texts',
      [{}, 'R-x', { id: 'R-1', reason: 'OTHER' }, { id: {}, reason: 'OTHER', status: 'OPEN' }],
      [],
    ],
    [
      'a good report among bad ones',
      [null, { id: 'R-2', reason: 'OTHER', status: 'OPEN' }, { id: 'R-3', reason: 5, status: 'OPEN' }],
      ['R-2'],
    ],
    ['a list that is no list', { id: 'R-4' }, []],
  ])('%s: the inbox shows the reports of their form, and the screen stays', async (_name, reports, ids) => {
    const { user } = account();
    server.control.once('/api/v1/reports', { body: { reports } });
    await show(user);
    expect(screen.getByText('Przypomnienia na urządzeniu')).toBeTruthy();
    // The digits in the pattern keep the surrounding card, whose id is reports, out of the result.
    // Within a row the line starting with R- is the id, so its children give the id as text.
    const shown = screen
      .queryAllByTestId(/^report-\d+$/)
      .map((line) => within(line).getByText(/^R-/).props.children);
    expect(shown).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('Brak zapisanych zgłoszeń.')).toBeTruthy();
    // A reply with bad entries is not treated as a failed request, so no error text may appear.
    expect(screen.queryByTestId('push-message')).toBeNull();
  });

  test('a failing reports request keeps the empty list and says so in the inbox line', async () => {
    const { user } = account();
    server.control.once('/api/v1/reports', { status: 500 });
    await show(user);
    expect(screen.getByText('Brak zapisanych zgłoszeń.')).toBeTruthy();
    expect(screen.getByTestId('push-message')).toHaveTextContent('Nie udało się wczytać zgłoszeń.');
    // The inbox and the screen have separate message lines; a reports failure belongs to the first
    // and must not appear as a reminders error.
    expect(screen.queryByTestId('notifications-message')).toBeNull();
  });

  test('without the configuration flag and a registration the switch is not offered', async () => {
    const { user } = account();
    await show(user);
    expect(screen.getByTestId('push-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('push-switch')).toBeNull();
  });

  test('a stored registration offers to turn push off even without a project id; turning it off removes it', async () => {
    const { user } = account();
    // Without a project id nothing is offered for turning on, so the switch can appear here solely
    // because of the stored registration.
    pushSettings(server.state).projectId = null;
    secureStore.values.set(pushDeviceKey(user.id), 'push_old');
    await show(user);
    expect(screen.getByTestId('push-switch')).toHaveTextContent('Wyłącz push na tym urządzeniu');
    await act(async () => fireEvent.press(screen.getByTestId('push-switch')));
    // Once the registration is gone neither condition for the switch holds, and the explanatory
    // text takes its place.
    await waitFor(() => expect(screen.getByTestId('push-unavailable')).toBeTruthy());
    expect(secureStore.values.has(pushDeviceKey(user.id))).toBe(false);
    expect(server.control.requestsTo('/api/v1/push', 'DELETE')).toHaveLength(1);
  });

  test('turning push on registers the device; a refused permission says where to enable it', async () => {
    setNativePush(true);
    const { user, id } = account();
    // Not granted yet and refused when asked: registration ends without an exception but also
    // without a device, which leads to the settings hint rather than the general failure text.
    notifications.permissionGranted = false;
    notifications.grantsWhenAsked = false;
    await show(user);
    await waitFor(() =>
      expect(screen.getByTestId('push-switch')).toHaveTextContent('Włącz push na tym urządzeniu'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('push-switch')));
    expect(await screen.findByTestId('push-message')).toHaveTextContent(
      'Włącz powiadomienia w ustawieniach systemu i spróbuj ponownie.',
    );

    notifications.grantsWhenAsked = true;
    await act(async () => fireEvent.press(screen.getByTestId('push-switch')));
    await waitFor(() =>
      expect(screen.getByTestId('push-switch')).toHaveTextContent('Wyłącz push na tym urządzeniu'),
    );
    expect(screen.queryByTestId('push-message')).toBeNull();
    const devices = [...pushSettings(server.state).devices.values()].filter((d) => d.accountId === id);
    expect(devices).toHaveLength(1);
    // The id kept on the device must equal the one the server issued, since a later removal starts
    // from the stored value.
    expect(secureStore.values.get(pushDeviceKey(user.id))).toBe(devices[0].id);
  });

  test('a failed switch keeps the state and shows the fixed text', async () => {
    setNativePush(true);
    const { user } = account();
    secureStore.values.set(pushDeviceKey(user.id), 'push_old');
    await show(user);
    await waitFor(() =>
      expect(screen.getByTestId('push-switch')).toHaveTextContent('Wyłącz push na tym urządzeniu'),
    );
    // The failure is limited to one DELETE, so loading the screen is unaffected and only the
    // removal goes wrong.
    server.control.once('/api/v1/push', { status: 500 }, 'DELETE');
    await act(async () => fireEvent.press(screen.getByTestId('push-switch')));
    expect(await screen.findByTestId('push-message')).toHaveTextContent(
      'Nie udało się zmienić ustawienia push. Spróbuj ponownie.',
    );
    // The label still offers turning off, because the registered flag is cleared after a
    // successful removal and not before.
    expect(screen.getByTestId('push-switch')).toHaveTextContent('Wyłącz push na tym urządzeniu');
  });
});
