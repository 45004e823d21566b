// One piece of work at a time: a second press lands before the re-render that disables the buttons,
// so the guard is read from a ref at once, and the state only draws it.
import { useCallback, useRef, useState } from 'react';

export type Busy<Name> = {
  /** Whether work runs, as drawn. */
  busy: boolean;
  /** The name of the running work, or null. */
  busyWith: Name | null;
  /** Whether work runs now, read at once. */
  isBusy: () => boolean;
  /** Runs the work unless work runs; false when it was refused. A failure of the work is passed on. */
  guard: (name: Name, work: () => Promise<void>) => Promise<boolean>;
};

export function useBusy<Name = true>(): Busy<Name> {
  const [busyWith, setBusyWith] = useState<Name | null>(null);
  const running = useRef(false);
  const isBusy = useCallback(() => running.current, []);
  const guard = useCallback(async (name: Name, work: () => Promise<void>) => {
    if (running.current) return false;
    running.current = true;
    setBusyWith(name);
    try {
      await work();
    } finally {
      running.current = false;
      setBusyWith(null);
    }
    return true;
  }, []);
  return { busy: busyWith !== null, busyWith, isBusy, guard };
}
