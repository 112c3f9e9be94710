/** India Standard Time's offset from UTC, 5 h 30 min, in milliseconds; India keeps no summer time. */
export const indiaOffsetMs = 19_800_000;

/**
 * The India calendar date (YYYY-MM-DD) of an instant: the instant plus 5 h 30 min read as a UTC date,
 * whatever the device's zone, so 18:45 UTC on 3 March is 4 March. An instant that does not parse
 * gives empty text.
 */
export function indiaDate(instant: string | number | Date): string {
  const at = new Date(instant).getTime();
  if (Number.isNaN(at)) return '';
  return new Date(at + indiaOffsetMs).toISOString().slice(0, 10);
}

/** Today's India calendar date (YYYY-MM-DD). */
export function indiaToday(now: Date = new Date()): string {
  return indiaDate(now);
}

/**
 * The ISO day `n` whole calendar days after `day` (before it when `n` is negative), counted in UTC so that
 * no device zone or summer time can move it; a text that is no day gives empty text.
 */
export function shiftDay(day: string, n: number): string {
  const at = Date.parse(`${day}T00:00:00Z`);
  if (Number.isNaN(at)) return '';
  return new Date(at + n * 86_400_000).toISOString().slice(0, 10);
}

/** The India day `n` days before today. */
export function istDaysAgo(n: number, now: Date = new Date()): string {
  return shiftDay(indiaToday(now), -n);
}

/** Midday in India on an ISO day, the instant the server stores for a day chosen without a time. */
export function indiaNoon(day: string): string {
  return `${day}T12:00:00+05:30`;
}

/** Short month names, written out so that every browser words them alike (some locale data says "Sept"). */
export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The India day of an instant or a year-month-day text with the full year: "5 Mar 2027", or "05 Mar 2027"
 * with `twoDigitDay`; empty when it is no date.
 */
export function indiaLongDate(instant: string | number | Date, { twoDigitDay = false } = {}): string {
  const [year, month, day] = indiaDate(instant).split('-');
  if (!year || !month || !day) return '';
  return `${twoDigitDay ? day : Number(day)} ${monthNames[Number(month) - 1]} ${year}`;
}
