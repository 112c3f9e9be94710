import { indiaOffsetMs } from '../core/indiaDate.ts';

export type ReadyBy = 'NONE' | 'ONE_HOUR' | 'TWO_HOURS' | 'SEVEN_PM';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/**
 * 19:00 of today's India day, or null once it has passed there: a promise already past would make
 * the card late the moment it opens.
 */
export function sevenPmIndia(now: number): number | null {
  const indiaMidnight = Math.floor((now + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs;
  const sevenPm = indiaMidnight + 19 * hourMs;
  return now < sevenPm ? sevenPm : null;
}

/** The promised time of a ready-by choice, fixed at the tap; null for no promise. */
export function promisedAtFor(choice: ReadyBy, now: number): string | null {
  const at =
    choice === 'ONE_HOUR'
      ? now + hourMs
      : choice === 'TWO_HOURS'
        ? now + 2 * hourMs
        : choice === 'SEVEN_PM'
          ? sevenPmIndia(now)
          : null;
  return at === null ? null : new Date(at).toISOString();
}

/** What the entry call is told: the plate, and the listed customer's own mobile. */
export type EntryFacts = { plate: string; unusualPlate: boolean; phone: string };

export function entryBody({ plate, unusualPlate, phone }: EntryFacts) {
  return { plate, ...(unusualPlate ? { unusualPlate: true } : {}), phone };
}
