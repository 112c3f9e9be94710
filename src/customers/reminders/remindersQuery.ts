import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** A reminder as the Today board counts it: when it is due and how many days it is overdue. */
export type Reminder = { dueAt: string; overdueDays: number };

/** The branch's reminders; the key carries the branch so no other branch shows. */
export const remindersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('reminders', branchId),
    queryFn: () => apiRequest<Reminder[]>('/reminders'),
  });
