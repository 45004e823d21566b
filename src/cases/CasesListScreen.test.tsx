/*
 * Tests one screen component under two routes: CasesList, with search, status chips and counts,
 * and Documents, which shows only cases that have a letter. Tests seed cases for a fresh account,
 * render the screen above Home and read the rows back through their accessibility labels. The
 * loading tests queue one-time server replies, where the order of queueing and refreshing decides
 * which request gets which reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addCase, signedInAccount } from '../../test/caseFixtures';
import { renderWithProviders } from '../../test/render';
import { withStandInServer } from '../../test/server/withStandInServer';
import { CasesListScreen, createdText } from './CasesListScreen';

const server = withStandInServer();

type Seed = [title: string, status: string];

/** The cases of the signed-in account, newest first as the server lists them (so give them oldest first). */
let accounts = 0;

/**
 * The counter rises on each call, giving u_list_1, u_list_2 and so on, so one test's cases cannot
 * show up in the list of another. The records come back in seed order, the reverse of the order on
 * screen.
 */
function seedCases(seeds: Seed[]) {
  accounts += 1;
  const account = signedInAccount(server, `u_list_${accounts}`);
  const records = seeds.map(([title, status]) =>
    addCase(server, account.id, 'Kurier zgubił moją paczkę.', { title, status }),
  );
  return { account, records };
}

/**
 * Home lies beneath the screen in the stack, so tests can check where leaving it leads. The
 * function returns once the loading indicator is gone.
 */
async function showList(route: 'CasesList' | 'Documents', seeds: Seed[], language: 'pl' | 'en' = 'pl') {
  const { account, records } = seedCases(seeds);
  const view = await renderWithProviders(CasesListScreen, {
    route,
    user: account.user,
    stack: ['Home'],
    language,
  });
  await waitFor(() => expect(screen.queryByTestId('cases-loading')).toBeNull());
  return { view, account, records };
}

/**
 * Each label joins title and status, as in "Lot do Oslo. Pismo gotowe", so one comparison covers
 * order, title and status. The label is read from whichever of the two props the item carries.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^case-item-/)
    .map((item) => item.props.accessibilityLabel ?? item.props['aria-label']);

/**
 * The four statuses cover the groups the screen tells apart: three are active and one is closed,
 * and NEEDS_INFO is the only one without a letter.
 */
const SEEDS: Seed[] = [
  ['Pralka bez naprawy', 'NEEDS_INFO'],
  ['Lot do Oslo', 'UNLOCKED'],
  ['Abonament po rezygnacji', 'CLOSED'],
  ['Paczka zaginiona', 'AWAITING_RESPONSE'],
];

test('a creation day is written in the one form of a date, in both languages', () => {
  // Ten o'clock UTC falls on 2 January in every zone from UTC-10 to UTC+13, so the expected day
  // does not hinge on where the test runs.
  expect(createdText('2027-01-02T10:00:00.000Z')).toBe('02.01.2027');
  // A value that cannot be parsed gives an empty text instead of a broken date.
  expect(createdText('not a time')).toBe('');
});

describe('CasesList', () => {
  test('lists every case newest first; search and chips filter while the counts stay', async () => {
    await showList('CasesList', SEEDS);
    expect(screen.getByText('TWOJE CENTRUM SPRAW')).toBeTruthy();
    expect(screen.getByText('Aktywne: 3 · zakończone: 1')).toBeTruthy();
    expect(shownTitles()).toEqual([
      'Paczka zaginiona. Czeka na odpowiedź',
      'Abonament po rezygnacji. Zakończona',
      'Lot do Oslo. Pismo gotowe',
      'Pralka bez naprawy. Uzupełnij dane',
    ]);

    // The status label counts as text, folded for Polish; blanks around the query do not matter.
    fireEvent.changeText(screen.getByTestId('cases-search'), '  ZAKOŃCZONA ');
    expect(shownTitles()).toEqual(['Abonament po rezygnacji. Zakończona']);
    // The query and the chip work together. "Lot do Oslo. Pismo gotowe" has no letter a and drops
    // out by the query, while the closed case drops out by the active chip.
    fireEvent.changeText(screen.getByTestId('cases-search'), 'a');
    fireEvent.press(screen.getByTestId('cases-filter-active'));
    expect(screen.getByTestId('cases-filter-active')).toBeChecked();
    expect(screen.getByTestId('cases-filter-all')).not.toBeChecked();
    expect(shownTitles()).toEqual([
      'Paczka zaginiona. Czeka na odpowiedź',
      'Pralka bez naprawy. Uzupełnij dane',
    ]);
    fireEvent.press(screen.getByTestId('cases-filter-closed'));
    expect(shownTitles()).toEqual(['Abonament po rezygnacji. Zakończona']);
    // Matches only the flight case, which is active, while the closed chip is still on, so nothing
    // is left.
    fireEvent.changeText(screen.getByTestId('cases-search'), 'lot');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Brak pasujących spraw')).toBeTruthy();
    // Cases do exist and are merely filtered out, so the offer to start a new one must not appear.
    expect(screen.queryByTestId('cases-new')).toBeNull();
    expect(screen.getByText('Aktywne: 3 · zakończone: 1')).toBeTruthy();
  });

  test('a case opens its details', async () => {
    const { view, records } = await showList('CasesList', [['Lot do Oslo', 'UNLOCKED']]);
    fireEvent.press(screen.getByTestId(`case-item-${records[0].id}`));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'CaseDetail', params: { caseId: records[0].id } }),
    );
  });

  // Three spaces still count as a search when the empty state is chosen, so no button is offered.
  // Only a truly empty field leads to the first-case text with its button.
  test.each([
    ['   ', 'Brak pasujących spraw', false],
    ['', 'Nie masz jeszcze żadnych spraw', true],
  ])('no cases and the query %p: %s', async (query, title, button) => {
    await showList('CasesList', []);
    fireEvent.changeText(screen.getByTestId('cases-search'), query);
    expect(within(screen.getByTestId('cases-empty')).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('cases-new') !== null).toBe(button);
  });
});

