import { useState } from 'react';
import { useBusyRun } from './useBusyRun.ts';

export type ChangeRun<Options> = {
  /** A change is being sent, or what it changed is being fetched again. */
  busy: boolean;
  /** The last change's failure; the next change clears it. */
  error: unknown;
  /**
   * Sends one change and, once it went through, awaits `refresh` before it lets go, so that the control
   * just pressed is never live on what the change made stale. Answers the change's outcome; undefined when
   * it failed (see `error`) or when another change was still running (then nothing is sent).
   */
  run: <T>(send: () => Promise<T>, options?: Options) => Promise<T | undefined>;
};

/** One change at a time, its failure kept, and the refresh of what it changed before the next may start. */
export function useChangeRun<Options = undefined>(
  refresh: (options: Options | undefined) => Promise<unknown>,
): ChangeRun<Options> {
  const { busy, run: runOnce } = useBusyRun();
  const [error, setError] = useState<unknown>(null);

  const run = <T>(send: () => Promise<T>, options?: Options) =>
    runOnce(async () => {
      setError(null);
      let outcome: T;
      try {
        outcome = await send();
      } catch (failure) {
        setError(failure ?? new Error());
        return undefined;
      }
      await refresh(options);
      return outcome;
    });

  return { busy, error, run };
}
