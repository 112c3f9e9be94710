import { indiaOffsetMs } from './indiaDate.ts';

/**
 * A stored time as a date-time picker takes it ("2027-01-05T10:30"), on India's clock like every time the
 * app shows, whatever the device's zone; the empty text for nothing or a time that does not parse.
 */
export function toLocalDateTimeInput(instant: string | null | undefined): string {
  if (!instant) return '';
  const ms = Date.parse(instant);
  if (Number.isNaN(ms)) return '';
  return new Date(ms + indiaOffsetMs).toISOString().slice(0, 16);
}

/** A picker's value read on India's clock, as a full UTC timestamp; null for an empty or broken value. */
export function fromLocalDateTimeInput(value: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(value)) return null;
  const ms = Date.parse(`${value}:00.000Z`);
  if (Number.isNaN(ms)) return null;
  return new Date(ms - indiaOffsetMs).toISOString();
}
