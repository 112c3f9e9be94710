/*
 * Checks that a date is worded as its day in India, whatever time zone the device is set to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatShortDate } from './formatShortDate.ts';

const deviceZone = process.env.TZ;

describe('formatShortDate', () => {
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  it.each([
    ['2025-03-05', '5 Mar 25'],
    ['2026-12-31', '31 Dec 26'],
    ['2030-01-01', '1 Jan 30'],
    ['2025-03-04T18:45:00Z', '5 Mar 25'],
    ['', ''],
    ['soon', ''],
  ])('%j reads %j', (date, text) => {
    expect(formatShortDate(date)).toBe(text);
  });

  it.each(['Pacific/Honolulu', 'UTC', 'Asia/Tokyo'])(
    'shows the same India day on a device set to %s',
    (zone) => {
      // 19:00 UTC on 4 March is 00:30 on 5 March in India, while Honolulu and UTC are still on the
      // 4th, so a device-local day would fail here.
      process.env.TZ = zone;
      expect(formatShortDate('2025-03-05')).toBe('5 Mar 25');
      expect(formatShortDate('2025-03-04T19:00:00Z')).toBe('5 Mar 25');
    },
  );
});
