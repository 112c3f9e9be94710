import { indiaOffsetMs, monthNames } from '../../core/indiaDate.ts';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * A booking's wanted time on India's clock, as the owner chose it: "Fri, 19 Dec, 4:30 pm", whatever the
 * device's zone; empty when the time does not parse.
 */
export function bookingTime(instant: string): string {
  const ms = Date.parse(instant);
  if (Number.isNaN(ms)) return '';
  const at = new Date(ms + indiaOffsetMs);
  const hours = at.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(at.getUTCMinutes()).padStart(2, '0');
  const day = `${weekdays[at.getUTCDay()]}, ${at.getUTCDate()} ${monthNames[at.getUTCMonth()]}`;
  return `${day}, ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
