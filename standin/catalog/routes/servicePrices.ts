/*
 * Lists a service's current prices and price ideas, and writes new prices cell by cell or in bulk.
 * A request for single cells passes each raw entry through entryOf, which turns it into a checked
 * cell, and then hands the cells to setPrice. A bulk request builds a price function with
 * bulkChange, runs it over the current regular prices of one branch scope, and either returns the
 * outcome or writes it with setPrice. In both, the checks here come before the first write. They
 * rely on refuse and refuseForbidden not returning, as several calls have no return of their own.
 */
import { carSizes, type SizeClass } from '../../../src/core/carSizes.ts';
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import { makeIdOf } from '../../models/model.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { moneyLimits } from '../../work/money.ts';
import { garageDepartment, garageService, garageServices } from '../garageCatalog.ts';
import type { CatalogServiceRecord, PriceEntryRecord, StoredPriceKind } from '../model.ts';
import { currentEntries, type PriceCell, setPrice } from '../priceEntries.ts';

const kinds: readonly StoredPriceKind[] = ['REGULAR', 'LOYALTY', 'WELCOME'];
/** Entries one change may carry. */
const mostEntries = 100;

/**
 * Leaves out who set the price, when and why, which the stored record also holds.
 */
const entryView = (e: PriceEntryRecord) => ({
  id: e.id,
  serviceOptionId: e.serviceOptionId,
  kind: e.kind,
  branchId: e.branchId,
  sizeClass: e.sizeClass,
  modelId: e.modelId,
  makeId: e.makeId,
  price: e.price,
});

/**
 * The branch a member may set prices for: null (all branches) is the admin's alone; else an active
 * branch of the garage that she works at.
 */
function priceBranch(store: Store, staff: StaffRecord, id: unknown): string | null {
  if (id === null) {
    if (staff.role !== 'ADMIN') refuseForbidden('Only the admin sets the all-branch prices.');
    return null;
  }
  // An unknown or closed branch, or another garage's, gets the same 400; an open branch of the
  // garage where she doesn't work is forbidden instead.
  const branch = store.branches.find((b) => b.id === id && b.businessId === staff.businessId && b.active);
  if (!branch) return refuse(400, 'BAD_BRANCH', 'Choose one of your branches.');
  if (staff.role !== 'ADMIN' && !staff.branchIds.includes(branch.id)) refuseForbidden();
  return branch.id;
}

/**
 * Zero is a valid price. Number.isInteger also turns away NaN, infinity and fractions of a paisa
 * such as 12.5.
 */
const isPaise = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= moneyLimits.unitPrice;

