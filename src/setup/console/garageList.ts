import { formatDay } from '../../core/formatDay.ts';
import { indiaDate } from '../../core/indiaDate.ts';
import type { GarageRow } from './garage.ts';

/**
 * Whether a garage is shown for the search: the text, ignoring case, as one piece somewhere in its name,
 * owner, mobile, city and code joined by single spaces, so two words that stand apart there find nothing.
 */
export function garageShown(garage: GarageRow, search: string): boolean {
  if (search === '') return true;
  const joined = [garage.name, garage.ownerName, garage.ownerPhone, garage.city ?? '', garage.code].join(' ');
  return joined.toLowerCase().includes(search.toLowerCase());
}

/** The row's second line; the day it joined is India's, as every day in the app. */
export function garageLine(garage: GarageRow): string {
  const city = garage.city ? ` · ${garage.city}` : '';
  const joined = garage.createdAt ? formatDay(indiaDate(garage.createdAt) || null) : '—';
  return `${garage.ownerName} · ${garage.ownerPhone}${city} · joined ${joined}`;
}
