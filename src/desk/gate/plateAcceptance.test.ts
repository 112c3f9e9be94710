/*
 * Checks the gate's plate rules as plain functions of the typed plate, its two settled copies, the
 * look-up's result and the tick. Acceptance and the problem block are tested apart, then together
 * for a ticked plate that is still refused. The last test covers the ordering that the suggestions
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { isPlateAccepted, type PlateFacts, prefixFirst, problemBlock } from './plateAcceptance.ts';

/**
 * By default typing has stopped and all three copies agree, so a case overrides only the fact it
 * is about.
 */
const facts = (plate: string, extra: Partial<PlateFacts> = {}): PlateFacts => ({
  typed: plate,
  settled: plate,
  longSettled: plate,
  foundCar: false,
  unusualTick: false,
  ...extra,
});

describe('isPlateAccepted', () => {
  // 'GJ05AB123' ends in three digits, so it is refused while `longSettled` still reads 'GJ05AB12'
  // and taken once the two match.
  it.each([
    ['a valid plate, settled', facts('GJ05AB1234'), true],
    ['a plate of 5 characters', facts('GJ05A'), false],
    ['a short last number before the long settle', facts('GJ05AB123', { longSettled: 'GJ05AB12' }), false],
    ['a short last number after the long settle', facts('GJ05AB123'), true],
    ['a NEW number the look-up found', facts('NEW000101', { foundCar: true }), true],
    ['a NEW number not found', facts('NEW000101'), false],
    ['an invalid plate, not ticked', facts('ZZ05AB1234'), false],
    ['a vintage number of no known state, ticked', facts('ZZVAAB1234', { unusualTick: true }), true],
    ['the same, not ticked', facts('ZZVAAB1234'), false],
    ['a plate that no unusual form explains, ticked', facts('GJ05AB12345', { unusualTick: true }), false],
  ])('%s: %s', (_case, given, accepted) => {
    expect(isPlateAccepted(given)).toBe(accepted);
  });
});

describe('problemBlock', () => {
  const answered = (plate: string, extra: Partial<PlateFacts> = {}) => ({
    ...facts(plate, extra),
    answered: true,
  });

  // Red text and chips both start at 8 characters, but the tick is offered from 6, so the
  // 7-character plate still shows it.
  it.each([
    ['7 characters: no red, no chips', 'GJ05ABI', false, 0],
    ['8 characters: red with chips', 'GJ05ABI2', true, 1],
    ['11 characters: at most 3 chips', 'GJ05AB12345', true, 3],
  ])('an invalid plate of %s', (_case, plate, red, chips) => {
    const block = problemBlock(answered(plate), 'GJ05');
    expect(Boolean(block?.red)).toBe(red);
    expect(block?.suggestions.length ?? 0).toBe(chips);
    expect(block?.showTick).toBe(true);
  });

  // Each line breaks one condition of the block: the car is found, the answer is not in, or the
  // typed plate has moved on from the settled one.
  it('shows nothing for a car the look-up found, before the answer, or while typing on', () => {
    expect(problemBlock(answered('NEW000101', { foundCar: true }), 'GJ05')).toBeNull();
    expect(problemBlock({ ...facts('GJ05AB12345'), answered: false }, 'GJ05')).toBeNull();
    expect(problemBlock(answered('GJ05AB12345', { settled: 'GJ05AB1234' }), 'GJ05')).toBeNull();
  });

  // The tick changes where the red text comes from, but chips depend on length alone, so 11
  // characters still give three.
  it('hides the problem under the tick and shows the unusual-number problem in red instead', () => {
    const block = problemBlock(answered('GJ05AB12345', { unusualTick: true }), 'GJ05');
    expect(block?.red).toMatch(/isn't an army, embassy, vintage or old-style number/);
    expect(block?.suggestions).toHaveLength(3);
    expect(isPlateAccepted(facts('GJ05AB12345', { unusualTick: true }))).toBe(false);
  });
});

describe('prefixFirst', () => {
  it('puts the plates of the branch prefix first and keeps the given order otherwise', () => {
    expect(prefixFirst(['MH05AB1234', 'GJ05AB1234', 'GJ06AB1234'], 'GJ05')).toEqual([
      'GJ05AB1234',
      'MH05AB1234',
      'GJ06AB1234',
    ]);
  });
});