/** One entry of a change, checked against the garage's active types, branches, models and brands. */
function entryOf(store: Store, staff: StaffRecord, raw: unknown) {
  if (typeof raw !== 'object' || raw === null) return refuse(400, 'BAD_ENTRY', 'Each entry is an object.');
  const body = raw as JsonBody;
  // The body names the type alone, so its service is looked up from it; the service's pricing mode
  // decides the size rules below.
  const service = garageServices(store, staff.businessId).find((s) =>
    s.options.some((o) => o.id === body.serviceOptionId && o.active),
  );
  if (!service) return refuse(400, 'NO_OPTION', 'No such service type.');
  const kind =
    kinds.find((k) => k === body.kind) ?? refuse(400, 'BAD_KIND', 'kind: REGULAR, LOYALTY or WELCOME.');
  const branchId = priceBranch(store, staff, body.branchId ?? null);
  const modelId = body.modelId ?? null;
  const makeId = body.makeId ?? null;
  if (modelId !== null && makeId !== null)
    refuse(400, 'BAD_ENTRY', 'A price is for a brand or a model, not both.');
  // Brands have no list of their own here: a brand is accepted if one of the garage's car models
  // has that make.
  const own = store.models.vehicleModels.filter((m) => m.businessId === staff.businessId);
  if (modelId !== null && !own.some((m) => m.id === modelId)) refuse(400, 'NO_MODEL', 'No such car model.');
  if (makeId !== null && !own.some((m) => makeIdOf(m.make) === makeId))
    refuse(400, 'NO_MAKE', 'No such brand.');
  const sizeClass = body.sizeClass ?? null;
  const isCar = modelId !== null || makeId !== null;
  // A fixed price takes neither a size nor a car. A size price takes exactly one of them: MEDIUM
  // alone or model vm-4 alone passes, both together or none is refused.
  if (service.pricingMode === 'FIXED' && (isCar || sizeClass !== null))
    refuse(400, 'BAD_SIZE', 'A fixed price is for any car.');
  if (service.pricingMode === 'SIZE' && isCar && sizeClass !== null)
    refuse(400, 'BAD_SIZE', 'A brand or model price has no size.');
  if (service.pricingMode === 'SIZE' && !isCar && !carSizes.includes(sizeClass as SizeClass))
    refuse(400, 'BAD_SIZE', 'sizeClass: SMALL, MEDIUM, LARGE or XL.');
  // Null, or a missing price, takes the cell's price away, whereas 0 is a price of ₹0.
  const price = body.price ?? null;
  if (price !== null && !isPaise(price)) refuse(400, 'BAD_PRICE', 'Type a price from ₹0 to ₹1,00,00,000.');
  const cell: PriceCell = {
    serviceOptionId: String(body.serviceOptionId),
    kind,
    branchId,
    sizeClass: sizeClass as SizeClass | null,
    modelId: modelId as string | null,
    makeId: makeId as string | null,
  };
  return { service, cell, price: price as number | null };
}

/**
 * A missing or non-text reason becomes empty: the change of single cells then passes on null,
 * while the bulk change refuses it.
 */
const reasonOf = (body: JsonBody) => (typeof body.reason === 'string' ? body.reason.trim() : '');

/** How a bulk change moves each price: a percent of it, or whole paise, either way up or down. */
function bulkChange(body: JsonBody): (price: number) => number {
  const change = (body.change ?? {}) as JsonBody;
  const value = change.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(400, 'BAD_CHANGE', 'Type the change.');
  const n = value as number;
  if (change.kind === 'percent') {
    if (n < -100 || n > 1000 || Math.round(n * 100) !== n * 100)
      refuse(400, 'BAD_CHANGE', 'A percent from −100 to 1,000, with at most two decimals.');
    // Rounded to whole paise for each price. An equal percent down doesn't undo a rise: 299900 up
    // 10 % is 329890, and that down 10 % is 296901.
    return (price) => Math.round((price * (100 + n)) / 100);
  }
  if (change.kind === 'amount') {
    if (!Number.isInteger(n) || Math.abs(n) > moneyLimits.unitPrice)
      refuse(400, 'BAD_CHANGE', 'Type the rupees.');
    // May go below zero, as with 299900 and -300000; the bulk route checks the results.
    return (price) => price + n;
  }
  return refuse(400, 'BAD_CHANGE', 'change: percent or amount.');
}

// Size prices in size order; a fixed price, and brand and model prices, after them.
const sizeOrder = (size: SizeClass | null) => (size === null ? carSizes.length : carSizes.indexOf(size));

/**
 * A service's stored prices and ideas of what customers pay; a change of many cells at once; and the
 * bulk change of the normal prices by a percent or an amount, asked first as a preview.
 */
