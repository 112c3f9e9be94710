/*
 * Checks the promised times and the body of the entry call. Times are given in UTC and must come
 * out by the India day, which is 5 hours 30 minutes ahead.
 */
import { describe, expect, it } from 'vitest';
import { entryBody, promisedAtFor, sevenPmIndia } from './gateStart.ts';

// 18:59:59 in India is 13:29:59 UTC.
const justBefore = Date.parse('2027-01-01T13:29:59.000Z');

describe('ready-by times', () => {
  // 18:31 UTC on 31 December is already 00:01 on 1 January in India, so the answer is 19:00 of the
  // new day. At exactly 19:00 it is null.
  it.each([
    ['a minute before 19:00 India time', justBefore, '2027-01-01T13:30:00.000Z'],
    ['just after India midnight', Date.parse('2026-12-31T18:31:00.000Z'), '2027-01-01T13:30:00.000Z'],
    ['exactly 19:00', justBefore + 1000, null],
    ['late evening in India', Date.parse('2027-01-01T17:00:00.000Z'), null],
  ])('"By 7 pm" at %s', (_, now, expected) => {
    const at = sevenPmIndia(now);
    expect(at === null ? null : new Date(at).toISOString()).toBe(expected);
  });

  // The hour choices keep the tap's 59 seconds, while SEVEN_PM lands on the full hour, one second
  // after this tap.
  it.each([
    ['NONE', null],
    ['ONE_HOUR', '2027-01-01T14:29:59.000Z'],
    ['TWO_HOURS', '2027-01-01T15:29:59.000Z'],
    ['SEVEN_PM', '2027-01-01T13:30:00.000Z'],
  ] as const)('%s counts from the tap', (choice, expected) => {
    expect(promisedAtFor(choice, justBefore)).toBe(expected);
  });
});

describe('the entry body', () => {
  it.each([
    [
      { plate: 'GJ05AB1234', unusualPlate: false, phone: '9825000000' },
      { plate: 'GJ05AB1234', phone: '9825000000' },
    ],
    [
      { plate: 'ARMY123', unusualPlate: true, phone: '9825000000' },
      { plate: 'ARMY123', unusualPlate: true, phone: '9825000000' },
    ],
  ])('sends the unusual mark only when ticked', (facts, expected) => {
    expect(entryBody(facts)).toEqual(expected);
  });
});
