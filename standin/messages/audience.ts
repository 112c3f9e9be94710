/*
 * Works out which of a branch's customers a message goes to. The branch's work orders are first
 * folded into one row per customer, the filters then drop rows, and what remains is sorted by last
 * visit. Consent is applied last and only to offers, so the counts of those left out cover just
 * the customers who matched the filters.
 */
import { indiaDate } from '../../src/core/indiaDate.ts';
import type { CustomerRecord } from '../customers/model.ts';
import type { Store } from '../store.ts';
import type { AudienceFiltersValue, CampaignRecipientRecord, MessageKindValue } from './model.ts';

/** A customer of the branch as the filters see them: the visits there, the last one, and the cars. */
type BranchCustomer = {
  customer: CustomerRecord;
  /**
   * Work orders at this branch that were not cancelled.
   */
  visits: number;
  /**
   * Milliseconds since the epoch, comparable with `now`.
   */
  lastVisit: number;
  /** The car of the last visit. */
  vehicleId: string;
  vehicleIds: Set<string>;
  /**
   * Services from active lines only; a removed line does not count as having had the service.
   */
  serviceIds: Set<string>;
};

/**
 * Customers come from their orders, so one without an uncancelled order at the branch gets no row,
 * and an order whose customer is not of this garage is passed over.
 */
function branchCustomers(store: Store, businessId: string, branchId: string): BranchCustomer[] {
  // Order lines name an option while the filter names a service, so each option is mapped back to
  // its service.
  const serviceOfOption = new Map<string, string>();
  for (const service of store.catalog.services) {
    for (const option of service.options) serviceOfOption.set(option.id, service.id);
  }
  const customers = new Map(
    store.customers.customers.filter((c) => c.businessId === businessId).map((c) => [c.id, c]),
  );
  const byCustomer = new Map<string, BranchCustomer>();
  for (const order of store.work.workOrders) {
    if (order.branchId !== branchId || order.status === 'CANCELLED') continue;
    const customer = customers.get(order.customerId);
    if (!customer) continue;
    const at = Date.parse(order.createdAt);
    const row = byCustomer.get(customer.id) ?? {
      customer,
      visits: 0,
      lastVisit: Number.NEGATIVE_INFINITY,
      vehicleId: order.vehicleId,
      vehicleIds: new Set<string>(),
      serviceIds: new Set<string>(),
    };
    row.visits += 1;
    // Orders may come in any sequence. With equal times the car met first stays, and a date that
    // cannot be parsed compares false, so it adds a visit without moving the last one.
    if (at > row.lastVisit) {
      row.lastVisit = at;
      row.vehicleId = order.vehicleId;
    }
    row.vehicleIds.add(order.vehicleId);
    for (const line of order.lines) {
      const serviceId =
        line.active && line.serviceOptionId ? serviceOfOption.get(line.serviceOptionId) : undefined;
      if (serviceId) row.serviceIds.add(serviceId);
    }
    byCustomer.set(customer.id, row);
  }
  return [...byCustomer.values()];
}

const dayMs = 86_400_000;

/**
 * Who of the branch's customers match the filters, last visit first, and for an offer who is left out:
 * an offer reaches only customers who said yes, a notice everyone who matches.
 */
export function audienceOf(
  store: Store,
  scope: { businessId: string; branchId: string },
  kind: MessageKindValue,
  filters: AudienceFiltersValue,
  now = Date.now(),
) {
  const today = indiaDate(now);
  const vehicles = new Map(store.customers.vehicles.map((v) => [v.id, v]));
  // A package still counts on its last day, by India's calendar. Packages are matched by customer
  // alone, whichever branch sold them.
  const withPackage = new Set(
    store.packages.customerPackages
      .filter((p) => p.status === 'ACTIVE' && p.expiresOn >= today)
      .map((p) => p.customerId),
  );
  const matching = branchCustomers(store, scope.businessId, scope.branchId).filter((row) => {
    // The two day filters meet without overlap: a visit exactly 30 days before `now` is within 30
    // days and not yet away for 30. Together they form a window, so within 90 and away for 30
    // keeps last visits from 30 to 90 days ago.
    if (filters.visitedWithinDays !== null && row.lastVisit < now - filters.visitedWithinDays * dayMs)
      return false;
    if (filters.awayForDays !== null && row.lastVisit >= now - filters.awayForDays * dayMs) return false;
    // Any car the customer brought to the branch may match, not only the one of the last visit.
    if (
      filters.modelId !== null &&
      ![...row.vehicleIds].some((id) => vehicles.get(id)?.modelId === filters.modelId)
    )
      return false;
    if (filters.serviceId !== null && !row.serviceIds.has(filters.serviceId)) return false;
    if (filters.minVisits !== null && row.visits < filters.minVisits) return false;
    // False means no restriction, not customers without a package.
    if (filters.withPackage && !withPackage.has(row.customer.id)) return false;
    return true;
  });
  matching.sort((a, b) => b.lastVisit - a.lastVisit);
  // True is a yes, false a no, and null or undefined means not asked. For an offer with 10
  // matches, 6 yes, 1 no and 3 not asked give 6 recipients, `saidNo` 1 and `notAsked` 3.
  const consent = (row: BranchCustomer) => row.customer.offersConsent;
  const reached = kind === 'OFFER' ? matching.filter((row) => consent(row) === true) : matching;
  const recipients: CampaignRecipientRecord[] = reached.map((row) => ({
    customerId: row.customer.id,
    vehicleId: row.vehicleId,
  }));
  return {
    recipients,
    notAsked: kind === 'OFFER' ? matching.filter((row) => consent(row) == null).length : 0,
    saidNo: kind === 'OFFER' ? matching.filter((row) => consent(row) === false).length : 0,
  };
}
