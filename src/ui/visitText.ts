import { indiaDate, monthNames } from '../core/indiaDate.ts';

const dayMs = 86_400_000;

/** The pill of a visit count: 10 or more loyal, 3 to 9 regular, else has come before. */
export function visitTier(visits: number): { label: string; isTeal: boolean } {
  if (visits >= 10) return { label: 'Loyal customer', isTeal: true };
  if (visits >= 3) return { label: 'Regular', isTeal: true };
  return { label: 'Has come before', isTeal: false };
}

/**
 * How long ago, by whole 24-hour periods: today (also for a time ahead), yesterday, days up to 59, then
 * months (days / 30 rounded) up to 23, then years (months / 12 rounded).
 */
export function howLongAgo(instant: string, now = Date.now()): string {
  const days = Math.floor((now - Date.parse(instant)) / dayMs);
  if (!(days > 0)) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 60) return `${days} days ago`;
  const months = Math.round(days / 30);
  if (months < 24) return `${months} months ago`;
  return `${Math.round(months / 12)} years ago`;
}

/** "Mar 2025": the short month and year of a time, in India. */
export function monthYear(instant: string): string {
  const [year, month] = indiaDate(instant).split('-');
  return `${monthNames[Number(month) - 1] ?? ''} ${year ?? ''}`;
}
