import { useEffect, useRef } from 'react';
import { somethingWrongMessage } from '../core/ApiError.ts';

/** The message of a failure: an error's own message, else "Something went wrong.". */
export function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : somethingWrongMessage;
}

/**
 * A red alert with the error's message ("Something went wrong." for anything that is not an error
 * object), or nothing without an error. Each new error scrolls the note into the middle of the view, except
 * for a quiet note (a background refresh that failed), which stays where it is.
 */
export function ErrorNote({ error, isQuiet = false }: { error: unknown; isQuiet?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // Each new error, not each render, brings the note into view; the note is there whenever one is set.
  useEffect(() => {
    if (!isQuiet && error != null && error !== false)
      ref.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, [error, isQuiet]);

  if (error == null || error === false) return null;
  return (
    <div ref={ref} className="error-note" role="alert">
      {errorMessage(error)}
    </div>
  );
}
