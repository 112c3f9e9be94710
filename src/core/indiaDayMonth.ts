import { indiaDate, monthNames } from '../core/indiaDate.ts';

/** "21 Jan": the India day of an instant, without the year; empty for no date. */
export function indiaDayMonth(at: string | number): string {
  const [year, month, day] = indiaDate(at).split('-');
  if (!year || !month || !day) return '';
  return `${Number(day)} ${monthNames[Number(month) - 1]}`;
}
