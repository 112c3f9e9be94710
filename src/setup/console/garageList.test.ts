/*
 * Checks the text line built for a garage row by laying one changed field at a time over a
 * complete garage.
 */
import { describe, expect, it } from 'vitest';
import type { GarageRow } from './garage.ts';
import { garageLine } from './garageList.ts';

/**
 * Joined at 20:00 UTC on 4 January, which is 01:30 on 5 January in India (UTC+5:30), so a line
 * built from the UTC day fails.
 */
const garage: GarageRow = {
  code: 'gleaf7',
  name: 'Green Leaf Auto Care',
  ownerName: 'Sameer Kulkarni',
  ownerPhone: '9822012345',
  city: 'Pune',
  createdAt: '2024-01-04T20:00:00.000Z',
};

describe("a garage row's line", () => {
  it.each([
    ['every part', {}, 'Sameer Kulkarni · 9822012345 · Pune · joined 5 Jan 2024'],
    ['the last minute of an India day', { createdAt: '2024-01-04T18:29:59.999Z' }, ' · joined 4 Jan 2024'],
    ['no city', { city: undefined }, 'Sameer Kulkarni · 9822012345 · joined 5 Jan 2024'],
    ['an empty city', { city: '' }, 'Sameer Kulkarni · 9822012345 · joined 5 Jan 2024'],
    ['no joining time', { createdAt: undefined }, 'Sameer Kulkarni · 9822012345 · Pune · joined —'],
    [
      'a joining time that is no time',
      { createdAt: 'soon' },
      'Sameer Kulkarni · 9822012345 · Pune · joined —',
    ],
  ])('with %s', (_, change, line) => {
    // An undefined in `change` overwrites the base field.
    expect(garageLine({ ...garage, ...change })).toContain(line);
  });
});