export const servicePriceRoutes: RouteModule = (api, state) => {
  api.get('/catalog/services/:id/prices', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'services.manage', 'prices.manage');
    const service = garageService(state.store, staff.businessId, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    // Matching on the service, already known to be the garage's, keeps other garages' prices out;
    // entries of every branch and kind stay in.
    return c.json(
      currentEntries(state.store)
        .filter((e) => e.serviceId === service.id)
        .map(entryView),
    );
  });

  api.get('/catalog/services/:id/price-ideas', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'services.manage', 'prices.manage');
    const { store } = state;
    const service = garageService(store, staff.businessId, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    const ideas: Record<string, unknown> = {};
    for (const option of service.options) {
      const idea = store.catalog.priceIdeas[option.id];
      if (option.active && idea) ideas[option.id] = idea;
    }
    const city = store.businesses.find((b) => b.id === staff.businessId)?.city;
    return c.json({ ideas, ...(city ? { city } : {}), tierLabel: 'large city' });
  });

  api.put('/catalog/prices', async (c) => {
    const staff = requireStaff(c, state, 'prices.manage');
    const body = await readJson(c);
    const raw = body.entries;
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > mostEntries)
      return refuse(400, 'BAD_ENTRIES', `entries: 1 to ${mostEntries} prices.`);
    // Every entry is checked before any is kept, so a refused change keeps nothing.
    const entries = raw.map((entry) => entryOf(state.store, staff, entry));
    const reason = reasonOf(body) || null;
    for (const { service, cell, price } of entries)
      setPrice(state.store, staff, service.id, cell, price, reason);
    return c.json({ count: entries.length });
  });

  api.post('/catalog/prices/bulk', async (c) => {
    const staff = requireStaff(c, state, 'prices.manage');
    const { store } = state;
    const body = await readJson(c);
    if (body.kind !== 'REGULAR') return refuse(400, 'BAD_KIND', 'Only normal prices change in bulk.');
    const reason = reasonOf(body);
    if (reason.length < 3) return refuse(400, 'BAD_REASON', 'Write a reason (at least 3 letters)');
    const branchId = priceBranch(store, staff, body.branchId ?? null);
    // No department means the whole garage; an unknown one is refused rather than taken as no
    // filter.
    const department =
      body.departmentId === undefined || body.departmentId === null
        ? null
        : (garageDepartment(store, staff.businessId, body.departmentId) ??
          refuse(400, 'NO_DEPARTMENT', 'No such department.'));
    const moved = bulkChange(body);
    const services = garageServices(store, staff.businessId).filter(
      (s) => s.active && (department === null || s.departmentCode === department.code),
    );
    // Gathered in full before any write, so one price out of range refuses the whole change, in a
    // preview as well.
    const changes: { service: CatalogServiceRecord; entry: PriceEntryRecord; to: number }[] = [];
    const entries = currentEntries(store);
    for (const service of services) {
      for (const option of service.options.filter((o) => o.active)) {
        // The branch must match exactly, so null reaches the all-branch prices and leaves the
        // branches' own as they are. Brand and model prices move too, sorted after the sizes.
        // filter returns a new array, so sorting doesn't disturb the list it reads from.
        const here = entries
          .filter((e) => e.serviceOptionId === option.id && e.kind === 'REGULAR' && e.branchId === branchId)
          .sort((a, b) => sizeOrder(a.sizeClass) - sizeOrder(b.sizeClass));
        for (const entry of here) {
          const to = moved(entry.price);
          // A price the change doesn't move gets no new entry: 2 paise at 10 % rounds back to 2.
          if (to !== entry.price) changes.push({ service, entry, to });
        }
      }
    }
    if (changes.some((change) => change.to < 0))
      return refuse(400, 'BELOW_ZERO', 'That change takes some prices below ₹0.');
    if (changes.some((change) => change.to > moneyLimits.unitPrice))
      return refuse(400, 'TOO_LARGE', 'That change takes some prices past ₹1,00,00,000.');
    // Only a literal false writes; a request that leaves the flag out gets the preview.
    if (body.preview !== false) {
      return c.json({
        count: changes.length,
        changes: changes.map(({ service, entry, to }) => ({
          service: service.name,
          option: service.options.find((o) => o.id === entry.serviceOptionId)?.name ?? '',
          sizeClass: entry.sizeClass,
          from: entry.price,
          to,
        })),
      });
    }
    // The entry serves as its own cell, so the new price goes to the same branch, size, brand or
    // model. Amounts are worked out from the prices current at this request, not taken from an
    // earlier preview.
    for (const { service, entry, to } of changes) setPrice(store, staff, service.id, entry, to, reason);
    return c.json({ count: changes.length });
  });
};
