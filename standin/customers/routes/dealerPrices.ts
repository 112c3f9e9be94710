/*
 * Lists a dealer's agreed prices and changes them in batches. Both routes need `dealers.manage`
 * and `amounts.view`, and both find the dealer through `memberDealer`. On a change, `entryOf`
 * turns every raw entry into a checked `Entry` before the first one touches the store. Each entry
 * is then matched to an existing deal by dealer, service option, size and model, and it updates,
 * adds or ends that deal.
 */
import { carSizes, type SizeClass } from '../../../src/core/carSizes.ts';
import { holds, requireStaff } from '../../auth.ts';
import { garageServices } from '../../catalog/garageCatalog.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { nextId, type Store } from '../../store.ts';
import { moneyLimits } from '../../work/money.ts';
import type { DealerPriceRecord } from '../model.ts';
import { memberDealer } from './dealerAdmin.ts';

/** Entries one change may carry. */
const mostEntries = 100;

/** A price of the list: the type, its service and the model by name, as the dealer's page shows them. */
function priceView(store: Store, staff: StaffRecord, price: DealerPriceRecord) {
  // Options are nested in services, so the service is found by the option it holds. Names fall
  // back to an empty string when the option is not found, and the price still shows.
  const service = garageServices(store, staff.businessId).find((s) =>
    s.options.some((o) => o.id === price.serviceOptionId),
  );
  const option = service?.options.find((o) => o.id === price.serviceOptionId);
  // A null model id matches no model, so a price that is not tied to a model shows `model: null`.
  const model = store.models.vehicleModels.find((m) => m.id === price.modelId);
  return {
    id: price.id,
    serviceOptionId: price.serviceOptionId,
    service: service?.name ?? '',
    option: option?.name ?? '',
    modelId: price.modelId,
    model: model ? `${model.make} ${model.name}` : null,
    sizeClass: price.sizeClass,
    price: price.price,
  };
}

/**
 * A null price is an order to end the deal, not a price; it is never written to the store.
 */
type Entry = Pick<DealerPriceRecord, 'serviceOptionId' | 'sizeClass' | 'modelId'> & { price: number | null };

/** One entry of a change, checked against the garage's types, the four sizes and the models on the list. */
function entryOf(store: Store, staff: StaffRecord, raw: unknown): Entry {
  // `typeof null` is also "object", hence the second test.
  if (typeof raw !== 'object' || raw === null) return refuse(400, 'BAD_ENTRY', 'Each entry is an object.');
  const body = raw as JsonBody;
  // Only an active option of the member's own garage passes, so a deal cannot be set on a type
  // that is switched off.
  const isOffered = garageServices(store, staff.businessId).some((s) =>
    s.options.some((o) => o.id === body.serviceOptionId && o.active),
  );
  if (!isOffered) return refuse(400, 'NO_OPTION', 'No such service type.');
  // A missing size counts as null, and so does a missing model below. The lookup of an existing
  // deal compares with `===`, so undefined must not get through.
  const sizeClass = body.sizeClass ?? null;
  if (sizeClass !== null && !carSizes.includes(sizeClass as SizeClass))
    refuse(400, 'BAD_SIZE', 'sizeClass: SMALL, MEDIUM, LARGE, XL or null.');
  const modelId = body.modelId ?? null;
  if (modelId !== null && !store.models.vehicleModels.some((m) => m.id === modelId))
    refuse(400, 'NO_MODEL', 'No such car model.');
  // At most one of the two may be set; an entry with neither is accepted.
  if (modelId !== null && sizeClass !== null)
    refuse(400, 'BAD_ENTRY', 'A price is for a model or a size, not both.');
  // Leaving the price out has the same effect as null: it ends the deal.
  const price = body.price ?? null;
  // 0 is a real price and stays apart from null, so work can be agreed as free of charge without
  // ending the deal.
  const isPaise =
    typeof price === 'number' && Number.isInteger(price) && price >= 0 && price <= moneyLimits.unitPrice;
  if (price !== null && !isPaise) refuse(400, 'BAD_PRICE', 'Type a price from ₹0 to ₹1,00,00,000.');
  // Built field by field from the checked values, so anything extra in the request, such as an
  // `id`, cannot reach the stored record when the entry is spread into it.
  return {
    serviceOptionId: String(body.serviceOptionId),
    sizeClass: sizeClass as SizeClass | null,
    modelId: modelId as string | null,
    price: price as number | null,
  };
}

/** A dealer's agreed prices: the list, and a change of some of them (null ends a deal). */
export const dealerPriceRoutes: RouteModule = (api, state) => {
  api.get('/dealers/:id/prices', (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    if (!holds(staff, 'amounts.view')) refuseForbidden();
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    return c.json(
      store.customers.dealerPrices
        .filter((p) => p.dealerId === dealer.id)
        .map((p) => priceView(store, staff, p)),
    );
  });

  api.put('/dealers/:id/prices', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    if (!holds(staff, 'amounts.view')) refuseForbidden();
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason.length < 3) refuse(400, 'REASON_NEEDED', 'Write why (at least 3 letters).');
    const raw = body.entries;
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > mostEntries)
      return refuse(400, 'BAD_BODY', `entries: 1 to ${mostEntries} prices.`);
    // Checked whole before any is kept, so a refused change changes nothing.
    const entries = raw.map((entry) => entryOf(store, staff, entry));
    // The store's own array, not a copy: the splice and push below change the store directly.
    const prices = store.customers.dealerPrices;
    for (const entry of entries) {
      // Searched anew for each entry, as earlier ones may have added or removed deals. Two entries
      // for the same option, size and model therefore leave one deal, with the later price.
      const at = prices.findIndex(
        (p) =>
          p.dealerId === dealer.id &&
          p.serviceOptionId === entry.serviceOptionId &&
          p.sizeClass === entry.sizeClass &&
          p.modelId === entry.modelId,
      );
      if (entry.price === null) {
        // Ending a deal that does not exist is no error; the entry is simply passed over.
        if (at !== -1) prices.splice(at, 1);
        continue;
      }
      // With no match `at` is -1, and reading that index gives undefined, which leads to the push.
      const kept = prices[at];
      // An existing deal keeps its id and only its price changes. For a new one, `price` is given
      // again after the spread because null was ruled out above for `entry.price` alone, and the
      // record takes a number.
      if (kept) kept.price = entry.price;
      else prices.push({ id: nextId(store, 'dp-new'), dealerId: dealer.id, ...entry, price: entry.price });
    }
    return c.json({ ok: true });
  });
};
