import { useState } from 'react';
import { useBusyRun } from './useBusyRun.ts';

export type Send = {
  /** A send is on its way: the sheet's buttons wait and it cannot be closed. */
  busy: boolean;
  /** The last send's failure, for the sheet's own error note; cleared when the next send starts. */
  error: unknown;
  /**
   * Runs `action` unless a send is on its way, keeping its failure in `error`. Gives true once the
   * action went through, false when it failed or a send was already on its way.
   */
  send: (action: () => unknown) => Promise<boolean>;
};

/** What a sheet that sends needs: one send at a time, its busy mark, and its failure kept for the sheet. */
export function useSend(): Send {
  const { busy, run } = useBusyRun();
  const [error, setError] = useState<unknown>(null);
  async function send(action: () => unknown): Promise<boolean> {
    const sent = await run(async () => {
      setError(null);
      try {
        await action();
        return true;
      } catch (failure) {
        setError(failure ?? new Error());
        return false;
      }
    });
    return sent === true;
  }
  return { busy, error, send };
}
