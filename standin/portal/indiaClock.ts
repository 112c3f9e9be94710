import { indiaOffsetMs } from '../../src/core/indiaDate.ts';

/** How many days ahead an owner may book, today included. */
export const bookingDays = 14;

/** The India minute of an instant as text, "YYYY-MM-DDTHH:MM", comparable as text. */
export const indiaMinute = (now: number) => new Date(now + indiaOffsetMs).toISOString().slice(0, 16);

/** The India days an owner may book on, today first. */
export const bookableDays = (now: number) =>
  Array.from({ length: bookingDays }, (_, i) =>
    new Date(now + i * 86_400_000 + indiaOffsetMs).toISOString().slice(0, 10),
  );

/** A booking's wanted instant read as its India minute; empty text when it does not parse. */
export function wantedMinute(wantedAt: string): string {
  const at = Date.parse(wantedAt);
  return Number.isNaN(at) ? '' : indiaMinute(at);
}
