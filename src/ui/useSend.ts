import { useChangeRun } from './useChangeRun.ts';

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

const nothingToRefresh = async () => {};

/** What a sheet that sends needs: one send at a time, its busy mark, and its failure kept for the sheet. */
export function useSend(): Send {
  const { busy, error, run } = useChangeRun(nothingToRefresh);
  async function send(action: () => unknown): Promise<boolean> {
    const sent = await run(async () => {
      await action();
      return true;
    });
    return sent === true;
  }
  return { busy, error, send };
}
