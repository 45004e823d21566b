import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ScreenProps } from '../app/routes';
import { afterHydration, signedInAccount } from '../../test/caseFixtures';
import { secureStore } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { assistantState } from '../../test/server/routes/assistant';
import { withStandInServer } from '../../test/server/withStandInServer';
import { HomeScreen } from './HomeScreen';
import { POPULAR_CASES } from './records';

const server = withStandInServer();
/**
 * Taken while the module loads, so these waits keep using this timer even if the global setTimeout
 * is replaced later.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const held: { navigation?: ScreenProps<'Home'>['navigation'] } = {};
/**
 * Hands the screen's navigation object to the tests. The effect has no dependency list, so it runs
 * after each render and held.navigation stays current.
 */
function Home(props: ScreenProps<'Home'>) {
  useEffect(() => {
    held.navigation = props.navigation;
  });
  return <HomeScreen {...props} />;
}

/**
 * The default name replaces only undefined: open(null) renders a user whose name really is null.
 */
async function open(name: string | null = 'Ala Maria Nowak') {
  const account = signedInAccount(server);
  const view = await renderWithProviders(afterHydration(Home), { user: { ...account.user, name } });
  // Lets the draft read, the assistant check and the sponsored feed settle.
  await act(() => pause(100));
  // The key under which the tests look for this account's draft in the secure store.
  return { view, account, key: `kemu_draft_${account.id}` };
}

const input = () => screen.getByTestId('home-description-input');
/**
 * Bodies are compared after JSON parsing, where a field that was undefined when sent is simply
 * absent.
 */
const createRequests = () =>
  server.control.requestsTo('/api/v1/cases', 'POST').map((r) => JSON.parse(r.body));

// Runs after a failed test too, so a test that stops while the assistant is 'disabled' does not
// hide the entry from the next one.
afterEach(() => {
  assistantState(server.state).mode = 'normal';
});

test('greets by the first word of the name, or without one', async () => {
  const first = await open();
  expect(screen.getByText('Cześć, Ala.')).toBeTruthy();
  first.view.unmount();
  await open(null);
  expect(screen.getByText('Dobrze, że jesteś.')).toBeTruthy();
});

test('before the draft is read nothing can be typed, tapped or sent; then the draft shows as saved', async () => {
  // The draft is stored before rendering and its read is held back, which freezes the screen in
  // the state before the draft is known.
  const account = signedInAccount(server);
  secureStore.values.set(`kemu_draft_${account.id}`, 'Zepsuta pralka, sklep milczy.');
  const release = secureStore.holdOn('getItemAsync', ([key]) => String(key).startsWith('kemu_draft_'));
  await renderWithProviders(afterHydration(Home), { user: account.user });
  await act(() => pause(100));
  expect(input().props.editable).toBe(false);
  expect(screen.getByTestId('popular-case-ZWROT_ZAKUPU').props.accessibilityState.disabled).toBe(true);
  // The description is still empty here, so a submit that got as far as validation would show the
  // 'empty' message; its absence proves the press was turned away earlier.
  fireEvent.press(screen.getByTestId('home-submit'));
  expect(screen.queryByText('Opisz krótko, co się stało.')).toBeNull();
  await act(async () => release());
  expect(input().props.value).toBe('Zepsuta pralka, sklep milczy.');
  expect(input().props.editable).toBe(true);
  expect(screen.getByText('Szkic zapisany na urządzeniu')).toBeTruthy();
  // The stored sentence has 29 characters, counted against the limit of 5000.
  expect(screen.getByText('29/5000')).toBeTruthy();
});

// Length is judged after trimming: '  abcd  ' has 8 characters but only 4 count, one below the
// minimum of 5.
test.each([
  ['   ', 'Opisz krótko, co się stało.'],
  ['  abcd  ', 'Podaj przynajmniej 5 znaków opisu.'],
])('the description %j is refused locally', async (description, message) => {
  await open();
  fireEvent.changeText(input(), description);
  fireEvent.press(screen.getByTestId('home-submit'));
  expect(screen.getByText(message)).toBeTruthy();
  expect(createRequests()).toEqual([]);
});

