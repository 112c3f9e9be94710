import { indiaNoon } from '../../core/indiaDate.ts';
import type { DailyRow } from '../../core/records/summaryReport.ts';

/** The largest business or money of the days, never below 1, so that days of nothing draw empty bars. */
export function weekScale(rows: readonly DailyRow[]): number {
  return Math.max(1, ...rows.flatMap((row) => [row.billed, row.collected]));
}

/** A bar's height as a percent of the chart's. */
export function barPercent(value: number, scale: number): number {
  return (Math.max(0, value) / scale) * 100;
}

const weekday = new Intl.DateTimeFormat('en-IN', { weekday: 'short', timeZone: 'Asia/Kolkata' });

/** The short weekday in Indian English of an India day, read at its noon in India whatever the device's zone. */
export function weekdayOf(day: string): string {
  const at = new Date(indiaNoon(day));
  return Number.isNaN(at.getTime()) ? '' : weekday.format(at);
}
