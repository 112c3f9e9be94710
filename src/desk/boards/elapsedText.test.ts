/*
 * Checks the short elapsed form against a fixed now, so results do not depend on the machine's
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { elapsedText } from './elapsedText.ts';

const now = new Date('2026-03-04T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const minute = 60_000;

describe('elapsedText', () => {
  // 30,000 ms is exactly half a minute and rounds up, so 59 min 30 s becomes 60 minutes and reads
  // as an hour.
  it.each([
    [0, '0 min'],
    [29_999, '0 min'],
    [30_000, '1 min'],
    [59 * minute, '59 min'],
    [59 * minute + 30_000, '1 h 0 m'],
    [60 * minute, '1 h 0 m'],
    [135 * minute, '2 h 15 m'],
    [(23 * 60 + 59) * minute, '23 h 59 m'],
    [24 * 60 * minute, '1 d 0 h'],
    [(3 * 24 + 5) * 60 * minute + 59 * minute, '3 d 5 h'],
    [-90 * minute, '0 min'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(elapsedText(ago(ms), now)).toBe(text);
  });

  it('gives empty text for a time that does not parse', () => {
    expect(elapsedText('soon', now)).toBe('');
  });
});
