/*
 * Checks how minutes are worded, including exact hours, times beyond a day, and negative or
 * unreadable input, which read "0 min".
 */
import { describe, expect, it } from 'vitest';
import { hoursText } from './hoursText.ts';

describe('hoursText', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [90, '1 h 30 min'],
    [120, '2 h'],
    [135, '2 h 15 min'],
    [1500, '25 h'],
    [-30, '0 min'],
    [Number.NaN, '0 min'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });
});
