import { rupeesToPaise } from '../../core/money.ts';

/** A service a plan may include: the catalogue's active services, as the Packages tab hands them in. */
export type PlanService = { id: string; name: string; dept?: string };

/** A service on the new plan, with its times box as typed: digits, or empty for no limit. */
export type DraftItem = { serviceId: string; name: string; times: string };

export type PlanDraft = {
  name: string;
  items: DraftItem[];
  /** Rupees as typed. */
  price: string;
  days: string;
  inside: boolean;
  rate: number;
  description: string;
};

export type NewPlanBody = {
  name: string;
  description: string | null;
  price: number;
  priceIncludesGst: boolean;
  gstRate: number;
  validDays: number;
  items: { serviceId: string; count: number | null }[];
};

/** No more chips than this show for a search. */
const offered = 8;

/** The times a tapped chip starts with. */
export const startTimes = '10';

export const emptyDraft = (): PlanDraft => ({
  name: '',
  items: [],
  price: '',
  days: '365',
  inside: true,
  rate: 18,
  description: '',
});

/** What a times or days box keeps of the typed text: digits only, at most 4. */
export const cleanCount = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/** The services a search offers: from 2 trimmed characters, any case, none already on the plan, at most 8. */
export function offeredServices(
  services: readonly PlanService[],
  items: readonly DraftItem[],
  search: string,
): PlanService[] {
  const text = search.trim().toLowerCase();
  if (text.length < 2) return [];
  const included = new Set(items.map((item) => item.serviceId));
  return services.filter((s) => !included.has(s.id) && s.name.toLowerCase().includes(text)).slice(0, offered);
}

/** Whether the plan may be sent: a name of 3, a price above 0, a service, days above 0. */
export function canMakePlan(draft: PlanDraft): boolean {
  return (
    draft.name.trim().length >= 3 &&
    rupeesToPaise(draft.price) > 0 &&
    draft.items.length > 0 &&
    Number(draft.days || '0') > 0
  );
}

/** The request body: the items in the order shown, an empty times box as no limit (null). */
export function newPlanBody(draft: PlanDraft): NewPlanBody {
  return {
    name: draft.name.trim(),
    description: draft.description.trim() || null,
    price: rupeesToPaise(draft.price),
    priceIncludesGst: draft.inside,
    gstRate: draft.rate,
    validDays: Number(draft.days),
    items: draft.items.map((item) => ({
      serviceId: item.serviceId,
      count: item.times === '' ? null : Number(item.times),
    })),
  };
}
