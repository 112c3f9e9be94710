/**
 * How a dealer settles, as the dealer badge and the delivery confirmation word it. Keyed by the dealer's
 * `pays` value; a value the server adds later has no text here, and callers then leave the label out.
 */
export const dealerPaysLabels = {
  EACH_CAR: 'Pays for each car',
  DAILY: 'Pays at end of day',
  MONTHLY: 'Pays at end of month',
} as const;
