import { formatTime } from '../../core/formatDateTime.ts';
import { indiaDate, weekdayDayMonth } from '../../core/indiaDate.ts';
import type { CustomerRecordKind, OwnerReminderState } from './carOwner.ts';

export const recordKindLabels: Record<CustomerRecordKind, string> = {
  SERVICE: 'Service at another garage',
  INSURANCE: 'Insurance',
  PUC: 'PUC (pollution)',
};

export const reminderStateLabels: Record<OwnerReminderState, string> = {
  OVERDUE: 'Overdue',
  SOON: 'Due soon',
  LATER: 'Coming up',
};

const statusLabels: Record<string, string> = {
  OPEN: 'In the workshop',
  IN_PROGRESS: 'In the workshop',
  READY: 'Ready to collect',
  DELIVERED: 'Done',
  NEW: 'Asked — the branch will call',
  CONFIRMED: 'Confirmed',
  DONE: 'Done',
  CANCELLED: 'Cancelled',
};

/** A visit's or booking's status in the owner's words; one the portal does not know shows as sent. */
export function portalStatusLabel(status: string): string {
  return Object.hasOwn(statusLabels, status) ? (statusLabels[status] as string) : status;
}

/** An instant as "Mon, 5 Jan, 10:30 am" in India time; empty for none or a text that is no time. */
export function portalTime(instant: string | null | undefined): string {
  if (!instant) return '';
  const day = indiaDate(instant);
  return day ? `${weekdayDayMonth(day)}, ${formatTime(instant)}` : '';
}
