import type { SizeClass } from '../carSizes.ts';
import type { PriceKind } from './serviceQuote.ts';

/** The kinds of a stored price: the normal one, a car's in its loyalty window, a first visit's. */
export type StoredPriceKind = Exclude<PriceKind, 'DEALER'>;

/**
 * One stored price of a service type. `branchId` null: the all-branch price; `sizeClass` null for a
 * FIXED service and for brand and model prices. `price` is whole paise in the service's own GST terms.
 */
export type PriceEntry = {
  id: string;
  serviceOptionId: string;
  kind: StoredPriceKind;
  branchId: string | null;
  sizeClass: SizeClass | null;
  modelId: string | null;
  makeId: string | null;
  price: number;
};

/** A price to set, or to take away with `price` null. */
export type PriceChange = Omit<PriceEntry, 'id' | 'price'> & { price: number | null };

/** Rough ranges of what customers commonly pay, in whole rupees with GST, by type, then size or ANY. */
export type PriceIdeas = {
  ideas: Record<string, Partial<Record<SizeClass | 'ANY', { lo: number; hi: number }>>>;
  city?: string;
  tierLabel: string;
};
