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
