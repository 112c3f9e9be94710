import type { PriceKind } from './records/serviceQuote.ts';

/** The pill of a line's price kind; a regular (or dealer) price carries none. */
export const priceKindLabels: Readonly<Partial<Record<PriceKind, string>>> = {
  LOYALTY: 'Loyalty price',
  WELCOME: 'Welcome offer',
};
