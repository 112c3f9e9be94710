import type { Role } from '../../src/core/permissions.ts';
import { createStandin } from '../app.ts';
import { openSession } from '../auth.ts';
import type { StaffRecord } from '../session/model.ts';
import { readSettings } from '../settings.ts';
import type { Store } from '../store.ts';

// Answers are read loosely: each test states the fields it relies on.
// biome-ignore lint/suspicious/noExplicitAny: JSON bodies of many shapes
export type Answer = any;

/** Who calls: the demo member of a role at the first branch, a given member, or nobody (no login). */
export type Caller = Role | StaffRecord | null;

/**
 * A stand-in of its own for the stand-in's route tests, called straight through `app.fetch` with a bearer
 * token, so that a test can shape the store before a call and read it after.
 */
export function routeTester() {
  const standin = createStandin(readSettings({}));
  const member = (role: Role): StaffRecord => {
    const found = standin.state.store.staff.find(
      (s) =>
        s.role === role && s.businessId === 'biz-1' && s.branchIds.includes('br-1') && !s.mustSetPassword,
    );
    if (!found) throw new Error(`no seeded ${role} at the first branch`);
    return found;
  };
  async function call(
    caller: Caller,
    method: string,
    path: string,
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ) {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...extraHeaders };
    if (caller) {
      const staff = typeof caller === 'string' ? member(caller) : caller;
      headers.authorization = `Bearer ${openSession(standin.state, staff)}`;
    }
    const sent = method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body ?? {});
    const answer = await standin.app.fetch(
      new Request(`http://standin.test/api${path}`, {
        method,
        headers,
        ...(sent === undefined ? {} : { body: sent }),
      }),
    );
    // A file (a photo, a CSV) is no JSON: its answer carries the status and its text.
    const isJson = answer.headers.get('content-type')?.includes('json') ?? false;
    // Read as sent: a file's leading byte-order mark is part of it.
    const text = isJson
      ? null
      : new TextDecoder('utf-8', { ignoreBOM: true }).decode(await answer.arrayBuffer());
    return {
      status: answer.status,
      json: (text === null ? await answer.json() : null) as Answer,
      ...(text === null ? {} : { text }),
    };
  }
  return {
    standin,
    /** The live store; a reset replaces it, so read it again after one. */
    store: () => standin.state.store,
    member,
    call,
    get: (caller: Caller, path: string) => call(caller, 'GET', path),
    post: (caller: Caller, path: string, body?: unknown) => call(caller, 'POST', path, body),
    reset: () => standin.reset(),
  };
}

/** A seeded card by id, for tests that shape it before a call. */
export function seededOrder(store: Store, id: string) {
  const order = store.work.workOrders.find((o) => o.id === id);
  if (!order) throw new Error(`no seeded card ${id}`);
  return order;
}

/** A seeded line by id, with its card. */
export function seededLine(store: Store, id: string) {
  for (const order of store.work.workOrders) {
    const line = order.lines.find((l) => l.id === id);
    if (line) return { order, line };
  }
  throw new Error(`no seeded line ${id}`);
}
