/*
 * Pins down how phone text is reduced to digits, judged as a mobile and cleaned while someone
 * types. Tables of examples fix the known edge cases, and fast-check properties then run
 * `cleanMobile` over generated numbers. Pasting and typing are tested apart because a paste
 * arrives as one long text, while typing passes through the cleaner after every key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanMobile, isFiveSeriesMobile, isIndianMobile, normalizePhone, phoneProblem } from './phone.ts';

/**
 * Some of these numbers start with 91 themselves, which is the case most easily confused with a
 * country code.
 */
const mobile = fc.stringMatching(/^[6-9]\d{9}$/);

/** Feeds the text one keystroke at a time, the field showing the cleaned text after each. */
function typeInto(keys: string): string {
  // The shown text never exceeds ten digits, so each call sees at most eleven. The branches for 00
  // and 91 need at least twelve and cannot fire while typing; only the trunk zero can be peeled
  // off.
  return [...keys].reduce((shown, key) => cleanMobile(shown + key), '');
}

describe('normalizePhone', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['0987654321', '0987654321'],
    ['9198765432', '9198765432'],
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['9876543', '9876543'],
    ['9191987654321', '9191987654321'],
  ])('%j → %j', (text, digits) => {
    // Length decides, not the prefix alone: '9198765432' has ten digits and keeps its 91,
    // '919876543210' has twelve and loses it, and the thirteen digits of '9191987654321' match no
    // rule and stay.
    expect(normalizePhone(text)).toBe(digits);
  });
});

describe('isIndianMobile and isFiveSeriesMobile', () => {
  it.each([
    ['9876543210', true, false],
    ['6123456789', true, false],
    ['+91 98765 43210', true, false],
    ['09876543210', true, false],
    ['5123456789', false, true],
    ['+91 51234 56789', false, true],
    ['4123456789', false, false],
    ['0987654321', false, false],
    ['987654321', false, false],
    ['98765432101', false, false],
  ])('%j: Indian %s, 5-series %s', (text, indian, fiveSeries) => {
    // Nothing is trimmed to fit: '98765432101' has eleven digits without a leading zero, so it
    // fails here although `cleanMobile` would cut it to a valid mobile.
    expect(isIndianMobile(text)).toBe(indian);
    expect(isFiveSeriesMobile(text)).toBe(fiveSeries);
  });
});

describe('cleanMobile', () => {
  it.each([
    ['', ''],
    ['98765', '98765'],
    ['91', '91'],
    ['98a76', '9876'],
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    // A number that itself starts with 91 stays whole.
    ['9198765432', '9198765432'],
    // An eleventh digit is dropped, even after a number starting with 91 (not read as a country code).
    ['98765432101', '9876543210'],
    ['91987654320', '9198765432'],
    ['919876543201', '9876543201'],
    ['91987654321099', '9198765432'],
    // Pasted with the international prefix 00, or with the trunk zero kept after +91.
    ['0091 98765 43210', '9876543210'],
    ['+91 0 98765 43210', '9876543210'],
    ['0091 0 98765 43210', '9876543210'],
    ['0091 91234 56789', '9123456789'],
  ])('%j → %j', (typed, cleaned) => {
    // The prefixes come off in a fixed order. '0091 0 98765 43210' has 15 digits: dropping 00
    // leaves 13, dropping 91 leaves 11, and dropping the trunk zero leaves the ten wanted.
    expect(cleanMobile(typed)).toBe(cleaned);
  });

  it('keeps a typed mobile when a stray digit follows it', () => {
    fc.assert(
      fc.property(mobile, fc.integer({ min: 0, max: 9 }), (number, stray) => {
        expect(cleanMobile(`${number}${stray}`)).toBe(number);
        expect(typeInto(`${number}${stray}`)).toBe(number);
      }),
    );
  });

  it('ends at the ten digits whether pasted with +91, 0091 or +91 0, or typed after a trunk zero', () => {
    fc.assert(
      fc.property(mobile, (number) => {
        expect(cleanMobile(`+91 ${number.slice(0, 5)} ${number.slice(5)}`)).toBe(number);
        expect(cleanMobile(`0091 ${number}`)).toBe(number);
        expect(cleanMobile(`+91 0 ${number}`)).toBe(number);
        expect(cleanMobile(`0${number}`)).toBe(number);
        // After ten keys the field still shows the zero and nine digits; the eleventh key makes
        // the text long enough to drop the zero, so the last digit is not lost.
        expect(typeInto(`0${number}`)).toBe(number);
      }),
    );
  });

  it('gives at most ten digits and changes nothing on a second pass', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '+', ' ', '-'), maxLength: 16 }),
        (typed) => {
          const cleaned = cleanMobile(typed);
          expect(cleaned).toMatch(/^\d{0,10}$/);
          // Every prefix rule needs at least eleven digits, so a result of ten or fewer passes
          // through unchanged.
          expect(cleanMobile(cleaned)).toBe(cleaned);
        },
      ),
    );
  });
});

describe('phoneProblem', () => {
  const message = 'Enter a 10-digit mobile or a landline with STD code.';
  it.each([
    ['9876543210', null],
    ['079 2658 1234', null],
    ['+91 98765 43210', null],
    ['987654321', message],
    ['+91 0 98765 43210', message],
    ['', message],
  ])('%j → %s', (text, problem) => {
    // The raw digits are counted without removing any prefix: '+91 98765 43210' has 12 and passes,
    // while the extra zero in '+91 0 98765 43210' makes 13 and fails.
    expect(phoneProblem(text)).toBe(problem);
  });
});
