/*
 * Checks that useBusyRun lets one action through at a time and frees itself after success and
 * failure alike. Runs start and end inside act, so that busy is up to date when result.current is
 * read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyRun } from './useBusyRun.ts';

describe('useBusyRun', () => {
  it('ignores a run while one is going on and is busy until it ends', async () => {
    const { result } = renderHook(() => useBusyRun());
    let finish: (value: string) => void = () => {};
    // The promise stays pending until the test calls finish, which holds the first run open while
    // the second is tried.
    const first = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const second = vi.fn();

    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      firstRun = result.current.run(first);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      expect(await result.current.run(second)).toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => finish('done'));
    expect(await firstRun).toBe('done');
    expect(result.current.busy).toBe(false);
  });

  it('hands a failure to the caller and is no longer busy', async () => {
    const { result } = renderHook(() => useBusyRun());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('Not saved')))).rejects.toThrow(
        'Not saved',
      );
    });
    expect(result.current.busy).toBe(false);
    // A further run after the failure shows that the running mark was cleared too, not just the
    // busy state.
    const again = vi.fn();
    await act(() => result.current.run(again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
