import { formatCount } from '../../core/formatCount.ts';
import { indiaDate, indiaLongDate } from '../../core/indiaDate.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';

/** A visit's status as the customer screens and the past-visit search name it. */
export const visitStatusLabels: Readonly<Record<WorkOrderStatus, string>> = {
  OPEN: 'Arrived',
  IN_PROGRESS: 'Running',
  READY: 'Ready',
  DELIVERED: 'Finished',
  CANCELLED: 'Cancelled',
};

/** The status pill's class: a finished visit dark, a cancelled one red, any other amber. */
export function visitStatusPill(status: WorkOrderStatus): string {
  if (status === 'DELIVERED') return 'pill pill--dark';
  if (status === 'CANCELLED') return 'pill pill--danger';
  return 'pill pill--warn';
}

/**
 * A visit's day in India time ("5 Mar 2025"), whatever the device's zone, so that a row's day agrees with
 * the India days the period filter sends; "—" for a missing or unreadable time.
 */
export function formatVisitDay(time?: string | null): string {
  if (!time) return '—';
  return indiaLongDate(time) || '—';
}

/** A visit's India day as a spreadsheet's numeric date, day/month/year without leading zeros (5/3/2025). */
export function visitCsvDay(time?: string | null): string {
  const [year, month, day] = (time ? indiaDate(time) : '').split('-');
  if (!year || !month || !day) return '';
  return `${Number(day)}/${Number(month)}/${year}`;
}

/** An odometer reading with Indian grouping: "1,23,456 km"; empty for none or 0. */
export function kmText(km?: number | null): string {
  return km ? `${formatCount(km)} km` : '';
}
