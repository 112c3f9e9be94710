import type { ContactOutcome, Reminder, ReminderKind } from './remindersQuery.ts';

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
