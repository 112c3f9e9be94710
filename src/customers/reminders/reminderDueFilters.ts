import { indiaDate } from '../../core/indiaDate.ts';
import type { ReminderDue } from './remindersQuery.ts';

/** The India day (YYYY-MM-DD) of a time, whatever the device's zone. */
export const istDayOf = indiaDate;

const weekMs = 604_800_000;

export type ReminderDueFilter = 'today' | 'overdue' | 'week' | 'all';

/**
 * The "When" choices in their order; `now` is the time the list is shown. The Today board's "Due today"
 * tile counts with the same test as the list's pill.
 */
export const reminderDueFilters: Readonly<
  Record<ReminderDueFilter, { label: string; test: (reminder: ReminderDue, now: Date) => boolean }>
> = {
  today: {
    label: 'Due today',
    // Older than a week counts only in the list: the desk calls those on a slow day, not today.
    test: (r, now) => istDayOf(r.dueAt) <= istDayOf(now) && r.overdueDays <= 7,
  },
  overdue: { label: 'Overdue', test: (r) => r.overdueDays > 0 },
  week: { label: 'Next 7 days', test: (r, now) => Date.parse(r.dueAt) <= now.getTime() + weekMs },
  all: { label: 'All', test: () => true },
};
