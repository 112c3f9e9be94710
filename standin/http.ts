import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The statuses by which the stand-in refuses a call, as the real server does. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 423 | 429;

/** The error body every failing call answers with: `{error:{code,message,details}}`. */
export function errorBody(code: string, message: string, details: unknown = null) {
  return { error: { code, message, details } };
}

/** Answers the error body with that status. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details: unknown = null,
) {
  return c.json(errorBody(code, message, details), status);
}

/**
 * Stops the call with the error body. It is thrown as Hono's own exception, so any Hono app answers it
 * with its response, also a route module mounted alone in a test.
 */
export function refuse(status: RefusalStatus, code: string, message: string, details: unknown = null): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify(errorBody(code, message, details)), {
      status,
      headers: { 'content-type': 'application/json' },
    }),
  });
}

/** The one wording of a missing permission key. */
export function refuseForbidden(message = "You don't have access to this."): never {
  return refuse(403, 'FORBIDDEN', message);
}

export type JsonBody = Record<string, unknown>;

/**
 * The request's JSON object. An empty body counts as `{}` (the client sends `{}` when it has nothing);
 * anything that is not a JSON object is refused with a 400, never thrown on to become a 500.
 */
export async function readJson(c: Context): Promise<JsonBody> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuse(400, 'BAD_REQUEST', 'The request body is not JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return refuse(400, 'BAD_REQUEST', 'The request body must be a JSON object.');
  }
  return value as JsonBody;
}

/** A path parameter; Hono gives every declared one, so an absent one is an empty text. */
export function param(c: Context, name: string): string {
  return c.req.param(name) ?? '';
}

/** A body field as text, or empty text when it is anything else. */
export function textField(body: JsonBody, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Refuses (415) a request whose body is not declared JSON. A page on another site can send a form or a
 * plain-text body to this server without asking first, but not a JSON one: so a call that needs no staff
 * header (a login, a customer's page) cannot be made from someone else's form.
 */
export function needJsonBody(c: Context): void {
  const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    refuse(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the request as JSON (content-type: application/json).');
  }
}
