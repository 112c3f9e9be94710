import type { Store } from '../store.ts';

const delivered = (
  store: Store,
  branchId: string,
  has: (o: { vehicleId: string; customerId: string }) => boolean,
) => store.work.workOrders.some((o) => o.branchId === branchId && o.status === 'DELIVERED' && has(o));

/** A customer is new to a branch until a car of theirs was handed back there; no customer (null) is new. */
export function customerIsNew(store: Store, branchId: string, customerId: string | null): boolean {
  if (customerId === null) return true;
  return !delivered(store, branchId, (o) => o.customerId === customerId);
}

/**
 * A car is new to a branch until it has been handed back there or has a last visit on record; a car that is
 * only marked for its first visit still is. A car not on record (null) is new.
 */
export function carIsNew(store: Store, branchId: string, vehicleId: string | null): boolean {
  if (vehicleId === null) return true;
  const visit = store.catalog.carVisits.find((v) => v.vehicleId === vehicleId && v.branchId === branchId);
  if (visit?.lastVisitAt) return false;
  return !delivered(store, branchId, (o) => o.vehicleId === vehicleId);
}

/** The welcome price is for a number and a car that are both new to the branch. */
export function welcomeApplies(
  store: Store,
  branchId: string,
  customerId: string | null,
  vehicleId: string | null,
): boolean {
  return customerIsNew(store, branchId, customerId) && carIsNew(store, branchId, vehicleId);
}

/** Marks a car's first visit at a branch, so that its wash is priced at the welcome price. */
export function markFirstVisit(store: Store, branchId: string, vehicleId: string) {
  const visit = store.catalog.carVisits.find((v) => v.vehicleId === vehicleId && v.branchId === branchId);
  if (!visit) store.catalog.carVisits.push({ vehicleId, branchId, lastVisitAt: null, firstVisit: true });
  else if (!visit.lastVisitAt) visit.firstVisit = true;
}

/**
 * The welcome a quote may show before the entry call: asked for by the gate, and only while the car and the
 * customer (when named) are new to the branch. A customer id that names nobody of this garage gets no welcome.
 */
export function expectedWelcome(
  store: Store,
  branchId: string,
  vehicleId: string | null,
  customerId: string | undefined,
  businessId: string,
): boolean {
  if (
    customerId !== undefined &&
    !store.customers.customers.some((x) => x.id === customerId && x.businessId === businessId)
  )
    return false;
  return welcomeApplies(store, branchId, customerId ?? null, vehicleId);
}
