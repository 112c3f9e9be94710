/*
 * Walks the ratings 5 down to 1 through starTone, covering both edges of "middling".
 */
import { describe, expect, it } from 'vitest';
import { starTone } from './feedbackRules.ts';

describe('starTone', () => {
  it.each([
    [5, 'good'],
    [4, 'good'],
    [3, 'middling'],
    [2, 'bad'],
    [1, 'bad'],
  ])('%i stars: %s', (rating, tone) => {
    expect(starTone(rating)).toBe(tone);
  });
});
