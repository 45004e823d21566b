import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { setServedWarningList } from '../../test/server/routes/safety';
import { withStandInServer } from '../../test/server/withStandInServer';
import { colors, momentOf } from '../ui';
import { REFRESH_PATH } from './refresh';
import SafetyScreen, { listSummary } from './SafetyScreen';
import { builtinWarningList } from './warning-list';

const server = withStandInServer();
const user = { id: 'u_safety', email: 'ala@example.com', name: 'Ala' };
const builtin = builtinWarningList();
/**
 * Taken from the list itself, so the tests keep working when the built-in domains change.
 */
const LISTED = builtin.domains[0];
/**
 * Built with the function the screen uses, so it proves where the line appears and not how it
 * looks; the pattern in the list card test checks the format separately.
 */
const BUILTIN_LINE = listSummary(builtin, ' domen · kopia z ');

test("the list's copy is dated with the app's one form of a day, to the second", () => {
  // 11:00 UTC on 2 January is 12:00 in Poland, which is one hour ahead in winter, and two domains
  // give the leading 2.
  const list = { ...builtin, domains: ['a.example', 'b.example'], retrievedAt: '2027-01-02T11:00:00.000Z' };
  expect(listSummary(list, ' domen · kopia z ')).toBe('2 domen · kopia z 02.01.2027, 12:00:00');
});

beforeEach(() => jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true));
// Keeps a list served for one test from answering a refresh in the next.
afterEach(() => setServedWarningList(server.state, undefined));

const open = (language: 'pl' | 'en' = 'pl') =>
  renderWithProviders(SafetyScreen, { route: 'Safety', user, language });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('safety-input'), text);
const analyse = () => fireEvent.press(screen.getByTestId('safety-analyse'));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The cast holds for elements whose child is a single string, and the comparison is then exact,
 * unlike a search by partial text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

test('the list card shows the built-in count and date in Polish formats, also in English', async () => {
  expect(BUILTIN_LINE).toMatch(
    /^\d{1,3}(\u00a0\d{3})* domen · kopia z \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}:\d{2}$/,
  );
  await open('en');
  expect(text('safety-list')).toBe(listSummary(builtin, ' domains · copy dated '));
  // The test renders in English, yet the count keeps the pl-PL grouping; just the words between
  // count and date are translated.
  expect(BUILTIN_LINE.startsWith(new Intl.NumberFormat('pl-PL').format(builtin.domains.length))).toBe(true);
});

test('the analyse button needs a visible character', async () => {
  await open();
  expect(disabled('safety-analyse')).toBe(true);
  // Spaces and a line break have length but nothing to analyse, so length alone must not enable
  // the button.
  type(' \n ');
  expect(disabled('safety-analyse')).toBe(true);
  type(' x ');
  expect(disabled('safety-analyse')).toBe(false);
});

test('a message with a listed domain and a parcel fee: level, signals, domains and steps', async () => {
  await open();
  // The domain is typed in capitals and expected back as the list writes it, because host names do
  // not depend on case.
  type(`Dopłata do paczki 1,99 zł: https://${LISTED.toUpperCase()}/oplata`);
  analyse();
  expect(text('safety-level')).toBe('Wysokie ryzyko — przerwij i zweryfikuj');
  // The style may be an array or nested, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('safety-level').props.style).color).toBe(colors.warning);
  expect(screen.getByTestId('safety-stale')).toBeTruthy();
  expect(screen.getByTestId('safety-signal-cert-domain')).toBeTruthy();
  expect(screen.getByText('Dopłata związana z doręczeniem')).toBeTruthy();
  expect(screen.getAllByTestId('safety-host').map((host) => host.props.children)).toEqual([LISTED]);
  const steps = [
    '1. Nie przekazuj haseł, kodów ani danych karty.',
    '2. Sprawdź sytuację w samodzielnie otwartej aplikacji banku lub firmy.',
    '3. Jeśli podałeś dane lub wysłałeś pieniądze, skontaktuj się pilnie ze swoim bankiem i zabezpiecz konto.',
    '4. Zachowaj wiadomość i potwierdzenia. Podejrzaną stronę możesz zgłosić w CERT Polska.',
  ];
  // The default normalizer folds whitespace, which would turn the blank lines between steps into
  // single spaces. Returning the text unchanged lets the paragraph breaks be checked too.
  expect(screen.getByText(steps.join('\n\n'), { normalizer: (shown) => shown })).toBeTruthy();

  fireEvent.press(screen.getByTestId('safety-guidance-parcel-fee'));
  fireEvent.press(screen.getByTestId('safety-report'));
  await waitFor(() =>
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://cert.pl/lista-ostrzezen/'],
      ['https://incydent.cert.pl/phishing'],
    ]),
  );

  // Typing clears the result; Clear empties everything.
  type(`Dopłata do paczki!`);
  expect(screen.queryByTestId('safety-result')).toBeNull();
  analyse();
  // The same parcel wording without a listed link still raises a signal, but a lower level than
  // before.
  expect(text('safety-level')).toBe('Wymaga sprawdzenia');
  fireEvent.press(screen.getByTestId('safety-clear'));
  expect(screen.getByTestId('safety-input').props.value).toBe('');
  expect(screen.queryByTestId('safety-result')).toBeNull();
});

