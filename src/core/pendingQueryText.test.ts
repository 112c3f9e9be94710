/*
 * Runs the query builder over combinations of admin, head office and branch, comparing the exact
 * text.
 */
import { describe, expect, it } from 'vitest';
import { pendingQueryText } from './pendingQueryText.ts';

describe('pending count query', () => {
  // The two rights stay fixed because the query text does not depend on them.
  const scope = { canApprovePayments: true, canConfirmHandovers: true };
  it.each([
    [{ isAdmin: true, headOffice: true, branchId: 'br-1' }, '?level=admin'],
    [{ isAdmin: true, headOffice: false, branchId: 'br-1' }, '?level=admin&branch=br-1'],
    [{ isAdmin: false, headOffice: false, branchId: 'br-2' }, '?branch=br-2'],
    [{ isAdmin: false, headOffice: false, branchId: '' }, ''],
  ])('%j reads %s', (facts, text) => {
    expect(pendingQueryText({ ...scope, ...facts })).toBe(text);
  });
});
