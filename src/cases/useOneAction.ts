// The one-action-at-a-time wrapper of the case screens: it records which action runs, clears the notice
// and error lines when one starts, turns its failure into the error line, and ignores any action
// started while one runs (a second tap lands before the re-render that disables the buttons).
import { useCallback, useState } from 'react';

import { errorText } from '../api/client';
import { useBusy } from '../ui/useBusy';

/** An error line kept elsewhere (a case loader's), for screens whose load and actions share one line. */
export type SharedError = { error: string | null; setError: (message: string | null) => void };

export type OneAction = {
  /** The name of the running action, or null. */
  busy: string | null;
  /** Whether an action runs now, read at once (the state above changes only at the next render). */
  isRunning: () => boolean;
  error: string | null;
  setError: (message: string | null) => void;
  notice: string | null;
  setNotice: (message: string | null) => void;
  /**
   * Runs the action unless one runs; a failure shows the client's message, else the fallback
   * (with `anyError`, the message of any failure that has one).
   */
  run: (name: string, action: () => Promise<void>, fallback: string, anyError?: boolean) => Promise<void>;
};

export function useOneAction(line?: SharedError): OneAction {
  const { busyWith, isBusy, guard } = useBusy<string>();
  const [ownError, setOwnError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const error = line ? line.error : ownError;
  const setError = line ? line.setError : setOwnError;

  const run = useCallback(
    async (name: string, action: () => Promise<void>, fallback: string, anyError = false) => {
      await guard(name, async () => {
        setError(null);
        setNotice(null);
        try {
          await action();
        } catch (failure) {
          setError(errorText(failure, fallback, anyError));
        }
      });
    },
    [guard, setError],
  );

  return { busy: busyWith, isRunning: isBusy, error, setError, notice, setNotice, run };
}
