import { monthNames } from './indiaDate.ts';

/**
 * A calendar day (YYYY-MM-DD) as "5 Jan 2024", read from its digits so that no time zone moves it a day;
 * "—" when there is none, the text itself when it is no day.
 */
export function formatDay(isoDay: string | null | undefined): string {
  if (!isoDay) return '—';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  const month = match ? monthNames[Number(match[2]) - 1] : undefined;
  if (!match || !month) return isoDay;
  return `${Number(match[3])} ${month} ${match[1]}`;
}
