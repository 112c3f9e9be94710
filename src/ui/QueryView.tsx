import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ErrorNote } from './ErrorNote.tsx';

type QueryViewProps<T> = {
  query: UseQueryResult<T>;
  /** What shows until the first answer. */
  loading: ReactNode;
  /** What the answer shows; it stays mounted, with what was typed into it, through failed refetches. */
  children: (data: T) => ReactNode;
};

/**
 * The one way a screen or sheet shows a read. Only a first load that fails has nothing else to show: its
 * error, with "Try again". Once an answer is held, a refetch that fails keeps it on screen, with the error
 * as a note above it, until a later answer clears the note.
 */
export function QueryView<T>({ query, loading, children }: QueryViewProps<T>) {
  if (query.data === undefined) {
    if (!query.isError) return loading;
    return (
      <div className="read-failed">
        <ErrorNote error={query.error} />
        <button
          type="button"
          className="btn"
          disabled={query.isFetching}
          aria-busy={query.isFetching || undefined}
          onClick={() => void query.refetch()}
        >
          Try again
        </button>
      </div>
    );
  }
  return (
    <>
      {/* A refresh that fails in the background must not pull the page away from what is being typed. */}
      <ErrorNote error={query.isError ? query.error : null} isQuiet />
      {children(query.data)}
    </>
  );
}
