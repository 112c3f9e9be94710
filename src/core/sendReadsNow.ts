import type { QueryClient, QueryFunction, QueryKey } from '@tanstack/react-query';

/** One read: its key and how to fetch it. */
export type ReadNow = {
  queryKey: QueryKey;
  // biome-ignore lint/suspicious/noExplicitAny: each read has a key of its own shape
  queryFn?: QueryFunction<unknown, any>;
};

/**
 * Sends each read the cache holds nothing of yet. Called in render: a query's own hook sends its read only once
 * the screen has committed, which on a slow phone is a long while after the render began. A read already held
 * or on its way is left alone, so a second render (or React's check render) sends nothing more; `false`
 * stands for a read this member may not make.
 */
export function sendReadsNow(queryClient: QueryClient, reads: readonly (ReadNow | false)[]) {
  for (const read of reads) {
    if (read && !queryClient.getQueryState(read.queryKey)) {
      void queryClient.prefetchQuery({ queryKey: read.queryKey, queryFn: read.queryFn });
    }
  }
}
