/*
 * Checks when the draft hook reads, writes and deletes the stored text, using fake timers and a
 * fake secure store. The store's journal lists the write and delete calls, so a test can prove
 * both that a write happened and that none did. Its hold and fail switches place a storage reply
 * before or after another change. Each test mounts the hook, lets the initial read finish, then
 * changes the text and moves the clock around the 600 ms limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { secureStore } from '../../test/fakes/secureStore';
import { useDescriptionDraft } from './useDescriptionDraft';

const KEY = 'kemu_draft_u_1';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(userId: string | null = 'u_1', paused = false) {
  const hook = renderHook(
    ({ id, hold }: { id: string | null; hold: boolean }) => useDescriptionDraft(id, hold),
    {
      initialProps: { id: userId, hold: paused },
    },
  );
  // Lets the initial read settle. Until it does, draftRead is false and the hook starts no save
  // timer, so a test that typed earlier would measure the wrong moment.
  await act(async () => {});
  return hook;
}

const writes = () => secureStore.journal();

/**
 * The async act also lets the promise of a write started by the timer settle, so savedCopy is up
 * to date when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('a stored draft is read into the field and counts as saved; nothing is written back', async () => {
  secureStore.values.set(KEY, '  Zepsuta pralka ');
  const { result } = await mount();
  expect(result.current).toMatchObject({
    description: '  Zepsuta pralka ',
    savedCopy: '  Zepsuta pralka ',
    draftRead: true,
  });
  await advance(5000);
  expect(writes()).toEqual([]);
});

test('the draft counts as read only once the read ends; a failed read counts as no draft', async () => {
  // Held and failing together: the read stays open until release, then rejects, which separates
  // "not read yet" from "read without a draft".
  const release = secureStore.holdOn('getItemAsync');
  secureStore.failOn('getItemAsync');
  const { result } = await mount();
  expect(result.current.draftRead).toBe(false);
  await act(async () => release());
  expect(result.current).toMatchObject({ description: '', draftRead: true });
});

test('the draft is written 600 ms after the last change, untrimmed, and only once', async () => {
  const { result } = await mount();
  act(() => result.current.setDescription('Kurier'));
  await advance(400);
  act(() => result.current.setDescription('Kurier zgubił '));
  // Now 999 ms have passed since the first change but 599 since the second. The first timer was
  // cleared by the second change, so nothing is due for one more millisecond.
  await advance(599);
  expect(writes()).toEqual([]);
  await advance(1);
  expect(writes()).toEqual([['setItemAsync', KEY, 'Kurier zgubił ']]);
  expect(result.current.savedCopy).toBe('Kurier zgubił ');
  await advance(5000);
  expect(writes()).toHaveLength(1);
});

test('typing and erasing back to the stored text within 600 ms writes nothing', async () => {
  secureStore.values.set(KEY, 'Paczka');
  const { result } = await mount();
  act(() => result.current.setDescription('Paczkax'));
  await advance(300);
  // The text equals the saved copy again, so the effect clears the running timer and starts no new
  // one.
  act(() => result.current.setDescription('Paczka'));
  await advance(2000);
  expect(writes()).toEqual([]);
});

test('emptying the field deletes the key 600 ms later', async () => {
  secureStore.values.set(KEY, 'Paczka');
  const { result } = await mount();
  act(() => result.current.setDescription(''));
  await advance(599);
  expect(writes()).toEqual([]);
  await advance(1);
  expect(writes()).toEqual([['deleteItemAsync', KEY]]);
  expect(secureStore.values.has(KEY)).toBe(false);
});

test('a failed write keeps the text and the old saved copy, and the next change tries again', async () => {
  const { result } = await mount();
  secureStore.failOn('setItemAsync');
  act(() => result.current.setDescription('Lot opóźniony'));
  await advance(600);
  // The failed write changes no state, so the effect does not run again by itself; the next edit
  // is what starts a new timer.
  expect(result.current).toMatchObject({ description: 'Lot opóźniony', savedCopy: '' });
  act(() => result.current.setDescription('Lot opóźniony o 5 h'));
  await advance(600);
  expect(result.current.savedCopy).toBe('Lot opóźniony o 5 h');
  expect(secureStore.values.get(KEY)).toBe('Lot opóźniony o 5 h');
});

test('a write that ends after a newer change does not become the saved copy', async () => {
  const { result } = await mount();
  const release = secureStore.holdOn('setItemAsync');
  act(() => result.current.setDescription('pierwszy'));
  await advance(600);
  // This change marks the write still under way as outdated. When it is released, its text is not
  // taken as the saved copy, and the new text still differs and gets written.
  act(() => result.current.setDescription('drugi'));
  await act(async () => release());
  expect(result.current.savedCopy).toBe('');
  await advance(600);
  expect(result.current.savedCopy).toBe('drugi');
});

test('without a user id the key is the anonymous one', async () => {
  const { result } = await mount(null);
  act(() => result.current.setDescription('Opis sprawy'));
  await advance(600);
  expect(writes()).toEqual([['setItemAsync', 'kemu_draft_anonymous', 'Opis sprawy']]);
});

test('clear deletes the key and empties the field; a pending write is held while paused', async () => {
  const { result, rerender } = await mount();
  act(() => result.current.setDescription('Opis sprawy'));
  // Pausing reruns the effect: the cleanup drops the pending timer, and the paused check prevents
  // a new one.
  rerender({ id: 'u_1', hold: true });
  await advance(2000);
  expect(writes()).toEqual([]);
  await act(() => result.current.clear());
  // After clear, the field and the saved copy are equal, so resuming finds nothing to write and
  // the journal holds the deletion alone.
  rerender({ id: 'u_1', hold: false });
  await advance(2000);
  expect(writes()).toEqual([['deleteItemAsync', KEY]]);
  expect(result.current).toMatchObject({ description: '', savedCopy: '' });
});
