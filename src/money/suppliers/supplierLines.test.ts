/*
 * Checks the texts and amounts derived from a supplier for the list and the page head, and the
 * count of days a bill is late. Each case patches one base supplier and compares the whole result,
 * with money in paise.
 */
import { describe, expect, it } from 'vitest';
import { billDaysLate, owedNotice, owedSide, vendorHeadLine, vendorSmallLine } from './supplierLines.ts';
import type { Vendor } from './vendorQueries.ts';

/**
 * `due`, `overdue` and `nextDue` are left out, as when the amounts are withheld; a case that needs
 * them adds them.
 */
const vendor = (patch: Partial<Vendor> = {}): Vendor => ({
  id: 'su-1',
  name: 'Shree Auto Spares',
  contactName: null,
  phone: null,
  gstin: null,
  address: null,
  supplies: null,
  creditDays: 30,
  notes: null,
  active: true,
  ...patch,
});

describe("a supplier's lines", () => {
  it.each([
    [{ creditDays: 0 }, 'Pays on delivery'],
    [{ creditDays: 30 }, '30 days credit'],
    [
      { creditDays: 30, contactName: 'Ramesh', phone: '9823012345', supplies: 'Filters' },
      'Ramesh · 9823012345 · 30 days credit · Filters',
    ],
  ])('%j has the small line %j', (patch, line) => {
    expect(vendorSmallLine(vendor(patch))).toBe(line);
  });

  it('names the GSTIN and a switched-off supplier in the head line', () => {
    expect(vendorHeadLine(vendor({ creditDays: 0, gstin: '27AAPFS1234K1Z5', active: false }))).toBe(
      'Pays on delivery · GSTIN 27AAPFS1234K1Z5 · switched off',
    );
  });
});

// A missing amount and an amount of 0 are different answers: hidden against nothing owed. Being
// late is tested before the next due date, so the late case drops its `nextDue`.
describe('what a list row says is owed', () => {
  it.each([
    [{}, { kind: 'hidden' }],
    [{ due: 0, overdue: 0 }, { kind: 'nothing' }],
    [
      { due: 500000, overdue: 100000, nextDue: '2027-01-10T00:00:00Z' },
      { kind: 'late', due: 500000, overdue: 100000 },
    ],
    [
      { due: 800000, overdue: 0, nextDue: '2027-01-10T00:00:00Z' },
      { kind: 'owe', due: 800000, nextDue: '2027-01-10T00:00:00Z' },
    ],
    [
      { due: 800000, overdue: 0, nextDue: null },
      { kind: 'owe', due: 800000, nextDue: null },
    ],
  ])('%j → %j', (patch, side) => {
    expect(owedSide(vendor(patch))).toEqual(side);
  });
});

// A supplier without amounts adds 0 instead of spoiling the sum: 500000 + 800000 gives 1300000.
// Any overdue amount turns the tone from warn to stop.
describe("the list's notice of what is owed", () => {
  it.each([
    [[{ due: 0, overdue: 0 }, {}], null],
    [[{ due: 300000, overdue: 0 }, {}], { due: 300000, overdue: 0, tone: 'warn' }],
    [[{ due: 500000, overdue: 100000 }, { due: 800000 }], { due: 1300000, overdue: 100000, tone: 'stop' }],
  ])('%j → %j', (patches, notice) => {
    expect(owedNotice(patches.map((p) => vendor(p)))).toEqual(notice);
  });
});

describe('the days a bill is late', () => {
  const due = '2027-01-01T06:30:00.000Z';
  // Times are offsets from the due date, so the real clock plays no part. 86,399,999 ms floors to
  // 0 days and gives null, one more millisecond gives 1, and ten and a half days give 10.
  const at = (ms: number) => Date.parse(due) + ms;
  it.each([
    ['before it falls due', at(-1000), false, null],
    ['under a day past due', at(86_399_999), false, null],
    ['exactly a day past due', at(86_400_000), false, 1],
    ['ten and a half days past due', at(10.5 * 86_400_000), false, 10],
    ['a removed bill', at(10 * 86_400_000), true, null],
  ])('%s: %s', (_case, now, voided, days) => {
    expect(billDaysLate({ dueDate: due, voided }, now)).toBe(days);
  });
});
