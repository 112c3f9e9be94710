import { useRef, useState } from 'react';

export type BusyRun = {
  busy: boolean;
  /** Runs the action unless one is running; a refused call does nothing and gives undefined at once. */
  run: <T>(action: () => T | Promise<T>) => Promise<T | undefined>;
};

/**
 * `busy` while an action started by `run` is going on, and `run` itself, which ignores a call made
 * during a run. `busy` goes back to false when the action ends, also when it fails; the failure
 * reaches the caller of `run`.
 */
export function useBusyRun(): BusyRun {
  const [busy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const [run] = useState(() => async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (isRunning.current) return undefined;
    isRunning.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      isRunning.current = false;
      setBusy(false);
    }
  });
  return { busy, run };
}
