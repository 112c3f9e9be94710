import { expect, test } from './fixtures.ts';

const paidBill = 'velm42~PaidBillSeedToken0001';

const policy = [
  "default-src 'self'",
  "script-src 'self' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/",
  "frame-src 'self' https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/",
  "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com",
  "img-src 'self' https: data: blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

// What each answer says about keeping and indexing it; null means the header is absent, and a page's own
// caching is left out (the built files set theirs).
const answers: [string, string, { cache?: string; robots: string | null }][] = [
  ['the staff app', '/', { robots: null }],
  ['a shared bill page', `/b/${paidBill}`, { robots: 'noindex' }],
  ['the offline page', '/offline.html', { robots: null }],
  ['a staff call', '/api/health', { cache: 'no-store', robots: null }],
  ['a shared bill call', `/api/public/bill/${paidBill}`, { cache: 'no-store', robots: 'noindex' }],
  ['an unknown call', '/api/no-such-call', { cache: 'no-store', robots: null }],
];

for (const [name, path, expected] of answers) {
  test(`${name} comes with the production headers`, async ({ request }) => {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy']).toBe(policy);
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
    if (expected.cache) expect(headers['cache-control']).toBe(expected.cache);
    expect(headers['x-robots-tag'] ?? null).toBe(expected.robots);
  });
}

test('the browser applies the policy: the app starts, and a script written into the page does not run', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    await new Promise((done) => setTimeout(done, 50));
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  // The refusal was the point of this test.
  policyViolations.splice(0);
});