test('a message without signals is inconclusive and still notes the stale copy', async () => {
  await open('en');
  type('Dzień dobry, do zobaczenia jutro.');
  analyse();
  expect(text('safety-level')).toBe('Inconclusive');
  // Anchored at the start and open at the end, so the advice that follows may change freely.
  expect(screen.getByText(/^No known signals were detected\./)).toBeTruthy();
  expect(screen.getByTestId('safety-stale')).toBeTruthy();
  expect(screen.queryByText('Actual domains')).toBeNull();
});

test('a browser that cannot be opened leaves the result and says so', async () => {
  // Rejects every call in this test, whichever link is pressed.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
  await open();
  type('Twoje konto zostanie zablokowane');
  analyse();
  fireEvent.press(screen.getByTestId('safety-guidance-threat'));
  await waitFor(() => expect(text('safety-notice')).toBe('Nie udało się otworzyć przeglądarki.'));
  expect(screen.getByTestId('safety-result')).toBeTruthy();
  // The notice stays while typing, and a successful analysis clears it.
  type('Twoje konto zostanie zablokowane.');
  expect(screen.getByTestId('safety-notice')).toBeTruthy();
  analyse();
  expect(screen.queryByTestId('safety-notice')).toBeNull();
});

test('a refresh replaces the list for the visit, clears the result, and makes hits fresh', async () => {
  const retrievedAt = new Date().toISOString();
  // oszust.example is missing from the built-in copy, so the same message is inconclusive before
  // the refresh and high risk after it. The current time as retrieval date is what makes the new
  // copy count as fresh.
  setServedWarningList(server.state, { domains: ['oszust.example', 'a.example'], retrievedAt });
  const view = await open();
  type('https://oszust.example/paczka');
  analyse();
  expect(text('safety-level')).toBe('Brak rozstrzygnięcia');

  fireEvent.press(screen.getByTestId('safety-refresh'));
  await waitFor(() =>
    expect(text('safety-notice')).toBe('Wczytano kopię listy. Jej datę sprawdzisz poniżej.'),
  );
  expect(text('safety-list')).toBe(`2 domen · kopia z ${momentOf(retrievedAt, 'pl', 'numeric')}`);
  expect(screen.queryByTestId('safety-result')).toBeNull();
  // The request carries no authorization header even though a user is signed in.
  expect(server.control.requestsTo(REFRESH_PATH)[0].headers.authorization).toBeUndefined();

  // Nothing is typed again: the refresh cleared the result but left the message in the input.
  analyse();
  expect(text('safety-level')).toBe('Wysokie ryzyko — przerwij i zweryfikuj');
  expect(screen.queryByTestId('safety-stale')).toBeNull();
  expect(screen.getByText('Domena znajduje się na liście ostrzeżeń CERT Polska')).toBeTruthy();

  // A new visit starts from the built-in copy again.
  view.unmount();
  // Unmounting drops the downloaded list, as it lives no longer than the visit.
  await open();
  expect(text('safety-list')).toBe(BUILTIN_LINE);
});

test('a refused refresh keeps the list; a second press while one runs does nothing', async () => {
  // The delay of 200 ms keeps the first request open while the second press, the busy check and
  // the clearing take place.
  server.control.once(REFRESH_PATH, { status: 503, error: 'Przerwa', delayMs: 200 });
  await open();
  fireEvent.press(screen.getByTestId('safety-refresh'));
  fireEvent.press(screen.getByTestId('safety-refresh'));
  expect(screen.getByTestId('safety-refresh').props.accessibilityState).toMatchObject({ busy: true });
  // Clear during the refresh; the refresh still ends with its own notice.
  type('x');
  fireEvent.press(screen.getByTestId('safety-clear'));
  await waitFor(() =>
    expect(text('safety-notice')).toBe(
      'Nie udało się odświeżyć listy. Analiza nadal działa z zapisaną kopią i regułami na urządzeniu.',
    ),
  );
  expect(text('safety-list')).toBe(BUILTIN_LINE);
  // Two presses, one request: the second was ignored and not queued for later.
  expect(server.control.requestsTo(REFRESH_PATH)).toHaveLength(1);
  expect(screen.getByTestId('safety-refresh').props.accessibilityState).toMatchObject({ busy: false });
});
