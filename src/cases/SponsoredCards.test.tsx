/*
 * Drives the sponsored card from the outside: a test puts a feed on the local server, mounts the
 * card through show, then reads the visible description and presses buttons by their Polish
 * labels. The reduce-motion answer stays pending until a test settles it, so rotation starts at a
 * chosen moment. show waits on the real clock, which is why the rotation tests install fake timers
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, AppState, Linking } from 'react-native';

import { afterHydration, signedInAccount } from '../../test/caseFixtures';
import { secureStore } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { sponsoredFeed, type SponsoredFeed } from '../../test/server/routes/sponsored';
import { withStandInServer } from '../../test/server/withStandInServer';
import { API_ROOT } from '../api/client';
import { SponsoredCards } from './SponsoredCards';

const server = withStandInServer();

const IMAGE = `/media/${'AB12'.repeat(8)}`;
const VIDEO = `/media/${'v1'.repeat(10)}`;
const item = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  description: `Opis ${title}`,
  linkLabel: `Link ${title}`,
  destination: `https://example.com/${title}`,
  ...extra,
});

/**
 * Settles the pending answer of isReduceMotionEnabled. It is filled when the mounted card asks, so
 * it works after show, not before.
 */
let motion: { resolve: (reduced: boolean) => void };
let motionListener: ((reduced: boolean) => void) | undefined;

beforeEach(() => {
  (AppState as { currentState: string }).currentState = 'active';
  motionListener = undefined;
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockImplementation(() => new Promise<boolean>((resolve) => (motion = { resolve })));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((_: string, listener: never) => {
    motionListener = listener;
    return { remove: jest.fn() };
  }) as never);
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});
// show waits on a real 80 ms timeout, so fake timers left on by one test would leave the next one
// hanging there.
afterEach(() => jest.useRealTimers());

let switchUser: (id: string) => void = () => undefined;
/**
 * Changes userId on a card that stays mounted, so its held feed survives the switch. A fresh mount
 * would start empty and prove nothing about the old feed.
 */
function Switcher({ first }: { first: string }) {
  const [userId, setUserId] = useState(first);
  useEffect(() => {
    switchUser = setUserId;
  }, []);
  return <SponsoredCards userId={userId} />;
}

/**
 * The feed must be on the server before the render, because the card requests it on its first
 * load. Tests that seed storage call signedInAccount first and count on this second call giving
 * the same id.
 */
async function show(feed: SponsoredFeed, userId?: string) {
  sponsoredFeed(server.state).feed = feed;
  const account = signedInAccount(server);
  await renderWithProviders(
    afterHydration(() => <Switcher first={userId ?? account.id} />),
    { user: account.user },
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  return account;
}

/**
 * Reads the description, which item builds from the title, and gives undefined while no item is
 * shown. queryByText throws on two matches, so this also holds the card to one item at a time.
 */
const title = () => screen.queryByText(/^Opis /)?.props.children;

// The cycle B, C, B shows that neither the item ended in 2020 nor the one with an unreadable end
// takes part, while an empty end counts as live. B has a user part in its address, so its text
// appears without a link.
test('only live items show; links must be https with a plain host, media must be a server path', async () => {
  await show({
    items: [
      item('stary', { endsAt: '2020-01-01T00:00:00Z' }),
      item('A', { destination: 'http://example.com', image: `/media/${'a'.repeat(19)}`, endsAt: 'kiedyś' }),
      item('B', { destination: 'https://user@example.com/', endsAt: '' }),
      item('C', { image: IMAGE, video: VIDEO, endsAt: '2999-01-01T00:00:00Z' }),
    ],
    canHide: false,
  });
  expect(screen.getByText('Materiał sponsorowany')).toBeTruthy();
  expect(title()).toBe('Opis B');
  expect(screen.queryByTestId('sponsored-link')).toBeNull();
  // The image is hidden from accessibility, so the query must include hidden elements for a null
  // to prove that it was not rendered.
  expect(screen.queryByTestId('sponsored-image', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('sponsored-toggle')).toBeNull();

  fireEvent.press(screen.getByText('Następny sponsor'));
  expect(title()).toBe('Opis C');
  expect(screen.getByTestId('sponsored-image', { includeHiddenElements: true }).props.source).toEqual({
    uri: `${API_ROOT}${IMAGE}`,
  });
  await act(async () => fireEvent.press(screen.getByText('Link C')));
  await act(async () => fireEvent.press(screen.getByText('Odtwórz film sponsora')));
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
    ['https://example.com/C'],
    [`${API_ROOT}${VIDEO}`],
  ]);
  fireEvent.press(screen.getByText('Następny sponsor'));
  expect(title()).toBe('Opis B');
});

test('an address that cannot be opened sets the failure line', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
  await show({ items: [item('A')], canHide: false });
  await act(async () => fireEvent.press(screen.getByText('Link A')));
  expect(screen.getByText('Nie udało się wykonać działania.')).toBeTruthy();
});

