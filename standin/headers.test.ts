import { describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { contentSecurityPolicy } from './headers.ts';
import { readSettings } from './settings.ts';

const standin = createStandin(readSettings({}));
const get = (path: string) => standin.app.fetch(new Request(`http://standin.test/api${path}`));

describe("the calls' headers", () => {
  // The last column is the expected `x-robots-tag`. `headers.get` gives null for an absent header,
  // so null asserts that calls outside `/public/` do not carry it.
  it.each([
    ['an answer', '/health', 200, null],
    ['a refusal', '/auth/me', 401, null],
    ['an unknown call', '/no-such-call', 404, null],
    ['a shared bill', '/public/bill/velm42~PaidBillSeedToken0001', 200, 'noindex'],
    ['an unknown shared link', '/public/estimate/velm42~NoSuchTokenAtAll00001', 404, 'noindex'],
  ])('%s is never kept, never sniffed, and sends no referrer', async (_, path, status, robots) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
    expect(answer.headers.get('x-robots-tag')).toBe(robots);
  });

  // `set-cookie` is checked together with `cache-control` because the cookie must survive on the
  // same answer the headers are laid on.
  it('keeps the session cookie of a login', async () => {
    const answer = await standin.app.fetch(
      new Request('http://standin.test/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          identifier: '9800000002',
          password: readSettings({}).demoPassword,
          client: 'web',
        }),
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('set-cookie')).toMatch(/^vq_session=/);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
