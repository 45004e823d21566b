// A screen's load that runs again at every focus (or on demand) and lets only its newest run touch what
// the screen shows: a reply that lands after a newer load began, or after the screen lost focus or
// closed, is dropped. The load reads `current()` before each change it makes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A load; `how` is what a retry passes (a focus passes nothing). */
export type LatestLoad<How = never> = (current: () => boolean, how?: How) => Promise<void>;

/**
 * The runs behind the loaders, for work that is not a load (a streamed answer): `begin()` starts a
 * run and gives the check that it is still the newest; `retire()` makes every run under way stale.
 */
export function useLatestRun(): { begin: () => () => boolean; retire: () => void } {
  const generation = useRef(0);
  const begin = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mine === generation.current;
  }, []);
  const retire = useCallback(() => {
    generation.current += 1;
  }, []);
  return { begin, retire };
}

function useGenerations<How>(load: LatestLoad<How>) {
  const { begin, retire } = useLatestRun();
  const run = useCallback((how?: How) => load(begin(), how), [begin, load]);
  return { run, retire };
}

/** Loads at every focus and when `load` changes while focused; returns the load for a retry. */
export function useFocusLoad<How = never>(load: LatestLoad<How>): (how?: How) => Promise<void> {
  const { run, retire } = useGenerations(load);
  useFocusEffect(
    useCallback(() => {
      void run();
      return retire;
    }, [run, retire]),
  );
  return run;
}

/** Loads when mounted and when `load` changes, for a part of a screen that has no focus of its own. */
export function useMountLoad<How = never>(load: LatestLoad<How>): (how?: How) => Promise<void> {
  const { run, retire } = useGenerations(load);
  useEffect(() => {
    void run();
    return retire;
  }, [run, retire]);
  return run;
}
