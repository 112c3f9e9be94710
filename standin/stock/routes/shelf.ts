/*
 * Shows what a branch has on its shelf, saves the re-order level of a part, and lists the parts
 * running low. Both lists start from stockedParts, which groups batches by part for the branch,
 * and both judge a part with isLow, so they agree on what is low. The level route changes the
 * fields that isLow and suggestQty work from. Those fields sit on the part and not on a branch,
 * while the quantity compared with them is the branch's own. Quantities are thousandths of a unit.
 */
import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { activeVendor, isLow, levelLimit, onOrder, stockedParts, suggestQty, variantsOf } from '../levels.ts';
import type { PartRecord } from '../model.ts';
import { partMatch } from '../views.ts';

/**
 * Null passes as "no level" and 0 as a level of its own, but undefined fails, so a body must name
 * both fields. As a type guard it also lets the route store the values without a cast.
 */
const levelValue = (value: unknown): value is number | null =>
  value === null ||
  (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= levelLimit);

/**
 * Batches without a variant do not match here. The caller must pass q in lower case, since just
 * the variant is lowered.
 */
const matchesVariant = (variants: readonly (string | null | undefined)[], q: string) =>
  variants.some((v) => v?.toLowerCase().includes(q));

/** What lies on the branch's shelf, each part's re-order level, and the parts running low. */
export const shelfRoutes: RouteModule = (api, state) => {
  api.get('/stock/list', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const showMoney = seesMoney(staff);
    let totalValue = 0;
    const parts = [];
    for (const { part, batches, qty } of stockedParts(state.store, branchId)) {
      // Empty batches are dropped first, so a colour that has sold out no longer finds the part.
      const inStock = batches.filter((b) => b.qtyRemaining > 0);
      // Either the part itself or one of its variants must match. A match on the variant keeps the
      // whole part, so a search for beige also shows its black stock.
      if (
        !partMatch(part, q).matches &&
        !matchesVariant(
          inStock.map((b) => b.variant),
          q,
        )
      )
        continue;
      // The quantity is in thousandths and the cost is for a whole unit, hence the division: 2000
      // at 400000 paise is 800000. Rounding is done per batch, which keeps the sum in whole paise.
      // Parts skipped by the search do not count, so the total belongs to the list shown.
      for (const b of inStock) totalValue += Math.round((b.qtyRemaining * b.costPrice) / 1000);
      parts.push({
        partId: part.id,
        name: part.name,
        brand: part.brand,
        unit: part.unit,
        qty,
        low: isLow(part, qty),
        reorderLevel: part.reorderLevel,
        reorderQty: part.reorderQty,
        vendorId: part.vendorId,
        variants: variantsOf(inStock),
        batches: inStock.map((b) => ({
          batchId: b.id,
          variant: b.variant ?? null,
          origin: b.origin,
          qty: b.qtyRemaining,
          salePrice: showMoney ? b.salePrice : null,
          salePriceIncludesGst: b.salePriceIncludesGst,
          supplier: b.supplier,
          fromTransfer: b.fromTransfer === true,
          receivedAt: b.receivedAt,
        })),
      });
    }
    // The total is null for a member who may not see money, because 0 would read as an empty
    // shelf.
    return c.json({ parts, totalValue: showMoney ? totalValue : null });
  });

  api.put('/stock/parts/:id/level', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const part = state.store.stock.parts.find(
      (p) => p.id === param(c, 'id') && p.businessId === staff.businessId,
    );
    if (!part) return refuse(404, 'NOT_FOUND', 'No such part.');
    const body = await readJson(c);
    const { reorderLevel, reorderQty, vendorId } = body;
    // Both values are checked before anything is stored, so a bad quantity does not leave a new
    // level behind.
    if (!levelValue(reorderLevel) || !levelValue(reorderQty)) {
      return refuse(400, 'BAD_QTY', 'A level or quantity is at most 1000 units.');
    }
    // Null means no supplier and needs no check. Any other value must be an active supplier for
    // this branch, which also rules out undefined or a number before the cast below.
    if (vendorId !== null && !activeVendor(state.store, vendorId, branchId)) {
      return refuse(400, 'BAD_VENDOR', 'Choose one of your suppliers.');
    }
    // All three fields are replaced at once: a null clears what was stored before. Picking them by
    // name keeps other fields of the body off the part.
    const changed: Pick<PartRecord, 'reorderLevel' | 'reorderQty' | 'vendorId'> = {
      reorderLevel,
      reorderQty,
      vendorId: vendorId as string | null,
    };
    Object.assign(part, changed);
    return c.json({ ok: true });
  });

  api.get('/stock/low', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const vendors = state.store.suppliers.vendors;
    // The branch's quantity decides whether a part is listed, and out marks those with nothing
    // left. Goods on order are shown beside it and do not take a part off the list. Without a
    // branch there is no order to count, so the figure is 0.
    return c.json(
      stockedParts(state.store, branchId)
        .filter(({ part, qty }) => isLow(part, qty))
        .map(({ part, qty }) => ({
          partId: part.id,
          name: part.name,
          brand: part.brand,
          unit: part.unit,
          inStock: qty,
          out: qty === 0,
          reorderLevel: part.reorderLevel,
          onOrder: branchId ? onOrder(state.store, part.id, branchId) : 0,
          vendorId: part.vendorId,
          vendor: vendors.find((v) => v.id === part.vendorId)?.name ?? null,
          suggestQty: suggestQty(part, qty),
        })),
    );
  });
};
