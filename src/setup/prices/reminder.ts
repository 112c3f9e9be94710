import { formatCount } from '../../core/formatCount.ts';

/** A digits box as a number; blank is none. */
export const countOf = (text: string) => (text === '' ? null : Number(text));

export const isReminderDaysOk = (days: string) => {
  const value = countOf(days);
  return value === null || (value >= 1 && value <= 1095);
};

export const isReminderKmOk = (km: string) => {
  const value = countOf(km);
  return value === null || (value >= 100 && value <= 200_000);
};

/** The toast after a reminder was saved. */
export function reminderSavedText(service: string, days: number | null, km: number | null): string {
  const parts = [days !== null && `after ${days} days`, km !== null && `after ${formatCount(km)} km`].filter(
    Boolean,
  );
  return parts.length === 0 ? 'Reminder switched off' : `${service}: next due ${parts.join(' or ')}`;
}
