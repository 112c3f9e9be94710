import type { ReminderDueFilter } from './reminderDueFilters.ts';

/** The "When" choice of the address's `when`: all, overdue or week as named, anything else today. */
export function dueFilterOf(when: string | null): ReminderDueFilter {
  return when === 'all' || when === 'overdue' || when === 'week' ? when : 'today';
}
