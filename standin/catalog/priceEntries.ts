import type { SizeClass } from '../../src/core/carSizes.ts';
import { makeIdOf } from '../models/model.ts';
import { nextId, type Store } from '../store.ts';
import type { PriceEntryRecord, StoredPriceKind } from './model.ts';

/** Which stored price an entry is: the same cell of the grid, or the same brand or model price. */
export type PriceCell = Pick<
  PriceEntryRecord,
  'serviceOptionId' | 'kind' | 'branchId' | 'sizeClass' | 'modelId' | 'makeId'
>;

const sameCell = (entry: PriceEntryRecord, cell: PriceCell) =>
  entry.serviceOptionId === cell.serviceOptionId &&
  entry.kind === cell.kind &&
  entry.branchId === cell.branchId &&
  entry.sizeClass === cell.sizeClass &&
  entry.modelId === cell.modelId &&
  entry.makeId === cell.makeId;

/** The prices that hold now: every entry no later change has ended. */
export const currentEntries = (store: Store) => store.catalog.priceEntries.filter((e) => e.endedAt === null);

/** The price of one cell as it stands, or undefined when it has none. */
export const entryAt = (store: Store, cell: PriceCell) =>
  store.catalog.priceEntries.find((e) => e.endedAt === null && sameCell(e, cell));

/**
 * Sets one cell's price, or takes it away with null. The price it replaces is kept, ended now; a price
 * equal to the one stored changes nothing.
 */
export function setPrice(
  store: Store,
  who: { businessId: string; id: string | null },
  serviceId: string,
  cell: PriceCell,
  price: number | null,
  reason: string | null,
  now = new Date().toISOString(),
) {
  const old = entryAt(store, cell);
  if (old && old.price === price) return;
  if (old) old.endedAt = now;
  if (price === null) return;
  store.catalog.priceEntries.push({
    id: nextId(store, 'pe'),
    businessId: who.businessId,
    serviceId,
    serviceOptionId: cell.serviceOptionId,
    kind: cell.kind,
    branchId: cell.branchId,
    sizeClass: cell.sizeClass,
    modelId: cell.modelId,
    makeId: cell.makeId,
    price,
    reason,
    setBy: who.id,
    setAt: now,
    endedAt: null,
  });
}

/** What a stored price is looked up by: the branch, and the car's size and model (none without a car). */
export type PricedBy = { branchId: string; sizeClass: SizeClass | null; modelId: string | null };

/**
 * The stored price of a type and kind for a car: a model price over a brand price over the size price
 * (the one price of a FIXED type), and at each the branch's own over the all-branch one.
 */
export function storedPrice(
  store: Store,
  isFixed: boolean,
  serviceOptionId: string,
  kind: StoredPriceKind,
  by: PricedBy,
): number | null {
  const entries = currentEntries(store).filter(
    (e) => e.serviceOptionId === serviceOptionId && e.kind === kind,
  );
  const model = by.modelId ? store.models.vehicleModels.find((m) => m.id === by.modelId) : undefined;
  const makeId = model ? makeIdOf(model.make) : null;
  const levels: ((e: PriceEntryRecord) => boolean)[] = [];
  if (!isFixed && by.modelId) levels.push((e) => e.modelId === by.modelId);
  if (!isFixed && makeId) levels.push((e) => e.modelId === null && e.makeId === makeId);
  if (isFixed || by.sizeClass)
    levels.push(
      (e) => e.modelId === null && e.makeId === null && e.sizeClass === (isFixed ? null : by.sizeClass),
    );
  for (const level of levels) {
    const here = entries.filter(level);
    const price = (here.find((e) => e.branchId === by.branchId) ?? here.find((e) => e.branchId === null))
      ?.price;
    if (price !== undefined) return price;
  }
  return null;
}
