/** Messages of the client's own error codes. */
export const offlineMessage = "Can't reach the server. Check the internet and try again.";
export const unavailableMessage = 'The server is restarting. Try again in a minute.';
export const somethingWrongMessage = 'Something went wrong.';
export const timeoutMessage =
  'The server did not answer in time. Check whether the change went through before trying again.';

/**
 * The error of every server call. `status` is 0 when no answer came; `message` is meant for the user and
 * is the error's own message too; `details` is whatever the server put beside its code.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown;

  constructor(status: number, code: string, message: string, details: unknown = undefined) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

/** True for an `ApiError`, also one made by another copy of this module. */
export function isApiError(error: unknown): error is ApiError {
  return (
    error instanceof ApiError || (error instanceof Error && error.name === 'ApiError' && 'status' in error)
  );
}
