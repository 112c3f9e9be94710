import { useEffect, useRef } from 'react';
import { somethingWrongMessage } from '../core/ApiError.ts';

/** The message of a failure: an error's own message, else "Something went wrong.". */
export function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : somethingWrongMessage;
}

/**
 * A red alert with the error's message ("Something went wrong." for anything that is not an error
 * object), or nothing without an error. Each new error scrolls the note into the middle of the view.
 */
export function ErrorNote({ error }: { error: unknown }) {
  const ref = useRef<HTMLDivElement>(null);
  // Each new error, not each render, brings the note into view; the note is there whenever one is set.
  useEffect(() => {
    if (error != null && error !== false)
      ref.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, [error]);

  if (error == null || error === false) return null;
  return (
    <div ref={ref} className="error-note" role="alert">
      {errorMessage(error)}
    </div>
  );
}
