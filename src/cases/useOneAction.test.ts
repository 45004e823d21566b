/*
 * Runs the hook in a test renderer and checks its lock, its messages and its release after success
 * or failure. Most of the tests hold an action open with a promise they settle themselves, so the
 * state can be examined both during the run and after it. The last test passes in an outside error
 * line in place of the hook's own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiRequestError } from '../api/client';
import { useOneAction } from './useOneAction';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let release!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((resolve, fail) => {
    release = resolve;
    reject = fail;
  });
  return { promise, release, reject };
}

test('one action at a time: it is named while it runs, a second is ignored, the lines clear at its start', async () => {
  const view = renderHook(() => useOneAction());
  act(() => {
    view.result.current.setError('stary błąd');
    view.result.current.setNotice('stara informacja');
  });
  const first = deferred();
  const second = jest.fn(async () => undefined);
  let started!: Promise<void>;
  // Both calls share one act, so the second meets the lock before React has rendered the new busy
  // name.
  act(() => {
    started = view.result.current.run('send', () => first.promise, 'zapasowy');
    // A second tap in the same tick, before any re-render.
    expect(view.result.current.isRunning()).toBe(true);
    void view.result.current.run('delete', second, 'zapasowy');
  });
  expect(view.result.current).toMatchObject({ busy: 'send', error: null, notice: null });
  // Awaiting the run itself, not just the released promise, lets the hook's closing state updates
  // land inside act.
  await act(async () => {
    first.release();
    await started;
  });
  expect(second).not.toHaveBeenCalled();
  expect(view.result.current.busy).toBeNull();
  expect(view.result.current.isRunning()).toBe(false);
  await act(() => view.result.current.run('delete', second, 'zapasowy'));
  // One call in total shows that the earlier, ignored attempt was dropped and not queued for
  // later.
  expect(second).toHaveBeenCalledTimes(1);
});

// A plain Error gives way to the fallback because run is called without anyError; the client's own
// error type keeps its message.
test.each([
  ['the client message', new ApiRequestError('Sesja wygasła.', 401), 'Sesja wygasła.'],
  ['the fallback', new Error('The reply carries no case.'), 'Nie udało się.'],
])('a failure shows %s and frees the screen for the next action', async (_, failure, shown) => {
  const view = renderHook(() => useOneAction());
  const action = deferred();
  let started!: Promise<void>;
  act(() => {
    started = view.result.current.run('send', () => action.promise, 'Nie udało się.');
  });
  // The run resolves even though its action rejects, as the hook catches the failure; otherwise
  // this await would throw.
  await act(async () => {
    action.reject(failure);
    await started;
  });
  expect(view.result.current).toMatchObject({ busy: null, error: shown });
  expect(view.result.current.isRunning()).toBe(false);
});

// The wrapper component owns the error state as a case loader would, so both views of the line
// must agree after the failure.
test("with a loader's error line the action clears and fills that line", async () => {
  const view = renderHook(() => {
    const [error, setError] = useState<string | null>('Nie udało się wczytać sprawy.');
    return { error, action: useOneAction({ error, setError }) };
  });
  expect(view.result.current.action.error).toBe('Nie udało się wczytać sprawy.');
  await act(() =>
    view.result.current.action.run(
      'save',
      async () => {
        throw new ApiRequestError('Sesja została zmieniona.', 419);
      },
      'zapasowy',
    ),
  );
  expect(view.result.current.error).toBe('Sesja została zmieniona.');
  expect(view.result.current.action.error).toBe('Sesja została zmieniona.');
});
