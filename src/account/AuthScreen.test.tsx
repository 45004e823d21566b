import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { withStandInServer } from '../../test/server/withStandInServer';
import { api, API_ROOT } from '../api/client';
import { AuthScreen } from './AuthScreen';

const server = withStandInServer();

/**
 * Looks the field up anew on each call, so it also works after a tab switch has added or removed
 * fields.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
/**
 * Parses the recorded bodies of POST requests to one path, in a list whose length also tells how
 * often the form was sent.
 */
const bodiesTo = (path: string) =>
  server.control.requestsTo(path, 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Switches the tab first, because the name, the repeat and the consent box exist only in the
 * registration form. The consent is pressed, not set: it starts unchecked, so one call per render
 * leaves it checked and a second would clear it.
 */
async function fillRegistration(values: { name?: string; email: string; password: string }) {
  fireEvent.press(screen.getByTestId('auth-tab-register'));
  if (values.name !== undefined) type('auth-name', values.name);
  type('auth-email', values.email);
  type('auth-password', values.password);
  type('auth-password-repeat', values.password);
  // The last step only fills the form; each test submits for itself.
  fireEvent.press(screen.getByTestId('auth-consent'));
}

test('registration sends the trimmed, lower-cased address and no name for a name of spaces, then signs in', async () => {
  const view = await renderWithProviders(AuthScreen, { route: 'Auth' });
  // The password has 9 characters with its three spaces, so it passes the minimum of 8, and it
  // must arrive with those spaces while the address loses its own.
  await fillRegistration({ name: '   ', email: '  Nowa.Osoba@Example.COM ', password: ' abc 123 ' });
  submit();
  await waitFor(() => expect(view.auth().isAuthenticated).toBe(true));
  const [body] = bodiesTo('/api/v1/auth/register');
  expect(body).toMatchObject({ email: 'nowa.osoba@example.com', password: ' abc 123 ' });
  // Looks for the key itself, so an empty or null name in the body would fail the test too.
  expect('name' in body).toBe(false);
  expect(view.auth().user?.email).toBe('nowa.osoba@example.com');
});

test('a form error stops before anything is sent; the server error comes back as it came', async () => {
  server.state.createAccount('ala@example.com', 'dobre-haslo', 'Ala');
  await renderWithProviders(AuthScreen, { route: 'Auth', language: 'en' });
  // The password is empty as well at this point, yet the address error is the one shown: the
  // address is checked first.
  type('auth-email', 'ala@example');
  submit();
  expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
  type('auth-email', ' ALA@example.com');
  submit();
  expect(await screen.findByText('Enter your password.')).toBeTruthy();
  // Covers both refused submissions above, before the first one that may reach the server.
  expect(server.control.requests).toHaveLength(0);

  type('auth-password', 'x');
  submit();
  // A login checks no length: the one-character password is sent, and the server's own text shown.
  expect(await screen.findByText('Incorrect email or password.')).toBeTruthy();
  // The full list is compared, so this proves a single request as well as its trimmed, lower-cased
  // address.
  expect(bodiesTo('/api/v1/auth/login')).toEqual([{ email: 'ala@example.com', password: 'x' }]);
  // The typed values survive the failure.
  expect(screen.getByTestId('auth-email').props.value).toBe(' ALA@example.com');
});

test('switching tabs keeps name, address and consent, and empties the passwords and the error line', async () => {
  await renderWithProviders(AuthScreen, { route: 'Auth' });
  // "krotkie" has 7 characters, one short of the minimum, which produces the error line that the
  // tab switch must then remove.
  await fillRegistration({ name: 'Ala', email: 'ala@example.com', password: 'krotkie' });
  submit();
  expect(await screen.findByText('Hasło powinno mieć od 8 do 72 znaków.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('auth-tab-login'));
  expect(screen.queryByText('Hasło powinno mieć od 8 do 72 znaków.')).toBeNull();
  expect(screen.getByTestId('auth-password').props.value).toBe('');
  fireEvent.press(screen.getByTestId('auth-tab-register'));
  expect(screen.getByTestId('auth-name').props.value).toBe('Ala');
  expect(screen.getByTestId('auth-email').props.value).toBe('ala@example.com');
  expect(screen.getByTestId('auth-password-repeat').props.value).toBe('');
  expect(screen.getByTestId('auth-consent').props.accessibilityState).toMatchObject({ checked: true });
});

test('while a submission runs, a second press sends nothing, tabs and fields are locked, the consent still toggles', async () => {
  // Holds the reply back for 300 ms, which leaves time to press the other controls while the
  // submission is still running.
  server.control.once('/api/v1/auth/register', { delayMs: 300 });
  const view = await renderWithProviders(AuthScreen, { route: 'Auth' });
  await fillRegistration({ email: 'wolna@example.com', password: 'abcdefgh' });
  submit();
  // Waits for the locked state to be rendered before pressing again.
  await waitFor(() => expect(screen.getByTestId('auth-email').props.editable).toBe(false));
  submit();
  fireEvent.press(screen.getByTestId('auth-tab-login'));
  // The name field belongs to registration only, so its presence shows that the press on the login
  // tab changed nothing.
  expect(screen.getByTestId('auth-name')).toBeTruthy();
  expect(screen.getByTestId('auth-tab-login').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('auth-consent'));
  expect(screen.getByTestId('auth-consent').props.accessibilityState).toMatchObject({ checked: false });

  await waitFor(() => expect(view.auth().isAuthenticated).toBe(true));
  expect(bodiesTo('/api/v1/auth/register')).toHaveLength(1);
});

test('a failure that is not the API client’s shows the general sign-in message', async () => {
  // A `TypeError` is not an `ApiRequestError`, so its text "boom" must give way to the form's
  // general message.
  const login = jest.spyOn(api, 'login').mockRejectedValueOnce(new TypeError('boom'));
  await renderWithProviders(AuthScreen, { route: 'Auth' });
  type('auth-email', 'ala@example.com');
  type('auth-password', 'haslo');
  submit();
  expect(await screen.findByText('Nie udało się zalogować. Spróbuj ponownie.')).toBeTruthy();
  login.mockRestore();
});

test('the links open the service pages under the API root, and a page that cannot open says so', async () => {
  // Queued answers in order: the first page opens, the second is refused.
  const open = jest
    .spyOn(Linking, 'openURL')
    .mockResolvedValueOnce(true)
    .mockRejectedValueOnce(new Error('no'));
  await renderWithProviders(AuthScreen, { route: 'Auth', language: 'en' });
  fireEvent.press(screen.getByText('Terms'));
  // Lets the resolved promise settle inside `act` before the next press.
  await act(async () => {});
  expect(open).toHaveBeenLastCalledWith(`${API_ROOT}/regulamin`);
  fireEvent.press(screen.getByText('Contact'));
  expect(await screen.findByText('The document could not be opened. Check your connection.')).toBeTruthy();
  expect(open).toHaveBeenLastCalledWith(`${API_ROOT}/kontakt`);
  open.mockRestore();
});
