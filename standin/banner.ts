import { roleLabels } from '../src/core/permissions.ts';
import { portalOwnerPhone } from './portal/seed.ts';
import { seededStartCode } from './session/fixtures.ts';
import type { StandinSettings } from './settings.ts';
import type { Store } from './store.ts';

export type DemoLogin = {
  /** The role as the app names it ("Front desk", not EMPLOYEE). */
  role: string;
  name: string;
  phone: string;
  password: string;
  /** The garage the login belongs to, with the member's branches there. */
  garage: string;
};

/**
 * The seeded logins that sign in, in the seed's order: a number that works at two garages is listed once
 * for each; a switched-off login is left out.
 */
export function demoLogins(store: Store, settings: StandinSettings): DemoLogin[] {
  return store.staff
    .filter((s) => s.active)
    .map((s) => {
      const business = store.businesses.find((b) => b.id === s.businessId);
      const branches = store.branches.filter((b) => s.branchIds.includes(b.id)).map((b) => b.name);
      return {
        role: roleLabels[s.role],
        name: s.name,
        phone: s.phone,
        password: s.mustSetPassword ? seededStartCode : settings.demoPassword,
        garage: `${business?.name ?? s.businessId} (${branches.join(', ')})`,
      };
    });
}

/** What `npm start` prints: where the app is and how to sign in. */
export function startBanner(store: Store, settings: StandinSettings, url: string): string {
  const logins = demoLogins(store, settings);
  const roleWidth = Math.max(...logins.map((l) => l.role.length)) + 2;
  const nameWidth = Math.max(...logins.map((l) => l.name.length)) + 2;
  const lines = [
    `Wrenloft client and stand-in server: ${url}`,
    'Demo logins (mobile number / password):',
    ...logins.map(
      (l) =>
        `  ${l.role.padEnd(roleWidth)}${l.phone}  ${l.password.padEnd(10)}  ${l.name.padEnd(nameWidth)}${l.garage}`,
    ),
    `Dealer cars at the desk (manager's mobile / passcode): ${store.customers.dealers
      .filter((d) => d.active)
      .map((d) => `${d.name} ${d.phone} ${settings.demoDealerPasscode}`)
      .join(', ')}`,
    "New garages sign up from the login page; the stand-in's SMS code is 123456.",
    `Car owners: ${url.replace(/\/$/, '')}/my with the mobile ${portalOwnerPhone} (Asha Desai); the code fills itself in.`,
  ];
  return `${lines.join('\n')}\n`;
}
