import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fileSystem, DOCUMENT_URI } from '../../test/fakes/fileSystem';
import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { sharing } from '../../test/fakes/sharing';
import { addCase, signedInAccount, TEST_TOKEN } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { caseStore } from '../../test/server/routes/cases';
import { reportStore } from '../../test/server/routes/reports';
import { withStandInServer } from '../../test/server/withStandInServer';
import type { ScreenProps } from '../app/routes';
import { getAuthToken } from '../api/client';
import { setCaseReminder } from '../services/reminders';
import {
  draftKey,
  evidenceKey,
  pushDeviceKey,
  remindersKey,
  sponsoredHiddenKey,
  STORAGE_KEYS,
} from '../device/storageKeys';
import { AccountScreen } from './AccountScreen';

const server = withStandInServer();

/**
 * The counter runs on through the whole file, so two accounts made in one test get different ids,
 * such as `u_account_1` and `u_account_2`, and device keys built from those ids don't collide.
 */
let accounts = 0;
function account() {
  accounts += 1;
  return signedInAccount(server, `u_account_${accounts}`);
}

/**
 * Waiting for the name field means the first load has finished, so a reply queued after this call
 * meets a later request. Leaving out `user`, or passing `undefined`, creates a new account.
 */
async function showAccount(user = account().user, language: 'pl' | 'en' = 'pl') {
  const view = await renderWithProviders(AccountScreen, { route: 'Account', user, language });
  await screen.findByTestId('account-name');
  return view;
}

