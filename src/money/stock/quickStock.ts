import { isApiError } from '../../core/ApiError.ts';
import { apiPath, apiPost } from '../../core/api.ts';
import { rupeesToPaise } from '../../core/money.ts';
import { typedThousandths } from '../../core/quantity.ts';
import type { Part, PartKind, StockBatch } from '../../core/records/stock.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import { searchParts } from './partsSearchQuery.ts';
import { originByKind } from './purchaseItems.ts';

/** What the add-to-stock sheet holds, as typed (already cleaned). */
export type QuickStockFields = {
  name: string;
  brand: string;
  kind: PartKind;
  qty: string;
  cost: string;
  sale: string;
  withGst: boolean;
  gstRate: number;
  fitsModelIds: string[];
  supplier: string;
};

export const quickStockFieldIds = { name: 'qs-name', qty: 'qs-qty', sale: 'qs-sale' } as const;

/** The needs of "Add to stock"; any typed selling price passes, 0 too (then it is typed at the sale). */
export function quickStockNeeds(fields: QuickStockFields): MaybeNeed[] {
  return [
    need(fields.name.trim() === '', quickStockFieldIds.name, 'Type the part name'),
    need((typedThousandths(fields.qty) ?? 0) <= 0, quickStockFieldIds.qty, 'Type how many came in'),
    need(fields.sale === '', quickStockFieldIds.sale, 'Type the selling price'),
  ];
}

/**
 * The part of that name: made now, or, when the list already has one (PART_EXISTS), the one whose name
 * matches ignoring case and outer blanks. Without such a part the refusal stands.
 */
async function partNamed(fields: QuickStockFields): Promise<Part> {
  const name = fields.name.trim();
  try {
    return await apiPost<Part>(apiPath('stock', 'parts'), {
      name,
      brand: fields.brand.trim() || null,
      kind: fields.kind,
      gstRate: fields.gstRate,
      unit: fields.kind === 'OIL' ? 'LITRE' : 'PCS',
    });
  } catch (error) {
    if (!isApiError(error) || error.code !== 'PART_EXISTS') throw error;
    const wanted = name.toLowerCase();
    const found = await searchParts(name);
    const same = found.find((part) => part.name.trim().toLowerCase() === wanted);
    if (!same) throw error;
    return same;
  }
}

type ReceivedBatch = Pick<
  StockBatch,
  'batchNo' | 'qtyRemaining' | 'salePrice' | 'salePriceIncludesGst' | 'quickAdd'
> & {
  id: string;
};

/** Puts the part into stock (made or found first) and answers the new batch as the stock search would. */
export async function receiveQuickStock(fields: QuickStockFields): Promise<StockBatch> {
  const part = await partNamed(fields);
  const salePrice = rupeesToPaise(fields.sale);
  const origin = originByKind(fields.kind);
  const batch = await apiPost<ReceivedBatch>(apiPath('stock', 'receive'), {
    partId: part.id,
    qty: typedThousandths(fields.qty) ?? 0,
    costPrice: rupeesToPaise(fields.cost),
    salePrice,
    salePriceIncludesGst: fields.withGst,
    mrp: fields.withGst ? salePrice : null,
    supplier: fields.supplier.trim() || null,
    fitsModelIds: fields.kind === 'OIL' ? [] : fields.fitsModelIds,
    origin,
  });
  return {
    partId: part.id,
    name: fields.name.trim(),
    brand: fields.brand.trim() || null,
    unit: part.unit,
    origin,
    gstRate: fields.gstRate,
    batchId: batch.id,
    batchNo: batch.batchNo,
    qtyRemaining: batch.qtyRemaining,
    salePrice: batch.salePrice,
    salePriceIncludesGst: batch.salePriceIncludesGst,
    quickAdd: batch.quickAdd,
  };
}
