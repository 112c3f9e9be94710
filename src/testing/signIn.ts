import { setToken } from '../core/connection.ts';
import type { Role } from '../core/permissions.ts';
import { demoPhones } from './demoPhones.ts';

/** Starts a test signed in as the seeded member of that role; requests then carry its bearer token. */
export async function signInAs(role: Role): Promise<string> {
  const answer = await fetch('/api/__standin/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoPhones[role] }),
  });
  const { token } = (await answer.json()) as { token: string };
  setToken(token);
  return token;
}

/** Switches faults of the stand-in on for the rest of the test (a reset after each test clears them). */
export async function setFaults(faults: unknown[]) {
  await fetch('/api/__standin/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
}

/** The faults still switched on, with what is left of their `times`. */
export async function currentFaults(): Promise<{ path: string; times?: number }[]> {
  const answer = await fetch('/api/__standin/faults');
  return ((await answer.json()) as { faults: { path: string; times?: number }[] }).faults;
}
