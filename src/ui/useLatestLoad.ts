// A screen's load that runs again at every focus (or on demand) and lets only its newest run touch what
// the screen shows: a reply that lands after a newer load began, or after the screen lost focus or
// closed, is dropped. The load reads `current()` before each change it makes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A load; `how` is what a retry passes (a focus passes nothing). */
export type LatestLoad<How = never> = (current: () => boolean, how?: How) => Promise<void>;

function useGenerations<How>(load: LatestLoad<How>) {
  const generation = useRef(0);
  const run = useCallback(
    (how?: How) => {
      generation.current += 1;
      const mine = generation.current;
      return load(() => mine === generation.current, how);
    },
    [load],
  );
  const retire = useCallback(() => {
    generation.current += 1;
  }, []);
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
