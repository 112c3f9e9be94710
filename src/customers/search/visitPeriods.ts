/*
 * The "When" choices of the past-visit search, as India days: the business runs on India time whatever
 * the device's zone, so a desk PC set to another zone still asks for India's today and months.
 */
import { indiaToday, shiftDay } from '../../core/indiaDate.ts';

/** The India day `n` days from today (before it for a negative `n`), as YYYY-MM-DD. */
export function istDay(n = 0, now: Date = new Date()): string {
  return shiftDay(indiaToday(now), n);
}

/** The year and month `monthsBack` months before India's present month (across years), month 0-based. */
function monthBack(monthsBack: number, now: Date): { year: number; month: number } {
  const [year, month] = indiaToday(now).split('-').map(Number);
  const counted = (year ?? 0) * 12 + (month ?? 1) - 1 - monthsBack;
  return { year: Math.floor(counted / 12), month: ((counted % 12) + 12) % 12 };
}

const isoDay = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The first day of the India month `monthsBack` months ago. */
export function istMonthStart(monthsBack: number, now: Date = new Date()): string {
  const { year, month } = monthBack(monthsBack, now);
  return isoDay(year, month, 1);
}

/** The last day of the India month `monthsBack` months ago (29 February in a leap year). */
export function istMonthEnd(monthsBack: number, now: Date = new Date()): string {
  const { year, month } = monthBack(monthsBack, now);
  return isoDay(year, month, new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
}

export type VisitPeriod = 'all' | 'today' | '7' | 'month' | 'last' | 'custom';

/** The choices in the order they show; `range` gives the days sent, or null for none. */
export const visitPeriods: readonly {
  key: VisitPeriod;
  label: string;
  range: (now: Date) => { from: string; to: string } | null;
}[] = [
  { key: 'all', label: 'Any date', range: () => null },
  { key: 'today', label: 'Today', range: (now) => ({ from: istDay(0, now), to: istDay(0, now) }) },
  { key: '7', label: 'Last 7 days', range: (now) => ({ from: istDay(-6, now), to: istDay(0, now) }) },
  {
    key: 'month',
    label: 'This month',
    range: (now) => ({ from: istMonthStart(0, now), to: istDay(0, now) }),
  },
  {
    key: 'last',
    label: 'Last month',
    range: (now) => ({ from: istMonthStart(1, now), to: istMonthEnd(1, now) }),
  },
  // The two date boxes: see `periodRange`.
  { key: 'custom', label: 'Pick dates', range: () => null },
];

/** The days a period sends; "Pick dates" sends both boxes, and only when both hold a day. */
export function periodRange(
  period: VisitPeriod,
  days: { from: string; to: string },
  now: Date = new Date(),
): { from: string; to: string } | null {
  if (period === 'custom') return days.from && days.to ? { from: days.from, to: days.to } : null;
  return visitPeriods.find((p) => p.key === period)?.range(now) ?? null;
}