describe('Documents', () => {
  test('lists only cases whose letter exists, without chips, and opens the letter', async () => {
    const { view, records } = await showList('Documents', SEEDS, 'en');
    expect(screen.getByText('DOCUMENT LIBRARY')).toBeTruthy();
    expect(screen.getByText('Completed letters')).toBeTruthy();
    expect(screen.getByText('Read, export and share your letters in one place.')).toBeTruthy();
    expect(screen.queryByTestId('cases-filter-all')).toBeNull();
    // The NEEDS_INFO case is missing because it has no letter. The status labels stay Polish even
    // though the interface is in English.
    expect(shownTitles()).toEqual([
      'Paczka zaginiona. Czeka na odpowiedź',
      'Abonament po rezygnacji. Zakończona',
      'Lot do Oslo. Pismo gotowe',
    ]);
    expect(screen.getByTestId('tab-Documents')).toBeSelected();
    // records is in seed order, so index 1 is the flight case, which stands last on the screen.
    fireEvent.press(screen.getByTestId(`case-item-${records[1].id}`));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'Document', params: { caseId: records[1].id } }),
    );
  });

  test('with no letter yet it says where letters will appear and leads to a new case', async () => {
    const { view } = await showList('Documents', [['Pralka bez naprawy', 'PLAN_READY']], 'en');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Your letters will appear here')).toBeTruthy();
    fireEvent.press(screen.getByText('New case'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // The stack holds Home once, so the button returns to the existing screen and does not put a
    // second one on top.
    expect(view.routeNames()).toEqual(['Home']);
  });
});

describe('loading', () => {
  test('a failed first load shows the error panel; the retry then shows the empty state', async () => {
    // Seeds directly instead of through showList, because the failing reply must be queued before
    // rendering sends the first request.
    const { account } = seedCases([]);
    server.control.once('/api/v1/cases', { status: 500, error: 'Serwer nie odpowiada.' });
    await renderWithProviders(CasesListScreen, { route: 'CasesList', user: account.user });
    await waitFor(() => expect(screen.getByText('Nie udało się wczytać danych')).toBeTruthy());
    expect(screen.getByText('Serwer nie odpowiada.')).toBeTruthy();
    expect(screen.getByTestId('tab-CasesList')).toBeSelected();
    // The failure was queued for one request only, so the retry gets the real, empty list.
    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    await waitFor(() => expect(screen.getByText('Nie masz jeszcze żadnych spraw')).toBeTruthy());
    expect(screen.getByTestId('cases-new')).toBeTruthy();
  });

  test('only the newest refresh counts: an older one that answers later changes nothing', async () => {
    const { account } = await showList('CasesList', [['Lot do Oslo', 'UNLOCKED']]);
    // Added after the first load, so its title could appear only if the result of a refresh were
    // applied.
    addCase(server, account.id, 'Kurier zgubił moją paczkę.', { title: 'Nowa sprawa z serwera' });
    server.control.once('/api/v1/cases', { delayMs: 300 });
    // Calls the handler directly in place of a pull gesture, and looks it up on each call so that
    // the current one is used.
    const refresh = () => screen.getByTestId('cases-list').props.refreshControl.props.onRefresh();
    act(() => refresh());
    // Queued only after the first refresh has started: the delayed reply belongs to that one and
    // the 503 to the second.
    server.control.once('/api/v1/cases', { status: 503, error: 'Przerwa techniczna.' });
    act(() => refresh());
    await waitFor(() => expect(screen.getByText('Przerwa techniczna.')).toBeTruthy());
    // Waits 500 ms, longer than the 300 ms delay, so the older reply has arrived by the time the
    // checks run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The older reply would have brought in the new case. The list without it, and the error still
    // showing, prove that the late reply was dropped.
    expect(shownTitles()).toEqual(['Lot do Oslo. Pismo gotowe']);
    expect(screen.getByText('Przerwa techniczna.')).toBeTruthy();
    expect(screen.getByTestId('cases-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
