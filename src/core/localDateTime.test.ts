import { describe, expect, it } from 'vitest';
import { fromLocalDateTimeInput, toLocalDateTimeInput } from './localDateTime.ts';

// The test run's zone is UTC, so these also show that the device's own zone plays no part.
describe('date-time picker values on India time', () => {
  it.each([
    ['2027-01-05T05:00:00.000Z', '2027-01-05T10:30'],
    ['2027-01-05T20:00:00.000Z', '2027-01-06T01:30'],
    [null, ''],
    ['not a time', ''],
  ])('%s shows as %j', (stored, shown) => {
    expect(toLocalDateTimeInput(stored)).toBe(shown);
  });

  it('sends 10:30 picked on the device as 05:00 UTC, and back again', () => {
    expect(fromLocalDateTimeInput('2027-01-05T10:30')).toBe('2027-01-05T05:00:00.000Z');
    expect(toLocalDateTimeInput(fromLocalDateTimeInput('2027-03-31T23:59'))).toBe('2027-03-31T23:59');
  });

  it.each([[''], ['2027-01-05'], ['2027-13-05T10:30']])('reads %j as no time', (value) => {
    expect(fromLocalDateTimeInput(value)).toBeNull();
  });
});
