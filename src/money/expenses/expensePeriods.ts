import { istDaysAgo } from '../../core/indiaDate.ts';

export type ExpensePeriodKey = 'today' | 'week' | 'month';

/** The list's periods; each ends today and counts today as its last day. */
export const expensePeriods: readonly { key: ExpensePeriodKey; label: string; daysBefore: number }[] = [
  { key: 'today', label: 'Today', daysBefore: 0 },
  { key: 'week', label: '7 days', daysBefore: 6 },
  { key: 'month', label: '30 days', daysBefore: 29 },
];

/** A period's first and last India days (YYYY-MM-DD), as the list asks for them. */
export function periodDays(key: ExpensePeriodKey, now: Date = new Date()): { from: string; to: string } {
  const period = expensePeriods.find((p) => p.key === key) ?? expensePeriods[0];
  return { from: istDaysAgo(period?.daysBefore ?? 0, now), to: istDaysAgo(0, now) };
}
