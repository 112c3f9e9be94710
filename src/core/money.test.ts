/*
 * Checks the helpers that round paise, turn them into rupee text and read typed rupees back.
 * Tables pin the results at the edges: half paise, negative and missing amounts, and the largest
 * safe integer. Random properties then check that formatted or typed amounts read back exactly,
 * and that cleaning an already cleaned input changes nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  assertWholePaise,
  cleanMoneyInput,
  formatRupees,
  formatRupeesShort,
  formatSignedRupees,
  paiseToPlainRupees,
  paiseToRupeesText,
  roundHalfUp,
  rupeesToPaise,
} from './money.ts';

describe('roundHalfUp', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. Above 2^52 a float has no room for a
  // half, so adding 0.5 to 2^52 + 1 would land on the next even number.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
    [0.54, 1],
    [1.4999, 1],
    // Flooring x + 0.5 gets these wrong, because the sum itself rounds up.
    [0.49999999999999994, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [2 ** 52 + 1, 2 ** 52 + 1],
  ])('%d → %d', (x, rounded) => {
    // toBe tells 0 from -0, so -0.5 has to give a plain 0.
    expect(roundHalfUp(x)).toBe(rounded);
  });
});

describe('formatRupees', () => {
  it.each([
    [0, '₹0.00'],
    [99, '₹0.99'],
    [-5, '-₹0.05'],
    [100000, '₹1,000.00'],
    [99999, '₹999.99'],
    [1234567, '₹12,345.67'],
    [12345678, '₹1,23,456.78'],
    [100000000, '₹10,00,000.00'],
    [-123456789, '-₹12,34,567.89'],
    [Number.MAX_SAFE_INTEGER, '₹9,00,71,99,25,47,409.91'],
  ])('%d paise → %s', (paise, text) => {
    expect(formatRupees(paise)).toBe(text);
  });

  it('rounds a stray fraction to whole paise instead of printing a third decimal', () => {
    expect(formatRupees(1250.5)).toBe('₹12.51');
    // An amount that rounds to zero must carry no minus sign.
    expect(formatRupees(-0.4)).toBe('₹0.00');
  });

  it('reads back through rupeesToPaise as the same magnitude', () => {
    fc.assert(
      fc.property(fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), (paise) => {
        // Reading drops the sign: "-₹0.05" comes back as 5, hence the absolute value.
        expect(rupeesToPaise(formatRupees(paise))).toBe(Math.abs(paise));
      }),
    );
  });
});

describe('paiseToRupeesText', () => {
  // Zero is an amount and reads "0.00"; only a missing one leaves the box empty. 12.5 rounds to 13
  // paise first.
  it.each([
    [123456, '1234.56'],
    [50_000, '500.00'],
    [50_050, '500.50'],
    [5, '0.05'],
    [100, '1.00'],
    [0, '0.00'],
    [-2500, '-25.00'],
    [12.5, '0.13'],
    [null, ''],
    [undefined, ''],
  ])('shows %s paise in a money box as "%s"', (paise, text) => {
    expect(paiseToRupeesText(paise)).toBe(text);
  });
});

describe('paiseToPlainRupees', () => {
  // Only zeros at the end of the decimals go: 100010 paise keeps its inner zeros as "1000.1".
  it.each([
    [123450, '1234.5'],
    [50000, '500'],
    [12345, '123.45'],
    [100010, '1000.1'],
    [0, '0'],
    [null, ''],
  ])('starts the box at %i paise as "%s"', (paise, text) => {
    expect(paiseToPlainRupees(paise)).toBe(text);
  });
});

describe('formatSignedRupees', () => {
  // Zero takes the plus sign, and a space parts the sign from the ₹, unlike in formatRupees.
  it.each([
    [0, '+ ₹0.00'],
    [12345, '+ ₹123.45'],
    [-50, '\u2212 ₹0.50'],
    [-123456, '\u2212 ₹1,234.56'],
  ])('%d paise → %s', (paise, text) => {
    expect(formatSignedRupees(paise)).toBe(text);
  });

  it('uses the minus sign, never a hyphen', () => {
    expect(formatSignedRupees(-50)).not.toContain('-');
  });
});

describe('assertWholePaise', () => {
  it.each([0, -5, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER])('accepts %d', (value) => {
    expect(() => assertWholePaise(value)).not.toThrow();
  });

  // The largest safe integer plus 1 is whole, yet refused: from there on a float can no longer
  // tell every whole number from its neighbour. The text '100' is refused, not converted.
  it.each([
    [1.5, 'amount must be whole paise, got 1.5'],
    [Number.NaN, 'amount must be whole paise, got NaN'],
    [Number.POSITIVE_INFINITY, 'amount must be whole paise, got Infinity'],
    [Number.MAX_SAFE_INTEGER + 1, 'amount must be whole paise, got 9007199254740992'],
    ['100', 'amount must be whole paise, got 100'],
  ])('rejects %s with a range error', (value, message) => {
    expect(() => assertWholePaise(value)).toThrow(new RangeError(message));
  });

  it('names the value with the given label', () => {
    expect(() => assertWholePaise(0.5, 'total')).toThrow('total must be whole paise, got 0.5');
  });
});

describe('rupeesToPaise', () => {
  // Text that is not a single number gives 0 instead of an error. Decimals past the second round
  // half up by the digits as typed: 1.005 gives 101, 1.0049 gives 100.
  it.each([
    ['', 0],
    ['1.2.3', 0],
    ['.', 0],
    ['abc', 0],
    ['5', 500],
    ['5.', 500],
    ['.5', 50],
    [' 12 ', 1200],
    ['1250.50', 125050],
    ['₹1,250.50', 125050],
    // Each of these drifts below the half when multiplied as a float (1.005 × 100 = 100.49999…).
    ['0.29', 29],
    ['1.005', 101],
    ['1.015', 102],
    ['0.575', 58],
    ['1.0049', 100],
    // Past whole paise: 400 digits read as Infinity, 17 rupee digits lose their last paise.
    ['9'.repeat(400), 0],
    ['12345678901234567', 0],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
  ])('%j → %d', (text, paise) => {
    expect(rupeesToPaise(text)).toBe(paise);
  });

  it('reads any typed rupees with up to two decimals exactly', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999_999_999 }),
        fc.integer({ min: 0, max: 99 }),
        (rupees, paise) => {
          // The padding matters: 5 paise written as ".5" would read as 50.
          expect(rupeesToPaise(`${rupees}.${String(paise).padStart(2, '0')}`)).toBe(rupees * 100 + paise);
        },
      ),
    );
  });
});

describe('cleanMoneyInput', () => {
  // The whole part keeps its first nine digits, and extra decimals are cut, not rounded. A second
  // point goes but its digits stay (12.3.4 gives 12.34), and a point just typed, as in "5.", is
  // kept.
  it.each([
    ['', 2, ''],
    ['0', 2, '0'],
    ['000', 2, '0'],
    ['007', 2, '7'],
    ['00.5', 2, '0.5'],
    ['1234567890123', 2, '123456789'],
    ['₹ 1,500', 2, '1500'],
    ['1,234.567', 2, '1234.56'],
    ['.', 2, '0.'],
    ['.5', 2, '0.5'],
    ['5.', 2, '5.'],
    ['12.3.4', 2, '12.34'],
    ['12.5', 0, '12'],
    ['12.3456', 3, '12.345'],
  ])('%j with %d places → %j', (typed, places, cleaned) => {
    expect(cleanMoneyInput(typed, places)).toBe(cleaned);
  });

  it('settles after one pass and gives only digits, one point and the allowed decimals', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '.', ',', 'a', ' '), maxLength: 16 }),
        fc.integer({ min: 0, max: 3 }),
        (typed, places) => {
          const cleaned = cleanMoneyInput(typed, places);
          expect(cleanMoneyInput(cleaned, places)).toBe(cleaned);
          expect(cleaned).toMatch(new RegExp(`^\\d{0,9}(\\.\\d{0,${places}})?$`));
        },
      ),
    );
  });
});

describe('formatRupeesShort', () => {
  // The minus stands after the ₹ here, not before it as in formatRupees. 99.5 rounds to 100 paise
  // first and so reads ₹1, while 12305 keeps the zero inside its decimals.
  it.each([
    [150000, '₹1,500'],
    [150050, '₹1,500.5'],
    [12345, '₹123.45'],
    [12305, '₹123.05'],
    [-5000, '₹-50'],
    [-150, '₹-1.5'],
    [0, '₹0'],
    [5, '₹0.05'],
    [1234567800, '₹1,23,45,678'],
    [99.5, '₹1'],
  ])('%d paise read %s', (paise, text) => {
    expect(formatRupeesShort(paise)).toBe(text);
  });
});
