import type { MiddlewareHandler } from 'hono';
import { requestToken } from './auth.ts';
import type { StandinEnv, StandinState } from './context.ts';
import { refuse } from './http.ts';
import type { KeptAnswer } from './keptAnswer.ts';

const keyPattern = /^[A-Za-z0-9_-]{8,100}$/;

/**
 * The `Idempotency-Key` rule of the server: a change sent with a key is carried out once per member and key.
 * A repeat of a key that was answered with success gets that first answer again and changes nothing; a
 * repeat while the first is still running is refused (409), and the same key on another call or with another
 * body is refused (422), since it cannot be the same action. A failed answer is not kept: the action was not
 * carried out, so trying it again may carry it out.
 */
export function idempotencyMiddleware(state: StandinState): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (key === undefined || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (!keyPattern.test(key)) {
      return refuse(400, 'BAD_IDEMPOTENCY_KEY', 'Idempotency-Key: 8 to 100 letters, digits, "-" or "_".');
    }
    // Only JSON bodies are read here: a raw upload's bytes must reach its route untouched.
    const isJson = (c.req.header('content-type') ?? '').startsWith('application/json');
    const body = isJson ? await c.req.text() : '';
    // Kept per member (any of the member's logins), as the real server keeps it per user.
    const token = requestToken(c).token;
    const who = (token && state.store.sessions[token]) || 'public';
    const slot = `${who} ${key}`;
    const path = c.req.path + (new URL(c.req.url).search || '');
    const kept = state.store.keptAnswers[slot];
    if (kept) {
      if (kept.method !== c.req.method || kept.path !== path || kept.body !== body) {
        return c.json(
          {
            error: {
              code: 'IDEMPOTENCY_MISMATCH',
              message:
                'This action was already sent with other details. Check what was saved before trying again.',
              details: null,
            },
          },
          422,
        );
      }
      if (!kept.answer) return refuse(409, 'REPEAT_IN_PROGRESS', 'This action is still being saved.');
      return new Response(kept.answer.text, {
        status: kept.answer.status,
        headers: { 'content-type': kept.answer.contentType, 'idempotent-replayed': 'true' },
      });
    }
    const entry: KeptAnswer = { method: c.req.method, path, body, answer: null };
    state.store.keptAnswers[slot] = entry;
    try {
      await next();
    } finally {
      const res = c.res;
      if (res.status >= 200 && res.status < 300) {
        const text = await res.clone().text();
        entry.answer = { status: res.status, contentType: res.headers.get('content-type') ?? '', text };
      } else if (state.store.keptAnswers[slot] === entry) {
        delete state.store.keptAnswers[slot];
      }
    }
  };
}
