/*
 * Checks the filter text of the pending and the rejected lists from one table, so each scope is
 * tried against both functions.
 */
import { describe, expect, it } from 'vitest';
import { approvalFilter, rejectedFilter } from './approvalQueries.ts';

describe('the approvals filter', () => {
  // After the name, the columns are `isAdmin`, `needsMeOnly`, `headOffice`, then the pending and
  // the rejected filter.
  it.each([
    [
      'the admin in "Needs me (admin)" at a branch',
      true,
      true,
      false,
      'level=admin&branch=br-1',
      'branch=br-1',
    ],
    ['the admin in "Needs me (admin)" in head office', true, true, true, 'level=admin', ''],
    [
      'the admin in "Everything at the branches" at a branch',
      true,
      false,
      false,
      'branch=br-1',
      'branch=br-1',
    ],
    ['the admin in "Everything at the branches" in head office', true, false, true, '', ''],
    ['a branch manager, whatever the view says', false, true, false, 'branch=br-1', 'branch=br-1'],
    ['a branch manager in the other view', false, false, false, 'branch=br-1', 'branch=br-1'],
  ])('%s sends "%s", the rejected list "%s"', (_who, isAdmin, needsMeOnly, headOffice, pending, rejected) => {
    // The branch id is set in every case, so the empty head office results show that the flag
    // drops it.
    const scope = { branchId: 'br-1', isAdmin, needsMeOnly, headOffice };
    expect(approvalFilter(scope)).toBe(pending);
    expect(rejectedFilter(scope)).toBe(rejected);
  });
});
