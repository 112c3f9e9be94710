import type { Store } from '../store.ts';
import type { BatchRecord, PartRecord } from './model.ts';

/** The most a re-order level or usual quantity may be: 1,000 units, in thousandths. */
export const levelLimit = 1_000_000;

/** A part's batches at a branch and what is left of them all together. */
export function partAtBranch(store: Store, part: PartRecord, branchId: string) {
  const batches = store.stock.batches.filter((b) => b.partId === part.id && b.branchId === branchId);
  return { batches, qty: batches.reduce((sum, b) => sum + b.qtyRemaining, 0) };
}

/** At or below its level; a part without a level never runs low, one at a level of 0 only when none is left. */
export const isLow = (part: PartRecord, qty: number) =>
  part.reorderLevel !== null && qty <= part.reorderLevel;

/** Already ordered from suppliers for the branch and not yet come. */
export function onOrder(store: Store, partId: string, branchId: string): number {
  let total = 0;
  for (const order of store.stock.orders) {
    if (order.branchId !== branchId || (order.status !== 'OPEN' && order.status !== 'PART_RECEIVED'))
      continue;
    for (const item of order.items) {
      if (item.partId === partId) total += Math.max(0, item.qty - item.qtyReceived);
    }
  }
  return total;
}

/** The usual quantity, else what fills the stock up to twice the level; never below 0. */
export function suggestQty(part: PartRecord, qty: number): number {
  if (part.reorderQty !== null) return part.reorderQty;
  return Math.max(0, 2 * (part.reorderLevel ?? 0) - qty);
}

/** The business's parts stocked at the branch (a batch, even an empty one), with what is left of each. */
export function stockedParts(store: Store, branchId: string | null) {
  const businessId = store.branches.find((b) => b.id === branchId)?.businessId;
  if (!branchId || !businessId) return [];
  return store.stock.parts.flatMap((part) => {
    if (part.businessId !== businessId) return [];
    const here = partAtBranch(store, part, branchId);
    return here.batches.length > 0 ? [{ part, ...here }] : [];
  });
}

/** The quantity per colour or design of the batches that still hold something, in the order they came. */
export function variantsOf(batches: readonly BatchRecord[]) {
  const byVariant = new Map<string | null, number>();
  for (const batch of batches) {
    if (batch.qtyRemaining <= 0) continue;
    const key = batch.variant ?? null;
    byVariant.set(key, (byVariant.get(key) ?? 0) + batch.qtyRemaining);
  }
  return [...byVariant].map(([variant, qty]) => ({ variant, qty }));
}

/** An active supplier of the branch, by id. */
export function activeVendor(store: Store, id: unknown, branchId: string | null) {
  return store.suppliers.vendors.find((v) => v.id === id && v.branchId === branchId && v.active);
}
