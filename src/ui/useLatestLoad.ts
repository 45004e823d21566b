// A screen's load that runs again at every focus (or on demand) and lets only its newest run touch what
// the screen shows: a reply that lands after a newer load began, or after the screen lost focus or
// closed, is dropped. The load reads `current()` before each change it makes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export type LatestLoad = (current: () => boolean) => Promise<void>;

function useGenerations(load: LatestLoad) {
  const generation = useRef(0);
  const run = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return load(() => mine === generation.current);
  }, [load]);
  const retire = useCallback(() => {
    generation.current += 1;
  }, []);
  return { run, retire };
}

/** Loads at every focus and when `load` changes while focused; returns the load for a retry. */
export function useFocusLoad(load: LatestLoad): () => Promise<void> {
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
export function useMountLoad(load: LatestLoad): () => Promise<void> {
  const { run, retire } = useGenerations(load);
  useEffect(() => {
    void run();
    return retire;
  }, [run, retire]);
  return run;
}
