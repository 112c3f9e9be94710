/*
 * Checks when a full plate typed after the branch prefix replaces it and when the text stands as
 * typed.
 */
import { describe, expect, it } from 'vitest';
import { dropPlatePrefix } from './dropPlatePrefix.ts';

describe('dropPlatePrefix', () => {
  it.each([
    ['GJ05GJ01AB1234', 'GJ05', 'GJ01AB1234'],
    ['GJ05 GJ01AB1234', 'GJ05', 'GJ01AB1234'],
    ['GJ05MH01AB1234', 'GJ05', 'GJ05MH01AB1234'],
    ['GJ05AB1234', 'GJ05', 'GJ05AB1234'],
    ['GJ05GJAB12', 'GJ05', 'GJ05GJAB12'],
    ['GJ01AB1234', '', 'GJ01AB1234'],
    ['MH12AB1234', 'GJ05', 'MH12AB1234'],
  ])('%s after the prefix %s leaves %s', (text, prefix, box) => {
    // GJ05GJAB12 stands because A, not a digit, follows the second GJ.
    expect(dropPlatePrefix(text, prefix)).toBe(box);
  });
});
