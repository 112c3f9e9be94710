/*
 * Searches a branch's stock and the garage's list of parts, adds a new part, and receives a batch
 * of one into stock. A part belongs to the garage and a batch to a branch, so a new part has no
 * stock until a batch is received for it. The two GET routes match text through partMatch and hide
 * amounts from members who may not see money. The two POST routes check the body first and then
 * push one new record to the store. Quantities are thousandths of a unit and prices are paise.
 */
import { gstRates } from '../../../src/core/gst.ts';
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse, textField } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { nextId } from '../../store.ts';
import { moneyLimits } from '../../work/money.ts';
import { isWhole } from '../../work/newLine.ts';
import type { PartKind, PartOrigin, PartRecord } from '../model.ts';
import { batchView, partMatch, partView } from '../views.ts';

const kinds: readonly PartKind[] = ['GENUINE', 'AFTERMARKET', 'OIL', 'ACCESSORY'];

/**
 * Case and outer spaces do not make a new name: " brake Pads" and "Brake pads" are the same part.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The branch's stock search, and putting a part into stock on the spot. */
export const stockRoutes: RouteModule = (api, state) => {
  api.get('/stock', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'workorders.update');
    const branchId = requestBranchId(c, staff);
    const store = state.store;
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const modelId = c.req.query('modelId') || null;
    const showMoney = seesMoney(staff);
    const found = [];
    for (const batch of store.stock.batches) {
      // The search answers batches, not parts, so a part with two batches at different prices
      // gives two rows. Batches that are used up stay in the store and are skipped here.
      if (batch.branchId !== branchId || batch.qtyRemaining <= 0) continue;
      const part = store.stock.parts.find((p) => p.id === batch.partId);
      // A batch whose part cannot be found has no name to match or show, so it is passed over
      // instead of failing the whole search.
      if (!part) continue;
      const match = partMatch(part, q);
      // The other name that matched goes along to the view, so the row can show why the text found
      // this part.
      if (match.matches) found.push(batchView(store, batch, part, modelId, showMoney, match.alsoCalled));
    }
    return c.json(found);
  });

  api.get('/stock/parts', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'stock.receive', 'stock.manage');
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const showMoney = seesMoney(staff);
    // Unlike the stock search, this list does not look at batches, so a part that has never been
    // received can still be found and picked.
    return c.json(
      state.store.stock.parts
        .filter((p) => p.businessId === staff.businessId && partMatch(p, q).matches)
        .map((p) => partView(p, showMoney)),
    );
  });

  api.post('/stock/parts', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.receive', 'stock.manage');
    const body = await readJson(c);
    const name = textField(body, 'name').trim();
    // Counted after trimming, so spaces cannot make up for a missing name.
    if (name.length < 2) refuse(400, 'BAD_NAME', 'Type the part name.');
    // The value found in the list has the type PartKind, which the body's own value does not.
    const kind = kinds.find((k) => k === body.kind);
    if (!kind) return refuse(400, 'BAD_KIND', 'Choose the type of part.');
    if (!gstRates.includes(body.gstRate as (typeof gstRates)[number])) {
      refuse(400, 'BAD_GST', 'GST is 0, 5, 12, 18 or 28 percent.');
    }
    const parts = state.store.stock.parts;
    // The name is compared within the garage alone, so two garages may use the same one. The brand
    // takes no part in it: the same name under another brand is still refused with 409.
    if (parts.some((p) => p.businessId === staff.businessId && sameName(p.name, name))) {
      refuse(409, 'PART_EXISTS', `A part named ${name} is already on the list.`);
    }
    const brand = textField(body, 'brand').trim();
    // A new part starts with its rules off: no labour, no service, no reminder and no re-order
    // level, where null means "not set" and not 0. The unit follows the kind: OIL is counted in
    // litres and the other kinds in pieces.
    const part: PartRecord = {
      id: nextId(state.store, 'pt'),
      businessId: staff.businessId,
      name,
      brand: brand === '' ? null : brand,
      partNumber: null,
      kind,
      unit: kind === 'OIL' ? 'LITRE' : 'PCS',
      gstRate: body.gstRate as number,
      labourRule: 'NONE',
      labourName: null,
      labourAmount: null,
      alsoCalled: [],
      needsServiceId: null,
      needsServiceName: null,
      serviceNeedsIt: false,
      remindAfterDays: null,
      remindAfterKm: null,
      warrantyMonths: null,
      lastPrice: null,
      reorderLevel: null,
      reorderQty: null,
      vendorId: null,
    };
    parts.push(part);
    return c.json(partView(part, seesMoney(staff)));
  });

  api.post('/stock/receive', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.receive', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    // Stock has to lie somewhere. Without a branch the batch would show up in no branch's search,
    // so nothing is received.
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    const body = await readJson(c);
    const part = state.store.stock.parts.find(
      (p) => p.id === body.partId && p.businessId === staff.businessId,
    );
    if (!part) return refuse(404, 'NOT_FOUND', 'No such part.');
    // The smallest quantity is 1, a thousandth of a unit, so half a litre is sent as 500.
    if (!isWhole(body.qty, 1, moneyLimits.qty)) refuse(400, 'BAD_QTY', 'The quantity must be more than 0.');
    // Both prices must be whole paise. Unlike the quantity they may be 0, so goods that cost
    // nothing can be received.
    if (
      !isWhole(body.costPrice, 0, moneyLimits.unitPrice) ||
      !isWhole(body.salePrice, 0, moneyLimits.unitPrice)
    ) {
      refuse(400, 'BAD_PRICE', 'Type prices of at most ₹1,00,00,000.00.');
    }
    const models = state.store.models.vehicleModels;
    // A body without a list gives an empty one, which the price check reads as fitting any car.
    const fits = Array.isArray(body.fitsModelIds) ? body.fitsModelIds : [];
    // One unknown id refuses the whole batch; it is not left out quietly, as that would narrow the
    // list of cars without notice. An empty list passes.
    if (!fits.every((id) => models.some((m) => m.id === id))) refuse(400, 'BAD_MODEL', 'No such car model.');
    // An origin other than the two known ones is stored as null and does not stop the receipt.
    const origin =
      body.origin === 'ORIGINAL' || body.origin === 'AFTERMARKET' ? (body.origin as PartOrigin) : null;
    const supplier = textField(body, 'supplier').trim();
    // The batch number counts the batches in the store before this one is added, over all
    // branches: with 12 there, the new one is Q13. The sale price counts as GST included unless
    // the body says false outright, so a missing value means included.
    const batch = {
      id: nextId(state.store, 'bt'),
      partId: part.id,
      branchId,
      batchNo: `Q${state.store.stock.batches.length + 1}`,
      qtyRemaining: body.qty as number,
      costPrice: body.costPrice as number,
      salePrice: body.salePrice as number,
      salePriceIncludesGst: body.salePriceIncludesGst !== false,
      fitsModelIds: fits as string[],
      origin,
      // The manager matches it to the supplier's bill later, unless the manager put it in.
      quickAdd: !holds(staff, 'stock.manage'),
      supplier: supplier === '' ? null : supplier,
      receivedAt: new Date().toISOString(),
    };
    state.store.stock.batches.push(batch);
    // The answer names its fields one by one and leaves out the cost price, so a member who
    // receives stock does not get it back from here.
    return c.json({
      id: batch.id,
      batchNo: batch.batchNo,
      qtyRemaining: batch.qtyRemaining,
      salePrice: batch.salePrice,
      salePriceIncludesGst: batch.salePriceIncludesGst,
      quickAdd: batch.quickAdd,
    });
  });
};
