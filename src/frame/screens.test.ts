/*
 * Checks the table of screens against the router's own matching, the guards and the real loaders,
 * so that a wrong path, tab rule or export name fails here rather than in a member's hands.
 */
import fc from 'fast-check';
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { type PermissionKey, permissionKeys, roles } from '../core/permissions.ts';
import { guardAllows, screens, tabPath, tabRule } from './screens.tsx';

const tabbed = screens.filter((entry) => entry.tab);
const routes = screens.map((entry) => ({ path: entry.path }));

describe('the table of screens', () => {
  it('lists every path once', () => {
    const paths = screens.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(tabbed.map((entry) => [entry.tab?.label, entry] as const))(
    'leads the %s tab to its own screen',
    (_label, entry) => {
      expect(matchRoutes(routes, tabPath(entry))?.map((match) => match.route.path)).toEqual([entry.path]);
    },
  );

  it('never shows a tab whose screen the guard would send back to "/"', () => {
    const member = fc.record({
      keys: fc.subarray([...permissionKeys]),
      role: fc.constantFrom(...roles),
      isNativeApp: fc.boolean(),
      isPlatformOwner: fc.boolean(),
    });
    fc.assert(
      fc.property(member, ({ keys, ...facts }) => {
        const held = new Set<PermissionKey>(keys);
        const can = (key: PermissionKey) => held.has(key);
        for (const entry of tabbed) {
          // The rule runs one way only: a tab may be hidden from a member the guard lets in, as
          // Price check is without services.view.
          if (tabRule(entry)(can, facts)) expect(guardAllows(entry.guard, can, facts), entry.path).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  it.each(
    screens.flatMap((entry) => ('load' in entry ? [[entry.path, entry.name, entry.load] as const] : [])),
  )('finds the screen of %s (%s) in the code its loader fetches', async (_path, name, load) => {
    // Export names are plain strings the compiler cannot check. A component wrapped in memo is an
    // object and would fail this check.
    expect((await load())[name]).toBeTypeOf('function');
  });
});
