import { describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { readSettings } from './settings.ts';

describe('stand-in skeleton', () => {
  // The path has no host, which Node's own `fetch` rejects, so this needs the test setup to route
  // the call.
  it('answers the health check through the in-process path', async () => {
    const answer = await fetch('/api/health');
    expect(await answer.json()).toEqual({ site: 'Velmora', multi: true });
  });

  it('answers an unknown call with the error body', async () => {
    const answer = await fetch('/api/no-such-call');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({
      error: { code: 'NOT_FOUND', message: 'No such call.', details: null },
    });
  });
});

describe('the control calls', () => {
  type Call = [method: string, path: string, body?: unknown];
  const calls: Call[] = [
    ['POST', '/api/__standin/reset'],
    ['POST', '/api/__standin/login', { phone: '9800000001' }],
    ['GET', '/api/__standin/faults'],
    ['POST', '/api/__standin/faults', { faults: [] }],
  ];
  // The body is left out when there is none, because building a GET `Request` with a body throws.
  const send = (app: ReturnType<typeof createStandin>['app'], [method, path, body]: Call) =>
    app.fetch(
      new Request(`http://standin.test${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    );

  // Without the option the control routes are not added, so these paths fall through to the
  // catch-all 404.
  it.each(calls)('%s %s is no call at all in the app that npm start serves', async (...call) => {
    const answer = await send(createStandin(readSettings({})).app, call);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
  });

  it.each(calls)('%s %s answers in the app the tests make', async (...call) => {
    expect((await send(createStandin(readSettings({}), { control: true }).app, call)).status).toBe(200);
  });
});
