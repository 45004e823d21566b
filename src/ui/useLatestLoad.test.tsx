/*
 * Checks that a load may show its reply only while it is the newest run of a screen that is still
 * there. The held loads queue one resolver for each start, so a test picks the order in which
 * replies land, and a reply reaches `shown` only if `current()` still holds. Retry, unmounting,
 * loss of focus and a changed load are each tried against that check.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { useFocusLoad, useMountLoad, type LatestLoad } from './useLatestLoad';

type Reply = { resolve: (value: string) => void };

/** A load whose replies are released by hand, in any order. */
function heldLoads() {
  const replies: Reply[] = [];
  const shown: string[] = [];
  const load: LatestLoad = async (current) => {
    const value = await new Promise<string>((resolve) => replies.push({ resolve }));
    // Read after the wait, since a newer run or a retirement can come while the reply is held.
    if (current()) shown.push(value);
  };
  return { replies, shown, load };
}

test('only the newest load may show its reply: an older one that lands later is dropped', async () => {
  const loads = heldLoads();
  const view = renderHook(() => useMountLoad(loads.load));
  let retry!: Promise<void>;
  act(() => {
    retry = view.result.current();
  });
  // Index 0 is the load from mounting, index 1 the retry; the retry moved the generation from 1 to
  // 2, so the first run's check now fails.
  expect(loads.replies).toHaveLength(2);
  await act(async () => {
    loads.replies[1].resolve('nowsza');
    await retry;
    loads.replies[0].resolve('starsza');
  });
  expect(loads.shown).toEqual(['nowsza']);
});

test('a reply that lands after the part was closed is dropped', async () => {
  const loads = heldLoads();
  const view = renderHook(() => useMountLoad(loads.load));
  // Unmounting runs the effect's cleanup, which retires the run while its reply is still held.
  view.unmount();
  await act(async () => loads.replies[0].resolve('po zamknięciu'));
  expect(loads.shown).toEqual([]);
});

test('a screen loads at every focus, and a reply that lands after it lost focus is dropped', async () => {
  const loads = heldLoads();
  const Stack = createNativeStackNavigator();
  let navigate!: (name: string) => void;
  let goBack!: () => void;
  function First({ navigation }: { navigation: { navigate: (name: string) => void; goBack: () => void } }) {
    useFocusLoad(loads.load);
    navigate = navigation.navigate;
    return null;
  }
  function Second({ navigation }: { navigation: { goBack: () => void } }) {
    goBack = navigation.goBack;
    return null;
  }
  render(
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  await act(async () => {});
  expect(loads.replies).toHaveLength(1);
  // The stack keeps First mounted beneath Second, so it is the lost focus, not an unmount, that
  // retires the load.
  await act(async () => navigate('Second'));
  await act(async () => loads.replies[0].resolve('po wyjściu'));
  expect(loads.shown).toEqual([]);
  await act(async () => goBack());
  // Returning starts a second load instead of reviving the first, whose reply was already dropped.
  expect(loads.replies).toHaveLength(2);
  await act(async () => loads.replies[1].resolve('po powrocie'));
  expect(loads.shown).toEqual(['po powrocie']);
});

test('a change of what is loaded while focused loads again', async () => {
  const seen: string[] = [];
  function useScreen() {
    const [who, setWho] = useState('a');
    // The load must keep its identity between renders: the effect depends on it, and a new
    // function each time would load again after every render.
    const load = useCallback<LatestLoad>(
      async (current) => {
        if (current()) seen.push(who);
      },
      [who],
    );
    useMountLoad(load);
    return setWho;
  }
  const view = renderHook(useScreen);
  // The new `who` gives a new load: the cleanup retires the old run, then the effect starts one
  // that sees 'b'.
  await act(async () => view.result.current('b'));
  expect(seen).toEqual(['a', 'b']);
});
