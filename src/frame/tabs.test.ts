/*
 * Runs the real permission sets of each role through buildTabs and compares the labels that come
 * out, then checks isTabActive on its own. The role cases go through tabsOf, which turns a role
 * and a few facts into a list of labels. Only the pending-count case calls buildTabs directly,
 * because it needs a count other than zero and the whole tab entries.
 */
import { describe, expect, it } from 'vitest';
import { effectivePermissions, type Role } from '../core/permissions.ts';
import { buildTabs, isTabActive, tabLimit } from './tabs.ts';

/**
 * Left-out facts mean a browser member who is not the platform owner and holds no extra grants.
 * The pending count is fixed at 0, as labels do not depend on it.
 */
function tabsOf(
  role: Role,
  facts: { isNativeApp?: boolean; isPlatformOwner?: boolean; grant?: string[] } = {},
) {
  const keys = effectivePermissions(role, { grant: facts.grant ?? [] });
  return buildTabs(
    (key) => keys.has(key),
    {
      role,
      isNativeApp: facts.isNativeApp ?? false,
      isPlatformOwner: facts.isPlatformOwner ?? false,
    },
    0,
  ).map((tab) => tab.label);
}

describe('tabs by role', () => {
  it.each([
    [
      'SUB_MANAGER',
      [
        'Today',
        'Workshop',
        'Work desk',
        'Customers',
        'Price check',
        'Cash',
        'Stock',
        'Suppliers',
        'Expenses',
        'My pay',
        'Print station',
      ],
    ],
    [
      'EMPLOYEE',
      [
        'Today',
        'Workshop',
        'Work desk',
        'Customers',
        'Price check',
        'Cash',
        'Stock',
        'My pay',
        'Print station',
      ],
    ],
    ['MECHANIC', ['My jobs', 'My pay']],
    ['PAINTER', ['My jobs', 'My pay']],
    ['DETAILER', ['My jobs', 'My pay']],
    ['DRIVER', ['My trips', 'My pay']],
    [
      'BRANCH_MANAGER',
      [
        'Today',
        'Workshop',
        'Work desk',
        'Customers',
        'Price check',
        'Approvals',
        'Cash',
        'Messages',
        'Dealers',
        'Stock',
        'Suppliers',
        'Expenses',
        'Totals',
        'GST reports',
        'Staff',
        'Print station',
        'Setup',
      ],
    ],
  ] as const)('%s', (role, labels) => {
    // toEqual compares order and length too, so a moved or an extra tab fails the role's row.
    expect(tabsOf(role)).toEqual(labels);
  });

  it('gives the admin every tab but the workers’ own, with the console only for the operator', () => {
    const admin = tabsOf('ADMIN');
    expect(admin).not.toContain('My jobs');
    expect(admin).not.toContain('My trips');
    expect(admin).not.toContain('My pay');
    expect(admin).not.toContain('Wrenloft');
    expect(admin).toContain('Print station');
    // Taking the last label checks two things at once: that the operator gets the console and that
    // it comes after every other tab.
    expect(tabsOf('ADMIN', { isPlatformOwner: true }).at(-1)).toBe('Wrenloft');
  });

  it('leaves the print station out of the phone app', () => {
    expect(tabsOf('EMPLOYEE', { isNativeApp: true })).not.toContain('Print station');
  });

  it('puts the count on Approvals only', () => {
    const keys = effectivePermissions('BRANCH_MANAGER');
    const tabs = buildTabs(
      (key) => keys.has(key),
      { role: 'BRANCH_MANAGER', isNativeApp: false, isPlatformOwner: false },
      3,
    );
    // Comparing the whole filtered list proves that Approvals carries the 3 and that no other tab
    // has a count above 0.
    expect(tabs.filter((tab) => tab.count > 0).map((tab) => [tab.label, tab.count])).toEqual([
      ['Approvals', 3],
    ]);
    expect(tabLimit).toBe(5);
  });
});

describe('active tab', () => {
  // The last row guards the slash in the prefix test: '/dealersx' starts with '/dealers' but not
  // with '/dealers/', so it is no page below the tab.
  it.each([
    [{ to: '/', end: true }, '/', true],
    [{ to: '/', end: true }, '/workshop', false],
    [{ to: '/reports', end: true }, '/reports/download', false],
    [{ to: '/reports/download', end: false }, '/reports/download', true],
    [{ to: '/dealers', end: false }, '/dealers/d-1', true],
    [{ to: '/dealers', end: false }, '/dealersx', false],
  ])('%j on %s: %s', (tab, path, active) => {
    expect(isTabActive(tab, path)).toBe(active);
  });
});
