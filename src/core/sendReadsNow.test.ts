/*
 * Checks against a real query cache that a read is sent only when the cache has no state for its
 * key, using counted fetch functions.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { sendReadsNow } from './sendReadsNow.ts';

describe('sendReadsNow', () => {
  it('sends each read once, however often a render runs, and none a member may not make', async () => {
    const queryClient = new QueryClient();
    const open = vi.fn(async () => ['wo-1']);
    const cash = vi.fn(async () => 500);
    const reads = [
      { queryKey: ['open', 'b-1'], queryFn: open },
      false as const,
      { queryKey: ['cash'], queryFn: cash },
    ];
    // The first call creates the query state at once, so the second finds both reads on their way
    // before either has answered.
    sendReadsNow(queryClient, reads);
    sendReadsNow(queryClient, reads);
    await vi.waitFor(() => expect(queryClient.getQueryData(['open', 'b-1'])).toEqual(['wo-1']));
    expect(open).toHaveBeenCalledTimes(1);
    expect(cash).toHaveBeenCalledTimes(1);
  });

  it('leaves a read the cache already holds, even a failed one, to its own query', async () => {
    const queryClient = new QueryClient();
    queryClient.setQueryData(['held'], 1);
    const held = vi.fn(async () => 2);
    const failing = vi.fn(async () => {
      throw new Error('no');
    });
    sendReadsNow(queryClient, [{ queryKey: ['failed'], queryFn: failing }]);
    // Waiting for the error matters: a failed query still has state, and that state is what stops
    // the second send. `prefetchQuery` swallows the failure, so nothing rejects here.
    await vi.waitFor(() => expect(queryClient.getQueryState(['failed'])?.status).toBe('error'));
    sendReadsNow(queryClient, [
      { queryKey: ['held'], queryFn: held },
      { queryKey: ['failed'], queryFn: failing },
    ]);
    expect(held).not.toHaveBeenCalled();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
