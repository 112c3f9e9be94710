import { indiaToday, shiftDay } from '../../core/indiaDate.ts';

/** A chosen stretch of India days, both ends included. */
export type DayRange = { from: string; to: string };

export type PeriodKey = 'today' | 'yesterday' | 'month';

export type Period = DayRange & { key: PeriodKey; label: string };

/**
 * The period buttons for an India day: today alone, yesterday at both ends (on the 1st, the previous
 * month's last day), and this month from its 1st to today (on the 1st, that day alone).
 */
export function periodPresets(today: string): Period[] {
  const yesterday = shiftDay(today, -1);
  return [
    { key: 'today', label: 'Today', from: today, to: today },
    { key: 'yesterday', label: 'Yesterday', from: yesterday, to: yesterday },
    { key: 'month', label: 'This month', from: `${today.slice(0, 8)}01`, to: today },
  ];
}

/** The period whose range the dates match exactly, however they were chosen; null for any other range. */
export function matchingPeriod(range: DayRange, today: string): PeriodKey | null {
  return periodPresets(today).find((p) => p.from === range.from && p.to === range.to)?.key ?? null;
}

/** The range the screen opens on: today in India, whatever the device's zone. */
export function startRange(now: Date = new Date()): DayRange {
  const today = indiaToday(now);
  return { from: today, to: today };
}

/** Whether a typed date box holds a whole calendar day (an empty or half-typed box does not). */
export function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && shiftDay(text, 0) === text;
}
