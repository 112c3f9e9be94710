import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';

export type ReminderKind = 'SERVICE' | 'PART' | 'INSURANCE' | 'PUC' | 'RC';

export type ContactOutcome = 'CALLED_NO_ANSWER' | 'CALLED' | 'WHATSAPP' | 'BOOKED' | 'NOT_INTERESTED';

/** One due reminder of the branch, as the server lists it. */
export type Reminder = {
  lineId: string;
  /** Missing counts as SERVICE. */
  kind?: ReminderKind;
  service: string;
  dueAt: string;
  /** Whole days past `dueAt`; above 0 only when overdue. */
  overdueDays: number;
  dueKm?: number;
  plate: string;
  customer?: string;
  car?: string;
  phone?: string;
  vehicleId?: string;
  lastDoneAt?: string;
  lastJobNumber: string;
  lastKm?: number;
  lastDoneBy?: Person;
  lastContact?: { outcome: ContactOutcome; note?: string | null; by: Person; at: string };
  contacts: number;
};

/** What the Today board counts of a reminder: when it is due and how many days it is overdue. */
export type ReminderDue = Pick<Reminder, 'dueAt' | 'overdueDays'>;

/** The branch's reminders; the key carries the branch so no other branch shows. */
export const remindersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('reminders', branchId),
    queryFn: () => apiRequest<Reminder[]>('/reminders'),
  });
