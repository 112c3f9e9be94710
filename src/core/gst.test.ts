/*
 * Checks the GST arithmetic in whole paise with tables of worked amounts and with fast-check
 * properties over random amounts and rates. The properties hold the split parts to their sum and
 * tie baseForTotal to splitGstExclusive, since the total it promises has to be the one that adding
 * GST to its base gives.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  baseForTotal,
  gstRates,
  splitCgstSgst,
  splitGst,
  splitGstExclusive,
  splitGstInclusive,
} from './gst.ts';

const rate = fc.constantFrom(...gstRates);
/**
 * Times 100 the largest amount is 10^14, still below the largest safe integer (about 9 × 10^15),
 * so the products stay exact.
 */
const paise = fc.integer({ min: -1_000_000_000_000, max: 1_000_000_000_000 });

describe('splitGstInclusive', () => {
  // 10000 at 18 % is 1000000 / 118 = 8474.58, so the base is 8475. For 1 paisa, 0.85 rounds up to
  // 1 and leaves no GST.
  it.each([
    [10000, 18, 8475, 1525],
    [11800, 18, 10000, 1800],
    [1, 18, 1, 0],
    [0, 18, 0, 0],
    [10000, 0, 10000, 0],
    [10500, 5, 10000, 500],
    [12800, 28, 10000, 2800],
  ])('%d at %d %% → base %d + GST %d', (total, r, base, gst) => {
    expect(splitGstInclusive(total, r)).toEqual({ base, gst, total, rate: r });
  });

  it('always adds back up to the total, with the base the rounded share', () => {
    fc.assert(
      fc.property(paise, rate, (total, r) => {
        const split = splitGstInclusive(total, r);
        expect(split.base + split.gst).toBe(total);
        expect(split.total).toBe(total);
        expect(Math.abs(split.base - (total * 100) / (100 + r))).toBeLessThanOrEqual(0.5);
      }),
    );
  });

  it('refuses a total that is not whole paise', () => {
    expect(() => splitGstInclusive(10.5, 18)).toThrow(new RangeError('total must be whole paise, got 10.5'));
  });
});

describe('splitGstExclusive', () => {
  // 8475 × 18 / 100 is 1525.5, a half that goes up to 1526.
  it.each([
    [8475, 18, 1526, 10001],
    [3, 18, 1, 4],
    [10000, 28, 2800, 12800],
    [0, 12, 0, 0],
  ])('%d at %d %% → GST %d, total %d', (base, r, gst, total) => {
    expect(splitGstExclusive(base, r)).toEqual({ base, gst, total, rate: r });
  });

  it('refuses a base that is not whole paise', () => {
    expect(() => splitGstExclusive(Number.NaN, 5)).toThrow(
      new RangeError('base must be whole paise, got NaN'),
    );
  });
});

describe('splitGst', () => {
  it('takes the inclusive split only when asked', () => {
    expect(splitGst(10000, 18, true)).toEqual({ base: 8475, gst: 1525, total: 10000, rate: 18 });
    expect(splitGst(10000, 18, false)).toEqual({ base: 10000, gst: 1800, total: 11800, rate: 18 });
  });
});

describe('splitCgstSgst', () => {
  it.each([
    [1801, 900, 901],
    [1800, 900, 900],
    [1, 0, 1],
    [0, 0, 0],
  ])('%d → CGST %d + SGST %d', (gst, cgst, sgst) => {
    expect(splitCgstSgst(gst)).toEqual({ cgst, sgst });
  });

  it('keeps the whole GST, CGST the floor of half and SGST at most a paisa more', () => {
    // Negative GST is covered too: the floor goes down, so -3 splits into -2 and -1.
    fc.assert(
      fc.property(fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), (gst) => {
        const { cgst, sgst } = splitCgstSgst(gst);
        expect(cgst + sgst).toBe(gst);
        expect(cgst).toBe(Math.floor(gst / 2));
        expect(sgst - cgst).toBeGreaterThanOrEqual(0);
        expect(sgst - cgst).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('baseForTotal', () => {
  // 50000 at 28 % is a tie: base 39063 bills 50001 and 39062 bills 49999. The rounded base stays,
  // as only a strictly closer candidate replaces it.
  it.each([
    [11800, 18, 10000, 11800, true],
    [10000, 18, 8475, 10001, false],
    [10000, 5, 9524, 10000, true],
    [50000, 28, 39063, 50001, false],
    [0, 18, 0, 0, true],
  ])('%d at %d %% → base %d, total %d, exact %s', (wanted, r, base, total, exact) => {
    expect(baseForTotal(wanted, r)).toEqual({ base, total, exact });
  });

  it('finds an exact base for every total that some base reaches', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1_000_000_000_000 }), rate, (base, r) => {
        // Starting from a base makes the total reachable by construction; a random total might not
        // be.
        const reachable = splitGstExclusive(base, r).total;
        expect(baseForTotal(reachable, r)).toMatchObject({ total: reachable, exact: true });
      }),
    );
  });

  it('promises the total that adding GST to its base bills', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1_000_000_000_000 }), rate, (wanted, r) => {
        const fit = baseForTotal(wanted, r);
        expect(splitGstExclusive(fit.base, r).total).toBe(fit.total);
        // At these rates one more paisa of base raises the total by 1 or 2, so the closest total
        // misses by at most 1.
        expect(Math.abs(fit.total - wanted)).toBeLessThanOrEqual(1);
      }),
    );
  });
});
