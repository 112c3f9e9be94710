/*
 * Checks how payments by method become the slices of a ring. The two builders make the smallest
 * branch the function accepts, and each test reads the angles, amounts or shares that come back.
 */
import { describe, expect, it } from 'vitest';
import type { MethodTotals } from '../../core/records/summaryReport.ts';
import { paymentMix } from './paymentMix.ts';

/**
 * Only `method` and `amount` reach the result; the other fields just satisfy the type.
 */
const row = (method: MethodTotals['method'], amount: number): MethodTotals => ({
  method,
  count: amount ? 1 : 0,
  base: amount,
  gst: 0,
  amount,
});
/**
 * `collected.total` stays 0 whatever the rows hold, so a right total in the tests must come from
 * adding up the rows.
 */
const branch = (...byMethod: MethodTotals[]) => ({ collected: { total: 0, base: 0, gst: 0, byMethod } });

describe('how customers paid', () => {
  it('splits the ring clockwise from the top, in the order the methods first appear', () => {
    // CASH is 20000 of 30000: 240 of 360 degrees, and 66.7 percent rounds to 67. ONLINE starts
    // where CASH ends.
    const mix = paymentMix([branch(row('CASH', 20000), row('ONLINE', 10000))]);
    expect(mix.total).toBe(30000);
    expect(mix.slices.map(({ method, start, end, share }) => ({ method, start, end, share }))).toEqual([
      { method: 'CASH', start: 0, end: 240, share: 67 },
      { method: 'ONLINE', start: 240, end: 360, share: 33 },
    ]);
  });

  it('adds up the methods over every branch and leaves out those with nothing paid', () => {
    // CARD comes first but sums to 0, so ONLINE (5000 + 5000) leads and CASH follows.
    const mix = paymentMix([
      branch(row('CARD', 0), row('ONLINE', 5000)),
      branch(row('CASH', 5000), row('ONLINE', 5000), row('CARD', 0)),
    ]);
    expect(mix.slices.map((s) => [s.method, s.amount, s.share])).toEqual([
      ['ONLINE', 10000, 67],
      ['CASH', 5000, 33],
    ]);
  });

  it('rounds each share on its own, so the shares need not add up to 100', () => {
    const mix = paymentMix([branch(row('CASH', 100), row('ONLINE', 100), row('CARD', 100))]);
    expect(mix.slices.map((s) => s.share)).toEqual([33, 33, 33]);
  });

  it.each([[[]], [[branch()]], [[branch(row('CASH', 0), row('ONLINE', 0))]]])(
    'shows nothing when nothing was paid (%#)',
    (branches) => {
      expect(paymentMix(branches)).toEqual({ total: 0, slices: [] });
    },
  );
});
