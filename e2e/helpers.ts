import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { demoPhones } from '../src/testing/demoPhones.ts';

export { demoPhones };

export const demoPassword = process.env.STANDIN_DEMO_PASSWORD ?? 'velmora123';

/** Switches faults of the stand-in on (the fixture's reset clears them). */
export async function setFaults(request: APIRequestContext, faults: unknown[]) {
  await request.post('/api/__standin/faults', { data: { faults } });
}

/** Starts the browser signed in, through the session cookie, as the seeded member of a role. */
export async function signInCookie(
  context: BrowserContext,
  request: APIRequestContext,
  role: keyof typeof demoPhones,
) {
  const answer = await request.post('/api/__standin/login', { data: { phone: demoPhones[role] } });
  const { token } = (await answer.json()) as { token: string };
  const url = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1');
  await context.addCookies([{ name: 'vq_session', value: token, domain: url.hostname, path: '/' }]);
}