/** Answers the next alert with the button of the given label. */
function answerAlert(label: string) {
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

// Puts the real `Alert.alert` back, so that an answer a test did not use up can't press a button
// in the next one.
afterEach(() => jest.restoreAllMocks());

describe('profile', () => {
  test('a name of only spaces sends nothing; a name with spaces around it is saved trimmed', async () => {
    const { user, id } = account();
    await showAccount(user);
    expect(screen.getByTestId('account-name').props.value).toBe('Ala Nowak');
    expect(screen.getByTestId('account-email')).toHaveTextContent(user.email);

    fireEvent.changeText(screen.getByTestId('account-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('account-save')));
    expect(screen.getByText('Wpisz imię.')).toBeTruthy();
    // The message alone would not prove that the check runs before the request, so the server's
    // request log is looked at too.
    expect(server.control.requestsTo('/api/v1/account', 'PATCH')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('account-name'), '  Ola  ');
    await act(async () => fireEvent.press(screen.getByTestId('account-save')));
    await screen.findByText('Profil został zapisany.');
    // The trimmed name must reach both the server and the user record in secure storage, while the
    // field keeps the text exactly as typed, spaces included.
    expect(server.state.accounts.get(id)?.name).toBe('Ola');
    expect(JSON.parse(secureStore.values.get(STORAGE_KEYS.authUser)!).name).toBe('Ola');
    expect(screen.getByTestId('account-name').props.value).toBe('  Ola  ');
  });

  test('a save whose reload fails is told as saved, and the reload failure as its own', async () => {
    const { user, id } = account();
    await showAccount(user);
    // Queued after the first load and limited to GET, so the PATCH of the save goes through and
    // the reload that follows it gets the 503.
    server.control.once('/api/v1/account', { status: 503, error: 'Serwer chwilowo niedostępny.' }, 'GET');
    fireEvent.changeText(screen.getByTestId('account-name'), 'Ola');
    await act(async () => fireEvent.press(screen.getByTestId('account-save')));
    await screen.findByText('Profil został zapisany.');
    // The reload that follows the save fails on its own, after the save is told.
    await screen.findByText('Serwer chwilowo niedostępny.');
    // Checked again after the error has appeared: the reload failure must stand beside the success
    // message, not replace it.
    expect(screen.getByText('Profil został zapisany.')).toBeTruthy();
    expect(server.state.accounts.get(id)?.name).toBe('Ola');
  });
});

describe('password', () => {
  const fill = (current: string, next: string, repeat: string) => {
    fireEvent.changeText(screen.getByTestId('account-current-password'), current);
    fireEvent.changeText(screen.getByTestId('account-new-password'), next);
    fireEvent.changeText(screen.getByTestId('account-repeat-password'), repeat);
  };

  // The first row breaks both rules at once, as `krotkie` has 7 characters and differs from
  // `inne`, and expects the length message, so length is checked before the repeat. `nowehasl` has
  // exactly 8 characters, which passes the length rule and leaves the mismatch as the only error.
  test.each([
    [
      '7 characters, even with a different repeat',
      'krotkie',
      'inne',
      'Nowe hasło musi mieć co najmniej 8 znaków.',
    ],
    ['8 characters and a different repeat', 'nowehasl', 'nowehasx', 'Nowe hasła nie są takie same.'],
  ])('a new password of %s fails before any request', async (_label, next, repeat, message) => {
    await showAccount();
    fill('haslo1234', next, repeat);
    await act(async () => fireEvent.press(screen.getByTestId('account-password-save')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.control.requestsTo('/api/v1/account', 'PATCH')).toHaveLength(0);
  });

  test('the button waits for all three fields; a change renews the token and empties them', async () => {
    const { user } = account();
    const view = await showAccount(user);
    // Two filled fields out of three are not enough; the empty repeat keeps the button disabled.
    fill('haslo1234', 'nowehaslo1', '');
    expect(screen.getByTestId('account-password-save')).toBeDisabled();
    fill('haslo1234', 'nowehaslo1', 'nowehaslo1');
    await act(async () => fireEvent.press(screen.getByTestId('account-password-save')));
    await screen.findByText('Hasło zmienione. Pozostałe sesje zostały unieważnione.');

    // The new token has to agree in four places: the API client, the auth context, secure storage
    // and the server. If one kept the old token, requests or the next restored session would be
    // refused, since the server no longer knows `TEST_TOKEN`.
    const renewed = getAuthToken();
    expect(renewed).not.toBe(TEST_TOKEN);
    expect(view.auth().token).toBe(renewed);
    expect(secureStore.values.get(STORAGE_KEYS.authToken)).toBe(renewed);
    expect(server.state.accountForToken(renewed)?.id).toBe(user.id);
    expect(server.state.accountForToken(TEST_TOKEN)).toBeNull();
    for (const id of ['account-current-password', 'account-new-password', 'account-repeat-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
  });

  test('a wrong current password shows the server message and keeps the fields', async () => {
    await showAccount();
    fill('zlehaslo1', 'nowehaslo1', 'nowehaslo1');
    await act(async () => fireEvent.press(screen.getByTestId('account-password-save')));
    await screen.findByText('Obecne hasło jest nieprawidłowe.');
    // Keeping the typed values lets the user correct the current password alone, and the unchanged
    // token shows that a refusal does not touch the session.
    expect(screen.getByTestId('account-new-password').props.value).toBe('nowehaslo1');
    expect(getAuthToken()).toBe(TEST_TOKEN);
  });
});

test('the export is shared as JSON and then told as ready', async () => {
  // `undefined` selects the default new account, so that only the language is set here.
  await showAccount(undefined, 'en');
  await act(async () => fireEvent.press(screen.getByTestId('account-export')));
  await screen.findByText('Your data export is ready. Choose where to save it.');
  // Comparing the whole call list also proves that the share sheet was opened just once. The
  // digits in the file name vary, hence the pattern.
  expect(sharing.callsOf('shareAsync')).toEqual([
    [
      expect.stringMatching(/kemu-export-\d+-\d+\.json$/),
      expect.objectContaining({ mimeType: 'application/json' }),
    ],
  ]);
});

describe('deletion', () => {
  /** Two accounts with the same kinds of device records; the first one is deleted. */
  async function twoAccountsOnTheDevice() {
    // The second account is the control: a deletion that cleared storage wholesale would remove
    // the first account's records correctly and still fail on this one's.
    const gone = account();
    const kept = account();
    const goneCases = [
      addCase(server, gone.id, 'Kurier zgubił paczkę z butami.'),
      addCase(server, gone.id, 'Sklep nie przyjął zwrotu butów.'),
    ];
    const keptCase = addCase(server, kept.id, 'Lot do Oslo był opóźniony o pięć godzin.');
    reportStore(server.state).push({
      id: 'R-gone',
      accountId: gone.id,
      caseId: goneCases[0].id,
      revision: goneCases[0].updatedAt,
      reason: 'OTHER',
      status: 'OPEN',
      createdAt: new Date().toISOString(),
    });
    for (const [who, caseIds] of [
      [gone.id, goneCases.map((c) => c.id)],
      [kept.id, [keptCase.id]],
    ] as const) {
      // The value is a mere placeholder, as the tests look only at whether the key is still there.
      for (const key of [draftKey(who), sponsoredHiddenKey(who), pushDeviceKey(who)]) {
        secureStore.values.set(key, 'x');
      }
      for (const caseId of caseIds) secureStore.values.set(evidenceKey(caseId), '["Paragon"]');
      fileSystem.put(`${DOCUMENT_URI}/kemu-letter-drafts/${who}/draft-1.json`, '{}');
      // One reminder per account, on its first case and 86400000 ms (24 hours) ahead so that it is
      // still pending. This makes two scheduled notifications in all.
      await setCaseReminder(who, caseIds[0], new Date(Date.now() + 86400000));
    }
    secureStore.values.set(STORAGE_KEYS.interfaceLanguage, 'pl');
    // The restored session is the first account's.
    server.state.tokens.set(TEST_TOKEN, gone.id);
    return { gone, kept, goneCases, keptCase };
  }

  async function deleteWith(password: string) {
    // The password field is reached by expanding the section first, and the delete button stays
    // disabled until a password is typed.
    fireEvent.press(screen.getByTestId('account-delete-toggle'));
    expect(screen.getByTestId('account-delete-toggle')).toBeExpanded();
    expect(screen.getByTestId('account-delete')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('account-delete-password'), password);
    answerAlert('Usuń konto');
    await act(async () => fireEvent.press(screen.getByTestId('account-delete')));
  }

  test("removes exactly the account's data, on the device and on the server, and signs out", async () => {
    const { gone, kept, goneCases, keptCase } = await twoAccountsOnTheDevice();
    const view = await showAccount(gone.user);
    await deleteWith('haslo1234');
    // Signing out is awaited before anything is inspected, since the deletion goes on after the
    // press has returned.
    await waitFor(() => expect(view.auth().isAuthenticated).toBe(false));

    for (const key of [
      draftKey(gone.id),
      sponsoredHiddenKey(gone.id),
      remindersKey(gone.id),
      ...goneCases.map((c) => evidenceKey(c.id)),
    ]) {
      // The key is put into both sides of the comparison so that a failure names the key and not
      // just `true` or `false`.
      expect([key, secureStore.values.has(key)]).toEqual([key, false]);
    }
    for (const key of [
      draftKey(kept.id),
      sponsoredHiddenKey(kept.id),
      remindersKey(kept.id),
      pushDeviceKey(kept.id),
      evidenceKey(keptCase.id),
      STORAGE_KEYS.interfaceLanguage,
    ]) {
      // The interface language belongs to the device and not to an account, so it must outlast the
      // deletion along with the other account's keys.
      expect([key, secureStore.values.has(key)]).toEqual([key, true]);
    }
    const drafts = [...fileSystem.files.keys()].filter((uri) => uri.includes('kemu-letter-drafts'));
    expect(drafts).toEqual([`${DOCUMENT_URI}/kemu-letter-drafts/${kept.id}/draft-1.json`]);
    // The files were checked above; this makes sure that the deleted account's folder, whose name
    // is the account id, does not stay behind empty.
    const draftFolders = [...fileSystem.folders].filter((uri) => uri.includes('kemu-letter-drafts/'));
    expect(draftFolders).toEqual([`${DOCUMENT_URI}/kemu-letter-drafts/${kept.id}`]);
    // Each notification carries its account id in its data, which shows whose reminder was
    // cancelled.
    const scheduledFor = [...notifications.scheduled.values()].map((n) => n.content.data.account);
    expect(scheduledFor).toEqual([kept.id]);

    expect(server.state.accounts.has(gone.id)).toBe(false);
    expect([...caseStore(server.state).values()].filter((c) => c.ownerId === gone.id)).toEqual([]);
    expect(caseStore(server.state).has(keptCase.id)).toBe(true);
    expect(reportStore(server.state).some((r) => r.accountId === gone.id)).toBe(false);
  });

  test('a refused password deletes nothing and keeps the user signed in', async () => {
    const { gone, goneCases } = await twoAccountsOnTheDevice();
    const view = await showAccount(gone.user);
    // A copy is needed because the fake store changes its map in place; comparing the live map
    // with itself would always succeed.
    const before = new Map(secureStore.values);
    await deleteWith('zlehaslo1');
    await screen.findByText('Hasło jest nieprawidłowe.');
    expect(view.auth().isAuthenticated).toBe(true);
    expect(new Map(secureStore.values)).toEqual(before);
    expect(caseStore(server.state).has(goneCases[0].id)).toBe(true);
    // Both reminders, one for each account, are still scheduled, so local cleanup must not start
    // before the server has accepted the password.
    expect(notifications.scheduled.size).toBe(2);
  });

  test('keeping the account in the dialog sends nothing', async () => {
    await showAccount();
    fireEvent.press(screen.getByTestId('account-delete-toggle'));
    fireEvent.changeText(screen.getByTestId('account-delete-password'), 'haslo1234');
    answerAlert('Zachowaj konto');
    await act(async () => fireEvent.press(screen.getByTestId('account-delete')));
    expect(server.control.requestsTo('/api/v1/account', 'DELETE')).toHaveLength(0);
    // The cases are not asked for either, so no part of the deletion runs ahead of the
    // confirmation.
    expect(server.control.requestsTo('/api/v1/cases')).toHaveLength(0);
  });
});

test('a failed load shows the message with a retry that loads again', async () => {
  const { user } = account();
  // Queued before rendering, so it is the very first load that fails. The reply is then used up,
  // and the retry gets the server's normal answer.
  server.control.once('/api/v1/account', { status: 503, error: 'Serwer chwilowo niedostępny.' }, 'GET');
  await renderWithProviders(AccountScreen, { route: 'Account', user });
  await screen.findByText('Serwer chwilowo niedostępny.');
  fireEvent.press(screen.getByText('Spróbuj ponownie'));
  await screen.findByTestId('account-name');
});

test('leaving while the account loads and coming back starts a new load; the earlier reply is dropped', async () => {
  const { user } = account();
  // The first reply is slow and names the account as it was.
  server.control.once(
    '/api/v1/account',
    { delayMs: 300, status: 200, body: { user: { ...user, name: 'Dawna nazwa' } } },
    'GET',
  );
  // The screen's own navigation object is captured through a wrapper, so the test can leave and
  // return without depending on any button.
  let navigation: ScreenProps<'Account'>['navigation'] | null = null;
  function Captured(props: ScreenProps<'Account'>) {
    navigation = props.navigation;
    return <AccountScreen {...props} />;
  }
  const view = await renderWithProviders(Captured, { route: 'Account', user, stack: ['Home'] });
  // Leaving happens while the first reply is still held back for 300 ms; `Home` below the screen
  // in the stack is not involved, as `goBack` returns from `Help` to the account screen.
  act(() => navigation!.navigate('Help'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Help'));
  act(() => navigation!.goBack());
  await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('Ala Nowak'));
  // Waiting 400 ms outlasts the 300 ms delay, so the first reply has arrived by now. Without this
  // wait the test would end before the old name had a chance to overwrite the new one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.getByTestId('account-name').props.value).toBe('Ala Nowak');
  // One load from the first visit and one from the return, which shows that coming back starts its
  // own request and does not wait for the earlier one.
  expect(server.control.requestsTo('/api/v1/account', 'GET')).toHaveLength(2);
});
