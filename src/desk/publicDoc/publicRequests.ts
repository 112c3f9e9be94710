import { withQuery } from '../../core/api.ts';
import type { Business } from '../../core/business.ts';
import { apiBase } from '../../core/connection.ts';
import type { SharedDocument } from './SharedDocument.ts';

/** The public page's own requests: plain, without the staff headers or cookies, and never retried. */
const publicUrl = (kind: 'bill' | 'estimate', token: string, action?: string) =>
  `${apiBase()}/api/public/${kind}/${encodeURIComponent(token)}${action ? `/${action}` : ''}`;

export const sendFailedText = "Couldn't send. Please try again.";

/** The shared document; any answer outside 200-299, one that is not JSON, or none at all, rejects. */
export async function fetchSharedDocument(kind: 'bill' | 'estimate', token: string): Promise<SharedDocument> {
  const answer = await fetch(publicUrl(kind, token), { credentials: 'omit' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return (await answer.json()) as SharedDocument;
}

/** The look of the garage a link names (and of the document's branch once known); rejects on any failure. */
export async function fetchPublicBusiness(
  garageCode: string | null,
  branchId: string | null,
): Promise<Business> {
  const answer = await fetch(`${apiBase()}/api${withQuery('/business', { w: garageCode, b: branchId })}`, {
    credentials: 'omit',
  });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return (await answer.json()) as Business;
}

/** A customer's rating or decision; a refusal rejects with the server's own message, anything else with the general one. */
export async function postPublic<T>(
  kind: 'bill' | 'estimate',
  token: string,
  action: string,
  body: unknown,
): Promise<T> {
  let answer: Response;
  try {
    answer = await fetch(publicUrl(kind, token, action), {
      method: 'POST',
      credentials: 'omit',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new Error(sendFailedText);
  }
  const json = (await answer.json().catch(() => null)) as { error?: { message?: unknown } } | null;
  if (!answer.ok) {
    const message = json?.error?.message;
    throw new Error(typeof message === 'string' && message ? message : sendFailedText);
  }
  if (json === null) throw new Error(sendFailedText);
  return json as T;
}

/** Tells the garage the customer opened the review link; its outcome is never reported. */
export function tellGoogleTapped(token: string) {
  // An empty JSON body: the server takes a public change only as JSON, which no other site's form can send.
  fetch(publicUrl('bill', token, 'google'), {
    method: 'POST',
    credentials: 'omit',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }).catch(() => undefined);
}
