import type { PriceKind } from './records/serviceQuote.ts';

/** The name of each price list, as the price grid calls its rows and buttons. */
export const priceKindLabels: Readonly<Record<Exclude<PriceKind, 'DEALER'>, string>> = {
  REGULAR: 'Normal price',
  LOYALTY: 'Loyalty price',
  WELCOME: 'Welcome offer',
};

/** The pill of a line's price kind; a regular (or dealer) price carries none. */
export const linePriceKindPills: Readonly<Partial<Record<PriceKind, string>>> = {
  LOYALTY: priceKindLabels.LOYALTY,
  WELCOME: priceKindLabels.WELCOME,
};
