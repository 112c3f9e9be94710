import { normalizePlate, plateProblem } from '../../core/plates.ts';
import type { PlateToCheck } from './plateToCheck.ts';

export const plateFixIds = { plate: 'plate-fix-plate', reason: 'plate-fix-reason' } as const;

export const otherCarNote =
  'This number is already another car on record. Ask the developer team to join the two.';

/** "1 visit", "<n> visits", or "no visits". */
export function visitsText(visits: number): string {
  if (visits === 0) return 'no visits';
  return visits === 1 ? '1 visit' : `${visits} visits`;
}

/** Model, owner and visits joined with " · ", the missing ones left out. */
export function entryDetails(entry: PlateToCheck): string {
  return [entry.model, entry.owner, visitsText(entry.visits)].filter(Boolean).join(' · ');
}

/** What the box starts with: the first suggestion that is no other car's, else the stored number. */
export function startingPlate(entry: PlateToCheck): string {
  return entry.suggestions.find((suggestion) => !suggestion.otherCar)?.plate ?? entry.plate;
}

/** Whether the box's number is a suggestion that already belongs to another car. */
export function isOtherCar(entry: PlateToCheck, typed: string): boolean {
  const plate = normalizePlate(typed);
  return entry.suggestions.some((suggestion) => suggestion.otherCar && suggestion.plate === plate);
}

/** The save's needs in order: a right number (an empty box too), no other car's, a reason. */
export function plateFixNeeds(entry: PlateToCheck, typed: string, reason: string) {
  const problem = plateProblem(normalizePlate(typed));
  if (problem) return { at: plateFixIds.plate, say: problem };
  if (isOtherCar(entry, typed)) return { at: plateFixIds.plate, say: 'This number is already another car' };
  if (reason.trim().length < 3) return { at: plateFixIds.reason, say: 'Write a reason (at least 3 letters)' };
  return null;
}
