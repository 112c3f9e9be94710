/*
 * Checks the rules behind the car number sheet without rendering it: what a typed number shows
 * while it is being typed, and which needs hold the change back.
 */
import { describe, expect, it } from 'vitest';
import { unmetNeeds } from '../../ui/needs.ts';
import { changeCarNeeds, typedPlateHints } from './changeCarRules.ts';

describe('the car number sheet', () => {
  it('shows a problem only from 8 typed characters on', () => {
    expect(typedPlateHints('ZZ01AB1').problem).not.toBeNull();
    expect(typedPlateHints('ZZ01AB1').shownProblem).toBeNull();
    expect(typedPlateHints('ZZ01AB12').shownProblem).toBe(
      "ZZ isn't an Indian state code (e.g. GJ, MH, DL, PB).",
    );
  });

  // Each suggestion drops one digit of the five: 12345 without the 1 gives 2345, without the 2
  // gives 1345, without the 3 gives 1245.
  it('offers look-alike numbers for a number with a problem, none for a right one', () => {
    expect(typedPlateHints('GJ01AB12345').suggestions).toEqual(['GJ01AB2345', 'GJ01AB1345', 'GJ01AB1245']);
    expect(typedPlateHints('GJ01AB1234').suggestions).toEqual([]);
  });

  it.each([
    ['an empty number', '', 'Fixed a typo', ['Type the car number.']],
    ['the same number', 'GJ 01 AB 1234', 'Fixed a typo', ["That's the number already on this job card"]],
    ['a reason of two letters', 'GJ01AB1243', ' ab ', ['Write why (at least 3 letters)']],
    ['a right number and a reason', 'gj01ab1243', 'abc', []],
  ])('needs for %s', (_name, typed, reason, messages) => {
    // An empty number gives one message, since the same-number need is skipped while there is a
    // problem; ' ab ' trims to two letters and fails.
    const unmet = unmetNeeds(changeCarNeeds(typed, 'GJ01AB1234', reason));
    expect(unmet.map((n) => n.say)).toEqual(messages);
  });
});
