/*
 * Covers the rules of the quick payment one by one: when a due may be split, which cash part is
 * valid, how a reference is tidied, what the toast says and when the inspection tick is offered.
 * Amounts are in paise, except the cash part, which is typed in rupees.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '../../core/permissions.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { canSplit, cashPart, cleanUtr, offersInspectionTick, quickPayToast } from './quickPayRules.ts';

describe('the quick payment rules', () => {
  it.each([
    [199, false],
    [200, true],
  ])('splits a due of %i paise: %s', (due, splits) => {
    expect(canSplit(due)).toBe(splits);
  });

  // Against a due of 100000 paise, 999.99 gives 99999 and is still a split, while 1000 gives
  // exactly the due and is refused.
  it.each([
    ['500', 100000, true],
    ['1000', 100000, false],
    ['1500', 100000, false],
    ['0', 100000, false],
    ['', 100000, false],
    ['999.99', 100000, true],
  ])('a cash part of %s against a due of %i paise is valid: %s', (text, due, valid) => {
    expect(cashPart(text, due).isValid).toBe(valid);
  });

  it('keeps only letters and digits of a reference, in capitals, at most 30', () => {
    expect(cleanUtr('ab-12 cd_3')).toBe('AB12CD3');
    expect(cleanUtr('1'.repeat(31))).toHaveLength(30);
  });

  // Only UPI has a text of its own for a result that is neither delivered nor held back; cash then
  // ends without an addition.
  it.each([
    ['CASH', { delivered: true, notReady: false }, '₹1,500.00 cash received — car delivered'],
    [
      'CASH',
      { delivered: false, notReady: true },
      '₹1,500.00 cash received — the car stays in the workshop until its jobs are done',
    ],
    ['CASH', { delivered: false, notReady: false }, '₹1,500.00 cash received'],
    ['ONLINE', { delivered: true, notReady: false }, 'UPI ₹1,500.00 saved — car delivered'],
    ['ONLINE', { delivered: false, notReady: false }, 'UPI ₹1,500.00 saved — waiting for the bank check'],
  ] as const)('%s answered %o toasts %s', (method, result, text) => {
    expect(quickPayToast(method, 150000, result)).toBe(text);
  });

  // The cast is enough because the rule reads just these three fields of a line.
  const line = (type: WorkOrderLine['type'], inspectedAt: string | null) =>
    ({ type, active: true, inspectedAt }) as WorkOrderLine;
  // Grants `jobs.inspect` alone, so a rule asking for another permission would fail the row that
  // expects the tick.
  const can = (held: boolean) => (key: PermissionKey) => held && key === 'jobs.inspect';
  // In the last row the part is unchecked but does not count, and the labour line has an
  // inspection value, so no job is left to check.
  it.each([
    ['a ready card', 'READY', [line('SERVICE', null)], true, false],
    ['a running card with a job to check', 'IN_PROGRESS', [line('SERVICE', null)], true, true],
    ['a running card, to a member who does not check', 'IN_PROGRESS', [line('SERVICE', null)], false, false],
    [
      'a running card with only a part unchecked',
      'OPEN',
      [line('PART', null), line('LABOUR', 'x')],
      true,
      false,
    ],
  ] as const)('offers the inspection tick on %s: %s', (_name, status, lines, held, offered) => {
    const card = { status, lines: [...lines] } as Pick<WorkOrder, 'status' | 'lines'>;
    expect(offersInspectionTick(card, can(held))).toBe(offered);
  });
});
