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

/**
 * India's wall-clock time of an instant as 24-hour HH:MM ("09:30"), whatever the device's zone; empty
 * text without an instant or for one that does not parse.
 */
export function istTimeOfDay(instant: string | null | undefined): string {
  if (!instant) return '';
  const at = new Date(instant).getTime();
  if (Number.isNaN(at)) return '';
  return new Date(at + indiaOffsetMs).toISOString().slice(11, 16);
}

/** A time typed for an India day as the instant the server takes: "2025-03-03T09:30:00+05:30". */
export function indiaWallClock(day: string, hhmm: string): string {
  return `${day}T${hhmm}:00+05:30`;
}

/** The current India month, YYYY-MM: on India's 1st it is the new month even where the old one runs on. */
export function thisMonth(now: Date = new Date()): string {
  return indiaToday(now).slice(0, 7);
}

/** The month `n` months after a YYYY-MM month (before it when `n` is negative), across year ends. */
export function shiftMonth(month: string, n: number): string {
  const [year, number] = month.split('-').map(Number);
  if (!year || !number) return '';
  const at = new Date(Date.UTC(year, number - 1 + n, 15));
  return at.toISOString().slice(0, 7);
}

const longMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * A YYYY-MM month as "March 2025", read from the 15th at midnight UTC so that no device zone can move it
 * into the month beside it; empty for a text that is no month.
 */
export function monthName(month: string): string {
  const at = new Date(`${month}-15T00:00:00Z`);
  if (Number.isNaN(at.getTime())) return '';
  return `${longMonthNames[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/** A day taken at noon UTC, where every zone from UTC−12 to UTC+12 still has the same date. */
function atNoon(day: string): Date | null {
  const at = new Date(`${day}T12:00:00Z`);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** YYYY-MM-DD days as "3 Mar, 5 Mar"; a text that is no day is left out. */
export function niceDays(days: readonly string[]): string {
  return days
    .flatMap((day) => {
      const at = atNoon(day);
      return at ? [`${at.getUTCDate()} ${monthNames[at.getUTCMonth()]}`] : [];
    })
    .join(', ');
}

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A YYYY-MM-DD day with its short weekday: "Mon, 3 Mar"; empty for a text that is no day. */
export function weekdayDayMonth(day: string): string {
  const at = atNoon(day);
  if (!at) return '';
  return `${weekdayNames[at.getUTCDay()]}, ${at.getUTCDate()} ${monthNames[at.getUTCMonth()]}`;
}
