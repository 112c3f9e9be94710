import type { SizeClass } from '../../src/core/carSizes.ts';
import { splitGst } from '../../src/core/gst.ts';
import type { Store } from '../store.ts';
import { garageServices } from './garageCatalog.ts';
import type { CatalogOptionRecord, CatalogServiceRecord } from './model.ts';
import { type PricedBy, storedPrice } from './priceEntries.ts';

const day = 86_400_000;

export type PriceKind = 'REGULAR' | 'LOYALTY' | 'WELCOME' | 'DEALER';

/** What the price of a visit depends on: the car's size and model, its standing at the branch, and a dealer. */
export type PriceContext = {
  branchId: string;
  sizeClass: SizeClass | null;
  modelId: string | null;
  loyalty: boolean;
  welcome: boolean;
  /** The dealer whose car it is, whose agreed prices then apply; null for any other car. */
  dealerId: string | null;
};

/** Where a car stands with the loyalty and welcome prices at a branch; null without a car. */
export function carLoyalty(store: Store, branchId: string, vehicleId: string | null, now = Date.now()) {
  if (!vehicleId) return null;
  const visit = store.catalog.carVisits.find((v) => v.vehicleId === vehicleId && v.branchId === branchId);
  const windowDays = store.catalog.loyaltyWindowDays;
  if (!visit) return { welcome: false, windowDays, loyalty: false };
  if (visit.firstVisit || !visit.lastVisitAt)
    return { welcome: visit.firstVisit, windowDays, loyalty: false };
  const daysSince = Math.floor((now - Date.parse(visit.lastVisitAt)) / day);
  return {
    welcome: false,
    daysSince,
    windowDays,
    loyalty: daysSince <= windowDays,
    lastVisitAt: visit.lastVisitAt,
  };
}

/** The regular price of a type for a car: by its model, brand or size, or the one price of a FIXED service. */
export function regularPrice(
  store: Store,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  by: PricedBy,
): number | null {
  return storedPrice(store, service.pricingMode === 'FIXED', option.id, 'REGULAR', by);
}

/**
 * A dealer's agreed price of a type for this car: the model's beats the size's, which beats the one for
 * every car; null when the dealer agreed none of them.
 */
export function dealerPrice(
  store: Store,
  dealerId: string,
  optionId: string,
  car: Pick<PriceContext, 'sizeClass' | 'modelId'>,
): number | null {
  const deals = store.customers.dealerPrices.filter(
    (p) => p.dealerId === dealerId && p.serviceOptionId === optionId,
  );
  const byModel = car.modelId ? deals.find((p) => p.modelId === car.modelId) : undefined;
  const bySize = car.sizeClass
    ? deals.find((p) => p.modelId === null && p.sizeClass === car.sizeClass)
    : undefined;
  const everyCar = deals.find((p) => p.modelId === null && p.sizeClass === null);
  return (byModel ?? bySize ?? everyCar)?.price ?? null;
}

/**
 * The price that applies, with its kind: a dealer's agreed price where it agreed one; else the welcome
 * price on a first visit, the loyalty price in the car's window, where the type has one; else the regular.
 */
export function appliedPrice(
  store: Store,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  context: PriceContext,
): { kind: PriceKind; price: number } | null {
  const regular = regularPrice(store, service, option, context);
  if (regular === null) return null;
  const agreed = context.dealerId ? dealerPrice(store, context.dealerId, option.id, context) : null;
  if (agreed !== null) return { kind: 'DEALER', price: agreed };
  const isFixed = service.pricingMode === 'FIXED';
  const welcome = context.welcome ? storedPrice(store, isFixed, option.id, 'WELCOME', context) : null;
  if (welcome !== null) return { kind: 'WELCOME', price: welcome };
  const loyalty = context.loyalty ? storedPrice(store, isFixed, option.id, 'LOYALTY', context) : null;
  if (loyalty !== null) return { kind: 'LOYALTY', price: loyalty };
  return { kind: 'REGULAR', price: regular };
}

/** The quote of a search row: the applied price with GST, split, and the regular price beside it. */
export function quoteOf(
  store: Store,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  context: PriceContext,
) {
  const applied = appliedPrice(store, service, option, context);
  if (!applied) return { applied: null };
  const regular = regularPrice(store, service, option, context) ?? 0;
  const split = splitGst(applied.price, service.gstRate, service.priceIncludesGst);
  return {
    applied,
    total: split.total,
    base: split.base,
    gst: split.gst,
    regular,
    regularTotal: splitGst(regular, service.gstRate, service.priceIncludesGst).total,
  };
}

/** A type of the garage's catalogue by id, with its service. */
export function findOption(store: Store, businessId: string, optionId: unknown) {
  for (const service of garageServices(store, businessId)) {
    const option = service.options.find((o) => o.id === optionId);
    if (option) return { service, option };
  }
  return null;
}

/** The line description of a type: the service, then the type. */
export const optionLabel = (service: CatalogServiceRecord, option: CatalogOptionRecord) =>
  `${service.name} · ${option.name}`;

/** Where a car stands for a price: the branch, the car (none for a car not on record), its size, its dealer. */
export type PricedCar = {
  branchId: string;
  vehicleId: string | null;
  sizeClass: SizeClass | null;
  /** The model of a car not yet on record; a car on record is priced by its own. */
  modelId?: string | null;
  dealerId: string | null;
};

/** The price that applies to this car, with its loyalty or welcome standing at the branch read from the store. */
export function priceForCar(
  store: Store,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  car: PricedCar,
) {
  const loyalty = carLoyalty(store, car.branchId, car.vehicleId);
  const modelId =
    store.customers.vehicles.find((v) => v.id === car.vehicleId)?.modelId ?? car.modelId ?? null;
  return appliedPrice(store, service, option, {
    branchId: car.branchId,
    sizeClass: car.sizeClass,
    modelId,
    loyalty: loyalty?.loyalty ?? false,
    welcome: loyalty?.welcome ?? false,
    dealerId: car.dealerId,
  });
}

/** The usual work time of a type: its own, else its service's; none is 0. */
export const workMinutes = (service: CatalogServiceRecord, option: CatalogOptionRecord) =>
  option.labourMinutes || service.labourMinutes || 0;

/**
 * The fields of a line for one of a type of a catalogue service at this price, in the catalogue's own GST
 * terms unless the price was typed in other terms.
 */
export function serviceLineFields(
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  price: { unitPrice: number; priceKind?: PriceKind; priceIncludesGst?: boolean },
) {
  return {
    type: 'SERVICE' as const,
    description: optionLabel(service, option),
    departmentCode: service.departmentCode,
    serviceOptionId: option.id,
    qty: 1000,
    unitPrice: price.unitPrice,
    gstRate: service.gstRate,
    priceIncludesGst: price.priceIncludesGst ?? service.priceIncludesGst,
    priceKind: price.priceKind ?? 'REGULAR',
    estMinutes: workMinutes(service, option),
  };
}
