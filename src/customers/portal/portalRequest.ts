import { apiBase } from '../../core/connection.ts';

/** A refusal by the server, with the server's own message (or the general one when it gave none). */
export class PortalError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'PortalError';
    this.status = status;
  }
}

type PortalOptions = { method?: 'GET' | 'POST' | 'PUT' | 'DELETE'; body?: unknown; token?: string | null };

const generalProblem = 'Something went wrong. Please try again.';

/**
 * The portal's only way to the server: none of the staff headers, the owner's token as `x-customer`, no
 * retries. An answer that is not JSON reads as `{}`; an unreachable server rejects with the platform's
 * own error, not a `PortalError`.
 */
export async function portalRequest<T>(path: string, { method = 'GET', body, token }: PortalOptions = {}) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['x-customer'] = token;
  const answer = await fetch(`${apiBase()}/api${path}`, {
    method,
    headers,
    credentials: 'omit',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  let json: unknown = {};
  try {
    json = await answer.json();
  } catch {
    json = {};
  }
  if (!answer.ok) {
    const message = (json as { error?: { message?: unknown } } | null)?.error?.message;
    throw new PortalError(typeof message === 'string' && message ? message : generalProblem, answer.status);
  }
  return (json ?? {}) as T;
}
