/*
 * Runs each typed count through countDifference and the resulting paise through countDoneTitle, so
 * one row fixes both the arithmetic and the wording: 1184.50 typed against 123450 gives 118450 −
 * 123450 = −5000.
 */
import { describe, expect, it } from 'vitest';
import { countDifference, countDoneTitle } from './cashCount.ts';

describe('the count of a hand-over', () => {
  it.each([
    ['exactly the expected total', '1234.50', 123450, 0, 'Cash confirmed'],
    ['50 rupees less', '1184.50', 123450, -5000, 'Confirmed with a difference of ₹-50'],
    ['10.5 rupees more', '1245', 123450, 1050, 'Confirmed with a difference of ₹10.5'],
    ['an emptied box, which counts 0', '', 123450, -123450, 'Confirmed with a difference of ₹-1,234.5'],
  ])('%s', (_case, typed, expected, difference, title) => {
    expect(countDifference(typed, expected)).toBe(difference);
    expect(countDoneTitle(difference)).toBe(title);
  });
});
