import { indiaDate, monthNames } from '../../core/indiaDate.ts';

/**
 * A calendar day in short Indian English, "5 Mar 25", as the India day whatever the device's zone (a
 * year-month-day text is that very day; a full time is the day it falls on in India). Written by hand so
 * every browser words it alike. A text that is no date gives empty text.
 */
export function formatShortDate(date: string): string {
  const [year, month, day] = indiaDate(date).split('-');
  if (!year || !month || !day) return '';
  return `${Number(day)} ${monthNames[Number(month) - 1]} ${year.slice(-2)}`;
}
