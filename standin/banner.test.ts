/*
 * Checks the demo logins and the printed start text against a freshly seeded store. The tests only
 * read that store, so they share one without a reset.
 */
import { describe, expect, it } from 'vitest';
import { roleLabels } from '../src/core/permissions.ts';
import { demoLogins, startBanner } from './banner.ts';
import { readSettings } from './settings.ts';
import { seedStore } from './store.ts';

/**
 * An empty environment keeps the passwords printed below independent of the machine running the
 * tests.
 */
const settings = readSettings({});
const store = seedStore(settings);

describe('the start banner', () => {
  it("names each login's role as the app does, and the garage and branches it belongs to", () => {
    const logins = demoLogins(store, settings);
    // Compares the whole list in order, so a switched-off login that slipped in or a changed order
    // would fail here.
    expect(logins.map((l) => l.role)).toEqual(
      store.staff.filter((s) => s.active).map((s) => roleLabels[s.role]),
    );
    expect(logins.map((l) => l.name)).not.toContain('Sanjay Verma');
    // One number belongs to two garages and must give two entries, each with its own role and
    // branches.
    expect(logins.filter((l) => l.phone === '9800000004')).toEqual([
      expect.objectContaining({ role: 'Front desk', garage: 'Velmora (Navrangpura)' }),
      expect.objectContaining({ role: 'Branch manager', garage: 'Green Leaf Auto Care (Kothrud)' }),
    ]);
    expect(logins.find((l) => l.name === 'Rohan Mehta')?.garage).toBe('Velmora (Navrangpura, Vesu)');
  });

  it('prints every login on its own line, the start code for the member who has no password yet', () => {
    const text = startBanner(store, settings, 'http://127.0.0.1:8080/');
    expect(text).toContain('http://127.0.0.1:8080/');
    expect(text).not.toMatch(/EMPLOYEE|BRANCH_MANAGER/);
    // Columns are padded to the longest role and name, so the patterns accept one or more spaces
    // between fields instead of a fixed width.
    expect(text).toMatch(/ {2}Front desk +9800000004 +velmora123 +Neha Patel +Velmora \(Navrangpura\)\n/);
    // This member must still set a password, so the start code stands where the others show the
    // demo password.
    expect(text).toMatch(/ {2}Mechanic +9800000009 +482913 +Deepak Rathod +Velmora \(Navrangpura\)\n/);
    expect(text).toContain('Shree Motors 9876500001 2580');
  });
});
