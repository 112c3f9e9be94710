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

const dayFormat = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/** An instant's India day, "5 Jan 2025"; empty for none or a text that is no time. */
export function portalDay(instant: string | null | undefined): string {
  const at = instant ? Date.parse(instant) : Number.NaN;
  return Number.isNaN(at) ? '' : dayFormat.format(at);
}

/** A YYYY-MM-DD day as India writes it ("5 Jan 2025"), read at noon UTC so that no zone moves it a day. */
export function portalIsoDay(day: string | null | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return day ?? '';
  return dayFormat.format(Date.parse(`${day}T12:00:00Z`));
}

/** An instant as "Mon, 5 Jan, 10:30 am" in India time; empty for none. */
export function portalTime(instant: string | null | undefined): string {
  const at = instant ? Date.parse(instant) : Number.NaN;
  return Number.isNaN(at) ? '' : timeFormat.format(at);
}
