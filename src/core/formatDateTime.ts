// Written out by hand rather than through Intl: locale data differs between browsers and Android web
// views (newer en-IN data says "Sept", older "Sep"), and these texts must read the same everywhere.
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function timeText(at: Date): string {
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/**
 * An instant (ISO text or milliseconds) in Indian English, in the device's time zone: the time alone
 * when it falls on today's calendar day ("3:05 pm", midnight is "12:00 am"), else day, short month
 * and time ("5 Mar, 3:05 pm"), never the year. An instant that does not parse gives empty text.
 */
export function formatDateTime(instant: string | number): string {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) return '';
  const now = new Date();
  const isToday =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  if (isToday) return timeText(at);
  return `${at.getDate()} ${monthNames[at.getMonth()]}, ${timeText(at)}`;
}
