/*
 * Checks the rules that turn a document's fields into titles, validity text, GST rows and payment
 * state. Each helper is called directly with just the fields it reads, so nothing is rendered or
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import type { SharedDocument } from './SharedDocument.ts';
import {
  estimateValidity,
  gstRows,
  isPaidInFull,
  payBoxVpa,
  publicDayText,
  sharedDocTitle,
} from './sharedDocFacts.ts';

/**
 * The UPI default applies only when the argument is left out; passing null gives a branch without
 * a UPI id.
 */
const branch = (gstin: string | null, upiVpa: string | null = 'g@okbank') => ({
  id: 'br-1',
  name: 'B',
  gstin,
  upiVpa,
});

describe('the document title', () => {
  it.each([
    ['BILL', '24AAACV1234F1Z5', 'TAX INVOICE'],
    ['BILL', null, 'BILL'],
    ['ESTIMATE', '24AAACV1234F1Z5', 'ESTIMATE'],
  ] as const)('%s at a branch with GSTIN %s is %s', (kind, gstin, title) => {
    expect(sharedDocTitle({ kind, branch: branch(gstin) })).toBe(title);
  });

  // An expired estimate drops its date, and one without a last valid day gets no line at all.
  it.each([
    [{ validUntil: '2027-03-05', expired: false }, 'Valid till 05 Mar 2027. Not a bill.'],
    [{ validUntil: '2027-03-05', expired: true }, 'This estimate has expired. Not a bill.'],
    [{ validUntil: null, expired: false }, null],
  ])('an estimate %j reads %s', (fields, text) => {
    expect(estimateValidity({ kind: 'ESTIMATE', ...fields })).toBe(text);
  });

  it('reads dates as India days whatever the zone', () => {
    // 19:00 UTC on 4 March is 00:30 on 5 March in India, five and a half hours ahead.
    expect(publicDayText('2027-03-04T19:00:00Z')).toBe('05 Mar 2027');
  });
});

describe('the GST rows', () => {
  // 101 paise can't be halved evenly, so CGST gets 50 and SGST 51, which still add up to 101.
  it('halves each rate with GST, the odd paisa to SGST, and skips a rate with none', () => {
    expect(
      gstRows([
        { rate: 0, gst: 0 },
        { rate: 5, gst: 101 },
        { rate: 18, gst: 1800 },
      ]).map((row) => [row.label, row.amount]),
    ).toEqual([
      ['CGST 2.5%', 50],
      ['SGST 2.5%', 51],
      ['CGST 9%', 900],
      ['SGST 9%', 900],
    ]);
  });
});

describe('the pay box and the paid notice', () => {
  type Case = [string, Pick<SharedDocument, 'kind' | 'status' | 'due' | 'branch'>, string | null, boolean];
  // The two results are not opposites: a due of -100 gives neither a pay box nor the paid notice.
  // A missing due counts as nothing owed, so a delivered bill without one reads as paid.
  it.each<Case>([
    ['due 0, delivered', { kind: 'BILL', status: 'DELIVERED', due: 0, branch: branch(null) }, null, true],
    ['due above 0', { kind: 'BILL', status: 'READY', due: 5000, branch: branch(null) }, 'g@okbank', false],
    [
      'due above 0, delivered',
      { kind: 'BILL', status: 'DELIVERED', due: 5000, branch: branch(null) },
      'g@okbank',
      false,
    ],
    ['due below 0', { kind: 'BILL', status: 'DELIVERED', due: -100, branch: branch(null) }, null, false],
    [
      'due without a UPI id',
      { kind: 'BILL', status: 'READY', due: 5000, branch: branch(null, null) },
      null,
      false,
    ],
    ['due missing, delivered', { kind: 'BILL', status: 'DELIVERED', branch: branch(null) }, null, true],
    ['an estimate', { kind: 'ESTIMATE', due: 5000, branch: branch(null) }, null, false],
  ])('%s: pays %s, paid in full %s', (_name, doc, vpa, paidInFull) => {
    expect(payBoxVpa(doc)).toBe(vpa);
    expect(isPaidInFull(doc)).toBe(paidInFull);
  });
});
