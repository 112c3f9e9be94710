/*
 * Checks the slower-than-usual limit and the sentence built from it.
 */
import { describe, expect, it } from 'vitest';
import { finishedText, isSlower } from './workloadFacts.ts';

describe('slower than usual', () => {
  // The limit for a usual 100 minutes is 1.25 × 100 = 125. Exactly 125 is not slower, and a usual
  // time of 0 gives no verdict.
  it.each([
    [130, 100, true],
    [125, 100, false],
    [500, 0, false],
  ])('%i minutes against a usual %i: %s', (actual, usual, slower) => {
    expect(isSlower(actual, usual)).toBe(slower);
  });

  // The last two rows give null: one has no finished job, the other no recorded time.
  it.each([
    [
      { done: 2, doneMinutesActual: 130, doneMinutesUsual: 100 },
      'Finished jobs took 2 h 10 min (usual 1 h 40 min). Slower than usual.',
    ],
    [
      { done: 2, doneMinutesActual: 125, doneMinutesUsual: 100 },
      'Finished jobs took 2 h 5 min (usual 1 h 40 min).',
    ],
    [{ done: 1, doneMinutesActual: 45, doneMinutesUsual: 0 }, 'Finished jobs took 45 min.'],
    [{ done: 0, doneMinutesActual: 45, doneMinutesUsual: 30 }, null],
    [{ done: 3, doneMinutesActual: 0, doneMinutesUsual: 30 }, null],
  ])('%j reads %s', (row, text) => {
    expect(finishedText(row)).toBe(text);
  });
});
