// Written out by hand rather than through Intl: locale data differs between browsers and Android web
// views (newer en-IN data says "Sept", older "Sep"), and these texts must read the same everywhere.
import { indiaOffsetMs, monthNames } from './indiaDate.ts';

/** The instant moved by India's offset, so that its UTC fields read India's wall clock. */
const inIndia = (ms: number) => new Date(ms + indiaOffsetMs);

function timeText(at: Date): string {
  const hours = at.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(at.getUTCMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/**
 * An instant (ISO text or milliseconds) in Indian English on India's clock (UTC + 5:30), whatever the
 * device's zone, so that it agrees with the India days beside it: the time alone when it falls on today's
 * India day ("3:05 pm", midnight is "12:00 am"), else day, short month and time ("5 Mar, 3:05 pm"),
 * never the year. An instant that does not parse gives empty text.
 */
export function formatDateTime(instant: string | number): string {
  const ms = new Date(instant).getTime();
  if (Number.isNaN(ms)) return '';
  const at = inIndia(ms);
  const now = inIndia(Date.now());
  const isToday =
    at.getUTCFullYear() === now.getUTCFullYear() &&
    at.getUTCMonth() === now.getUTCMonth() &&
    at.getUTCDate() === now.getUTCDate();
  if (isToday) return timeText(at);
  return dayAndTime(at);
}

/** An instant's time alone on India's clock ("11:00 am", midnight "12:00 am"); empty when it does not parse. */
export function formatTime(instant: string | number): string {
  const ms = new Date(instant).getTime();
  return Number.isNaN(ms) ? '' : timeText(inIndia(ms));
}

const dayAndTime = (at: Date) => `${at.getUTCDate()} ${monthNames[at.getUTCMonth()]}, ${timeText(at)}`;

/**
 * An instant as day, short month and time on India's clock ("5 Jan, 3:07 pm"), today's too, never the
 * year: for a moment ahead, such as when a code runs out. An instant that does not parse gives empty text.
 */
export function formatDayAndTime(instant: string | number): string {
  const ms = new Date(instant).getTime();
  return Number.isNaN(ms) ? '' : dayAndTime(inIndia(ms));
}
