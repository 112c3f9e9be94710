import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { readJson } from './http.ts';

const app = new Hono();
app.post('/echo', async (c) => c.json(await readJson(c)));

describe('readJson', () => {
  // The last three bodies parse without error, so they reach the shape check rather than the parse
  // failure; for them only the code is compared.
  it.each([
    ['an empty body', '', 200, {}],
    ['an object', '{"qty":2000}', 200, { qty: 2000 }],
    [
      'broken JSON',
      '{"qty":',
      400,
      { error: { code: 'BAD_REQUEST', message: 'The request body is not JSON.' } },
    ],
    ['a list', '[1,2]', 400, { error: { code: 'BAD_REQUEST' } }],
    ['a bare number', '42', 400, { error: { code: 'BAD_REQUEST' } }],
    ['null', 'null', 400, { error: { code: 'BAD_REQUEST' } }],
  ])('answers %s with %i', async (_name, body, status, json) => {
    const answer = await app.request('/echo', { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject(json);
  });
});