describe('rotation', () => {
  const twoItems = (intervalSeconds?: unknown) => ({
    items: [item('A'), item('B')],
    canHide: false,
    intervalSeconds,
  });

  // Fake timers go in before the answer: the answer starts the interval, and one created on the
  // real clock would not follow advance.
  async function motionOff() {
    jest.useFakeTimers();
    await act(async () => motion.resolve(false));
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // 5 is raised to 12 and 600 cut to 180; a missing, null or text value gives 24, and 30 passes
  // unchanged.
  test.each([
    [5, 12],
    [600, 180],
    [undefined, 24],
    [null, 24],
    ['fast', 24],
    [30, 30],
  ])('intervalSeconds %p rotates every %p s', async (interval, seconds) => {
    await show(twoItems(interval));
    await motionOff();
    advance(seconds * 1000 - 1);
    expect(title()).toBe('Opis A');
    advance(1);
    expect(title()).toBe('Opis B');
    advance(seconds * 1000);
    expect(title()).toBe('Opis A');
  });

  test('reduce motion unknown or on: no rotation, while the next button still steps', async () => {
    await show(twoItems(12));
    jest.useFakeTimers();
    // Five periods of 12 seconds. An odd number of ticks over two items would end on B, so A
    // proves that none happened.
    advance(60_000);
    expect(title()).toBe('Opis A');
    await act(async () => motion.resolve(true));
    advance(60_000);
    expect(title()).toBe('Opis A');
    fireEvent.press(screen.getByText('Następny sponsor'));
    expect(title()).toBe('Opis B');
    // The platform turning reduce motion off starts the rotation.
    act(() => motionListener?.(false));
    // The interval starts with the listener's call, so the step from B back to A comes a full 12
    // seconds later.
    advance(12_000);
    expect(title()).toBe('Opis A');
  });

  test('ticks in the background do not move; one live item neither rotates nor offers the next', async () => {
    await show(twoItems(12));
    await motionOff();
    // Set without an event, since the card reads the state at each tick. Three ticks pass unused,
    // again an odd number, and the fourth moves to B once the app is active.
    (AppState as { currentState: string }).currentState = 'background';
    advance(36_000);
    expect(title()).toBe('Opis A');
    (AppState as { currentState: string }).currentState = 'active';
    advance(12_000);
    expect(title()).toBe('Opis B');
  });

  test('one live item and one ended: no rotation and no next button', async () => {
    await show({ items: [item('A'), item('B', { endsAt: '2001-01-01T00:00:00Z' })], canHide: false });
    await motionOff();
    advance(200_000);
    expect(title()).toBe('Opis A');
    expect(screen.queryByText('Następny sponsor')).toBeNull();
  });
});

describe('hiding', () => {
  test('a stored "1" hides the sponsors when the server allows it; the toggle shows them again', async () => {
    const account = signedInAccount(server);
    const key = `kemu_sponsored_hidden_${account.id}`;
    // Written straight into the fake's values, so the journal below lists just the card's own
    // writes.
    secureStore.values.set(key, '1');
    await show({ items: [item('A')], canHide: true });
    expect(title()).toBeUndefined();
    fireEvent.press(screen.getByText('Pokaż sponsorów'));
    await waitFor(() => expect(title()).toBe('Opis A'));
    expect(secureStore.values.has(key)).toBe(false);
    fireEvent.press(screen.getByText('Ukryj sponsorów'));
    await waitFor(() => expect(title()).toBeUndefined());
    expect(secureStore.journal()).toEqual([
      ['deleteItemAsync', key],
      ['setItemAsync', key, '1'],
    ]);
  });

  test('without canHide a stored "1" is not obeyed and no toggle is offered', async () => {
    const account = signedInAccount(server);
    secureStore.values.set(`kemu_sponsored_hidden_${account.id}`, '1');
    await show({ items: [item('A')], canHide: false });
    expect(title()).toBe('Opis A');
    expect(screen.queryByTestId('sponsored-toggle')).toBeNull();
  });

  test('a failed write keeps the feed as it was and sets the failure line', async () => {
    await show({ items: [item('A')], canHide: true });
    // Armed after the first load, so it is the toggle's write that fails. The card changes its
    // state after a successful write, which is why A stays.
    secureStore.failOn('setItemAsync');
    await act(async () => fireEvent.press(screen.getByText('Ukryj sponsorów')));
    expect(title()).toBe('Opis A');
    expect(screen.getByText('Nie udało się wykonać działania.')).toBeTruthy();
  });

  test('the hidden choice is kept per user', async () => {
    secureStore.values.set('kemu_sponsored_hidden_u_other', '1');
    await show({ items: [item('A')], canHide: true });
    expect(title()).toBe('Opis A');
  });
});

test('after a switch of user the old feed is never shown; the new user gets their own', async () => {
  await show({ items: [item('A')], canHide: true }, 'u_first');
  expect(title()).toBe('Opis A');
  secureStore.values.set('kemu_sponsored_hidden_u_second', '1');
  // Holds the second user's reply back for 250 ms, a window in which the card still has the first
  // user's feed in state.
  server.control.once('/api/v1/sponsored', { delayMs: 250 });
  act(() => switchUser('u_second'));
  expect(screen.queryByTestId('sponsored-cards')).toBeNull();
  await waitFor(() => expect(screen.getByText('Pokaż sponsorów')).toBeTruthy());
  expect(title()).toBeUndefined();
});

test('a failed feed request shows nothing', async () => {
  server.control.once('/api/v1/sponsored', { status: 500, error: 'x' });
  await show({ items: [item('A')], canHide: true });
  expect(screen.queryByTestId('sponsored-cards')).toBeNull();
});
