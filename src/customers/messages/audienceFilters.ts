/** OFFER reaches only customers who agreed to offers; NOTICE everyone who matches. */
export type MessageKind = 'OFFER' | 'NOTICE';

export const messageKindChoices: readonly { value: MessageKind; label: string; note: string }[] = [
  {
    value: 'OFFER',
    label: 'Offer / promotion',
    note: 'Offers go only to customers who said yes to offers (customer page → Offers on WhatsApp).',
  },
  {
    value: 'NOTICE',
    label: 'Notice (holiday, timings)',
    note: 'Notices go to every customer who matches — use only for real news, not offers.',
  },
];

/** Who gets the message, in the order the server reads the fields. */
export type AudienceFilters = {
  visitedWithinDays: 30 | 90 | null;
  awayForDays: 60 | 180 | null;
  modelId: string | null;
  serviceId: string | null;
  minVisits: number | null;
  withPackage: true | null;
};

export type AudienceChoice = 'any' | 'came30' | 'came90' | 'away60' | 'away180';

/** The "Who" choices in their order; one holds at a time, so at most one of the two day fields is set. */
export const audienceChoices: readonly {
  value: AudienceChoice;
  label: string;
  days: Pick<AudienceFilters, 'visitedWithinDays' | 'awayForDays'>;
}[] = [
  { value: 'any', label: 'Anyone', days: { visitedWithinDays: null, awayForDays: null } },
  { value: 'came30', label: 'Came in last 30 days', days: { visitedWithinDays: 30, awayForDays: null } },
  { value: 'came90', label: 'Came in last 3 months', days: { visitedWithinDays: 90, awayForDays: null } },
  { value: 'away60', label: 'Not come for 2 months', days: { visitedWithinDays: null, awayForDays: 60 } },
  { value: 'away180', label: 'Not come for 6 months', days: { visitedWithinDays: null, awayForDays: 180 } },
];

export type AudienceChoices = {
  who: AudienceChoice;
  modelId: string | null;
  serviceId: string | null;
  /** The "At least visits" box as typed: digits only. */
  visits: string;
  withPackage: boolean;
};

export const startChoices: AudienceChoices = {
  who: 'any',
  modelId: null,
  serviceId: null,
  visits: '',
  withPackage: false,
};

/** What the visits box keeps of a typed text: its digits, at most three. */
export const visitsBoxText = (typed: string) => typed.replace(/\D/g, '').slice(0, 3);

/**
 * The filters sent for the composer's choices, built field by field in the server's order: an empty
 * visits box is no limit (null), "0" is 0; an unticked package box is null, never false.
 */
export function audienceFilters(choices: AudienceChoices): AudienceFilters {
  const days = (audienceChoices.find((c) => c.value === choices.who) ?? audienceChoices[0])?.days;
  return {
    visitedWithinDays: days?.visitedWithinDays ?? null,
    awayForDays: days?.awayForDays ?? null,
    modelId: choices.modelId,
    serviceId: choices.serviceId,
    minVisits: choices.visits === '' ? null : Number(choices.visits),
    withPackage: choices.withPackage ? true : null,
  };
}
