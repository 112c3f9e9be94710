/*
 * Answers a text search with what a customer would pay at one branch, GST included. The route
 * reads the branch, the text and an optional car model, then builds two lists from the store: part
 * rows with their batches and fitting, and service rows with one entry per active option. Services
 * are priced through priceForCar, and parts from the sale price of their batches. It writes
 * nothing, and the caller needs the right to see amounts.
 */
import { splitGst } from '../../../src/core/gst.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import { garageServices, offeredAt } from '../../catalog/garageCatalog.ts';
import type { CatalogServiceRecord } from '../../catalog/model.ts';
import { priceForCar } from '../../catalog/pricing.ts';
import type { RouteModule } from '../../context.ts';
import type { Store } from '../../store.ts';
import { type BatchRecord, type PartRecord, partLabourName } from '../model.ts';
import { fitNames, needsServiceNameOf, partMatch } from '../views.ts';

// The part a service of a flow uses from stock, charged as used.
const partOfFlow: Record<NonNullable<CatalogServiceRecord['flow']>, string> = {
  OIL_CHANGE: 'Engine oil',
  COOLANT: 'Coolant',
};

/**
 * The last argument tells whether the amount already holds the GST. For 169900 paise at 18 percent
 * with GST outside, the tax is 30582 and the total 200482.
 */
const withGst = (amount: number, rate: number, inside: boolean) => splitGst(amount, rate, inside).total;

function serviceRows(store: Store, businessId: string, branchId: string, q: string, modelId: string | null) {
  // An id that matches no model ends as undefined, the same as no car, so a size-priced service
  // without a price asks for one.
  const model = modelId ? store.models.vehicleModels.find((m) => m.id === modelId) : undefined;
  const sizeClass = model?.sizeClass ?? null;
  const department = (service: CatalogServiceRecord) =>
    store.catalog.departments.find((d) => d.businessId === businessId && d.code === service.departmentCode);
  return garageServices(store, businessId)
    .filter(
      (s) =>
        offeredAt(store, s, branchId) &&
        [s.name, ...s.alsoCalled].some((name) => name.toLowerCase().includes(q)),
    )
    .flatMap((service) => {
      // Inactive options are dropped before they are counted. A service left with none gives no
      // row at all.
      const options = service.options.filter((o) => o.active);
      return options.map((option) => {
        // The question is about a model, not a known customer's car, so vehicle and dealer are
        // passed as null and the size class alone describes the car.
        const applied = priceForCar(store, service, option, {
          branchId,
          vehicleId: null,
          sizeClass,
          dealerId: null,
        });
        // Without a price the split stays null, which the row below shows as a null price, not as
        // a free service.
        const split = applied ? splitGst(applied.price, service.gstRate, service.priceIncludesGst) : null;
        // A lone "Standard" option adds nothing to the name. With two active options, or one of
        // another name, the option is written after the service.
        const isOnly = options.length === 1 && option.name === 'Standard';
        // A car is asked for just when it could help: there is no price, the service is priced by
        // size, and no model was found. Brake service gives true without a car and false with a
        // medium one.
        return {
          optionId: option.id,
          name: isOnly ? service.name : `${service.name} · ${option.name}`,
          department: department(service)?.name ?? '',
          alsoCalled: service.alsoCalled.join(', '),
          needsPart: service.flow ? partOfFlow[service.flow] : '',
          price: split ? split.total : null,
          gst: split ? split.gst : 0,
          chooseCar: split === null && service.pricingMode === 'SIZE' && !model,
        };
      });
    });
}

function batchRow(store: Store, batch: BatchRecord, part: PartRecord, modelId: string | null) {
  // An empty fitsModelIds means the batch suits any car. With no car chosen fitsCar is true as
  // well, so a false marks a batch whose list lacks the chosen model.
  return {
    batchId: batch.id,
    price: withGst(batch.salePrice, part.gstRate, batch.salePriceIncludesGst),
    origin: batch.origin,
    mrp: batch.mrp ?? null,
    fits: fitNames(store, batch),
    fitsCar: !modelId || batch.fitsModelIds.length === 0 || batch.fitsModelIds.includes(modelId),
  };
}

function fittingOf(part: PartRecord) {
  // Null means no fitting is charged. Under ASK the row has a name but a null price, since the
  // amount is typed at the desk. A fixed 65050 paise becomes 76759 with its GST of 11709.
  if (part.labourRule === 'NONE') return null;
  return {
    // A rule saved without a name bills its labour under the usual one; the check names it the same.
    name: partLabourName(part),
    // Fitting is labour, billed at the service rate whatever the part's own rate.
    price: part.labourRule === 'FIXED' ? withGst(part.labourAmount ?? 0, 18, false) : null,
  };
}

/**
 * What the customer pays today at the branch, GST included, for the services and parts that answer the
 * text: services by name and other names, priced for the model's size; parts with the branch's stock.
 */
export const priceCheckRoutes: RouteModule = (api, state) => {
  api.get('/catalog/price-check', (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = requestBranchId(c, staff) ?? '';
    const store = state.store;
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // An empty modelId, as a cleared choice would send, becomes null and counts as no car.
    const modelId = c.req.query('modelId') || null;
    const parts = store.stock.parts
      .filter((p) => p.businessId === staff.businessId && partMatch(p, q).matches)
      .map((part) => {
        // Batches that are used up are left out, so both the quantity and the listed prices cover
        // what can be taken from this branch's shelf now.
        const batches = store.stock.batches.filter(
          (b) => b.partId === part.id && b.branchId === branchId && b.qtyRemaining > 0,
        );
        // A part keeps a single last price along with the branch it belongs to. At another branch
        // it is withheld, not shown as if it were that branch's own.
        const last = part.lastPrice?.branchId === branchId ? part.lastPrice : null;
        return {
          partId: part.id,
          brand: part.brand ?? '',
          name: part.name,
          partNumber: part.partNumber ?? '',
          unit: part.unit,
          inStockQty: batches.reduce((sum, b) => sum + b.qtyRemaining, 0),
          alsoCalled: part.alsoCalled.join(', '),
          needsService: needsServiceNameOf(store, part) ?? '',
          fitting: fittingOf(part),
          stock: batches.map((b) => batchRow(store, b, part, modelId)),
          lastPrice: last ? { price: last.price, at: last.at } : null,
        };
      });
    return c.json({ services: serviceRows(store, staff.businessId, branchId, q, modelId), parts });
  });
};
