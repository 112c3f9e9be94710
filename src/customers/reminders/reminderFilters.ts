import { indiaDate, indiaLongDate } from '../../core/indiaDate.ts';
import type { ContactOutcome, Reminder, ReminderDue, ReminderKind } from './remindersQuery.ts';

/** The kinds that are a car's papers: a reminder of one of them is a renewal. */
export const paperKinds: readonly ReminderKind[] = ['INSURANCE', 'PUC', 'RC'];

/** The answers a customer gives, in the order the outcome sheet offers them. */
export const contactOutcomeLabels: Readonly<Record<ContactOutcome, string>> = {
  CALLED_NO_ANSWER: 'Called — no answer',
  CALLED: 'Called — will think',
  WHATSAPP: 'Sent WhatsApp',
  BOOKED: 'Booked',
  NOT_INTERESTED: 'Not interested',
};

/** A reminder's kind; old reminders carry none and are services. */
export const reminderKindOf = (reminder: Pick<Reminder, 'kind'>): ReminderKind => reminder.kind ?? 'SERVICE';

export const isPaperReminder = (reminder: Pick<Reminder, 'kind'>) =>
  paperKinds.includes(reminderKindOf(reminder));

/** The India day (YYYY-MM-DD) of a time, whatever the device's zone. */
export const istDayOf = indiaDate;

/** A reminder's day as "5 Mar 2025", in India time so that it agrees with the "Due today" test. */
export const formatReminderDay = (at: string) => indiaLongDate(at);

const weekMs = 604_800_000;

export type ReminderDueFilter = 'today' | 'overdue' | 'week' | 'all';

/** The "When" choices in their order; `now` is the time the list is shown. */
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

export type ReminderKindFilter = 'all' | 'SERVICE' | 'PART' | 'PAPERS';

/** The "What" choices in their order. */
export const reminderKindFilters: Readonly<
  Record<ReminderKindFilter, { label: string; test: (reminder: Pick<Reminder, 'kind'>) => boolean }>
> = {
  all: { label: 'Everything', test: () => true },
  SERVICE: { label: 'Services', test: (r) => reminderKindOf(r) === 'SERVICE' },
  PART: { label: 'Filters, fluids, parts', test: (r) => reminderKindOf(r) === 'PART' },
  PAPERS: { label: 'Insurance, PUC, RC', test: isPaperReminder },
};

/** The "When" choice of the address's `when`: all, overdue or week as named, anything else today. */
export function dueFilterOf(when: string | null): ReminderDueFilter {
  return when === 'all' || when === 'overdue' || when === 'week' ? when : 'today';
}
