/*
 * Checks how a price box turns typed rupees into stored paise and which texts it shows around
 * them, both for prices before GST and for totals the customer pays. Small helpers build a cell
 * from price entries and reduce its hints to their texts. Fixed examples cover the known cases,
 * and a property test compares the pay mode hint with a total worked out on its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatRupees, roundHalfUp } from '../../core/money.ts';
import type { PriceEntry } from '../../core/records/priceEntry.ts';
import { boxText, cellHints, gridCell, type PriceTerms, placeholderOf, storedPaise } from './priceGrid.ts';

const beforeGst: PriceTerms = { priceIncludesGst: false, gstRate: 18, isPayMode: false };
const payMode: PriceTerms = { ...beforeGst, isPayMode: true };

/**
 * Size, kind and the empty model and make match what cellOf looks up; only the branch and price
 * vary between tests.
 */
const entry = (branchId: string | null, price: number): PriceEntry => ({
  id: `pe-${branchId}`,
  serviceOptionId: 'so-6',
  kind: 'REGULAR',
  branchId,
  sizeClass: 'MEDIUM',
  modelId: null,
  makeId: null,
  price,
});
/**
 * No ideas are passed, so neither an idea's range nor its hint can appear.
 */
const cellOf = (entries: PriceEntry[], branchId: string | null) =>
  gridCell(entries, undefined, { kind: 'REGULAR', branchId }, 'so-6', 'MEDIUM');
const texts = (cell: ReturnType<typeof cellOf>, typed: string | undefined, terms: PriceTerms) =>
  cellHints(cell, typed, terms).map((h) => h.text);

describe('prices typed at 18 % before GST', () => {
  // ₹590 is met exactly: 50000 + 18 % = 59000 paise. ₹100 is not: 8474 gives 9999 and 8475 gives
  // 10001, both one paisa off, and 8475 is kept.
  it.each([
    ['what a customer pays, met exactly', '590', payMode, 50000, ['= ₹500.00 + GST']],
    [
      'what no base meets: the closest, the estimate winning the tie',
      '100',
      payMode,
      8475,
      ['pays ₹100.01 (closest)'],
    ],
    ['a price before GST', '500', beforeGst, 50000, ['pays ₹590.00']],
  ])('stores %s', (_case, typed, terms, stored, hints) => {
    expect(storedPaise(typed, terms)).toBe(stored);
    expect(texts(cellOf([], null), typed, terms)).toEqual(hints);
  });

  it('shows a stored ₹500 as 500 with what the customer pays under it', () => {
    const cell = cellOf([entry(null, 50000)], null);
    expect(boxText(cell.own?.price ?? 0)).toBe('500');
    expect(texts(cell, undefined, beforeGst)).toEqual(['pays ₹590.00']);
  });

  // The inherited price is no text in the box, so the line about what the customer pays stays
  // away.
  it.each([
    ['before GST', beforeGst, '500', ['all: ₹500.00']],
    ['as the customer pays', payMode, '590', ['all: ₹590.00']],
  ])("shows a branch's inherited ₹500 %s", (_case, terms, placeholder, hints) => {
    const cell = cellOf([entry(null, 50000)], 'br-1');
    expect(placeholderOf(cell, terms)).toBe(placeholder);
    expect(texts(cell, undefined, terms)).toEqual(hints);
  });

  it.each([
    [45000, '450'],
    [45050, '450.5'],
    [45055, '450.55'],
    [5, '0.05'],
  ])('writes %i paise in a box as %s', (paise, text) => {
    expect(boxText(paise)).toBe(text);
  });

  it("says in pay mode the total the stored base really gives, '=' exactly when it is the typed one", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.constantFrom(5, 12, 18, 28),
        (paise, gstRate) => {
          const terms = { ...payMode, gstRate };
          const typed = boxText(paise);
          const base = storedPaise(typed, terms);
          // The total is worked out again from the stored base, so a wrong total in the hint
          // cannot confirm itself.
          const total = base + roundHalfUp((base * gstRate) / 100);
          // With no entries there is no "all:" line before it, so the first hint is the pay mode
          // one.
          const [hint] = texts(cellOf([], null), typed, terms);
          expect(hint).toBe(
            total === paise ? `= ${formatRupees(base)} + GST` : `pays ${formatRupees(total)} (closest)`,
          );
        },
      ),
    );
  });
});