test('five letters are sent trimmed without a category; the draft goes and the analysis opens', async () => {
  const { view, key } = await open();
  fireEvent.changeText(input(), '  abcde ');
  // Gives the draft time to be saved; the stored copy keeps the spaces that the request leaves
  // out.
  await act(() => pause(700));
  expect(secureStore.values.get(key)).toBe('  abcde ');
  fireEvent.press(screen.getByTestId('home-submit'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Analysis'));
  expect(createRequests()).toEqual([{ description: 'abcde' }]);
  const caseId = (view.currentRoute()?.params as { caseId: string }).caseId;
  expect(caseId).toMatch(/^c_/);
  expect(secureStore.values.has(key)).toBe(false);
  // Home stays mounted beneath Analysis and is hidden from ordinary queries, hence
  // includeHiddenElements.
  expect(screen.getByTestId('home-description-input', { includeHiddenElements: true }).props.value).toBe('');
});

test('a popular tile fills its example and preset; any edit drops the preset', async () => {
  await open();
  const flight = POPULAR_CASES[4];
  fireEvent.press(screen.getByTestId(`popular-case-${flight.type}`));
  expect(input().props.value).toBe(flight.exampleDescription);
  expect(screen.getByTestId(`popular-case-${flight.type}`).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('home-submit'));
  await waitFor(() => expect(createRequests()).toHaveLength(1));
  expect(createRequests()[0]).toEqual({ description: flight.exampleDescription, category: 'OPOZNIONY_LOT' });

  // The request is recorded before the screen navigates, so going back must wait until Home has
  // lost focus.
  await waitFor(() => expect(held.navigation!.isFocused()).toBe(false));
  act(() => held.navigation!.goBack());
  await act(() => pause(100));
  fireEvent.press(screen.getByTestId('popular-case-NIEZNANA_OPLATA'));
  // One added character is enough to drop the category from the second request.
  fireEvent.changeText(input(), `${POPULAR_CASES[5].exampleDescription}!`);
  fireEvent.press(screen.getByTestId('home-submit'));
  await waitFor(() => expect(createRequests()).toHaveLength(2));
  expect(createRequests()[1]).toEqual({ description: `${POPULAR_CASES[5].exampleDescription}!` });
});

test('a failed submit keeps the text, the preset and the draft, and shows the server message', async () => {
  const { key, view } = await open();
  fireEvent.press(screen.getByTestId('popular-case-ZWROT_ZAKUPU'));
  await act(() => pause(700));
  // Only the next POST fails; the second press reaches the normal route, and its body is at index
  // 1 because the failed request was recorded too.
  server.control.once('/api/v1/cases', { status: 503, error: 'Serwer jest przeciążony.' }, 'POST');
  fireEvent.press(screen.getByTestId('home-submit'));
  await waitFor(() => expect(screen.getByText('Serwer jest przeciążony.')).toBeTruthy());
  expect(input().props.value).toBe(POPULAR_CASES[1].exampleDescription);
  expect(secureStore.values.get(key)).toBe(POPULAR_CASES[1].exampleDescription);
  expect(view.currentRoute()?.name).toBe('Home');
  fireEvent.press(screen.getByTestId('home-submit'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Analysis'));
  expect(createRequests()[1].category).toBe('ZWROT_ZAKUPU');
});

test('the assistant entry hides when the server switches it off and returns only after a success', async () => {
  assistantState(server.state).mode = 'disabled';
  await open();
  await waitFor(() => expect(screen.queryByTestId('home-assistant')).toBeNull());
  // Leaving and returning gives Home focus again, which starts another assistant check.
  const refocus = async () => {
    act(() => held.navigation!.navigate('Safety'));
    act(() => held.navigation!.goBack());
    await act(() => pause(150));
  };
  assistantState(server.state).mode = 'normal';
  // The connection breaks once, so the first return learns nothing and the entry stays hidden; the
  // second return gets a real answer and shows it.
  server.control.once('/api/ai-assistant/config', { destroy: true });
  await refocus();
  expect(screen.queryByTestId('home-assistant')).toBeNull();
  await refocus();
  expect(screen.getByTestId('home-assistant')).toBeTruthy();
  const auth = server.control.requestsTo('/api/ai-assistant/config').map((r) => r.headers.authorization);
  expect(auth.at(-1)).toBe('Bearer test-token');
});

test('the tools open their routes', async () => {
  const { view } = await open();
  for (const [id, route] of [
    ['home-safety', 'Safety'],
    ['home-notifications', 'Notifications'],
    ['home-offline-library', 'OfflineLibrary'],
    ['home-assistant', 'Assistant'],
  ]) {
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    // Each round must return to Home, because the next tile is pressed there.
    act(() => held.navigation!.goBack());
  }
});
