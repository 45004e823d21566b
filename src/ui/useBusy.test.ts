/*
 * Checks that useBusy lets one piece of work run at a time and opens again whether that work
 * succeeds or fails. Promises settled by hand keep the work under way while the tests look at both
 * the drawn state and the ref behind isBusy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from './useBusy';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function held() {
  let release!: () => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

test('work runs one at a time: a second start in the same tick is refused, and the guard reopens after', async () => {
  const view = renderHook(() => useBusy<string>());
  const first = held();
  const second = jest.fn(async () => undefined);
  let started!: Promise<boolean>;
  let refused!: Promise<boolean>;
  // Both calls come from the same render, so only the ref, set before the first await, can refuse
  // the second.
  act(() => {
    started = view.result.current.guard('save', () => first.promise);
    refused = view.result.current.guard('delete', second);
  });
  await expect(refused).resolves.toBe(false);
  expect(view.result.current).toMatchObject({ busy: true, busyWith: 'save' });
  expect(view.result.current.isBusy()).toBe(true);
  // The guard clears its state once the work settles, so the release and the wait for it stay
  // inside act.
  await act(async () => {
    first.release();
    await expect(started).resolves.toBe(true);
  });
  expect(second).not.toHaveBeenCalled();
  expect(view.result.current).toMatchObject({ busy: false, busyWith: null });
  await act(async () => {
    await expect(view.result.current.guard('delete', second)).resolves.toBe(true);
  });
  expect(second).toHaveBeenCalledTimes(1);
});

test('a failing piece of work passes its failure on and leaves the guard open', async () => {
  const view = renderHook(() => useBusy());
  const work = held();
  let started!: Promise<boolean>;
  act(() => {
    started = view.result.current.guard(true, () => work.promise);
  });
  await act(async () => {
    work.fail(new Error('nie wyszło'));
    await expect(started).rejects.toThrow('nie wyszło');
  });
  expect(view.result.current.isBusy()).toBe(false);
  expect(view.result.current.busy).toBe(false);
});
