import { roundHalfUp, rupeesToPaise } from '../../core/money.ts';
import type { Part, PartKind, PartOrigin } from '../../core/records/stock.ts';
import { toThousandths } from '../../core/stockQty.ts';
import type { ModelRef } from '../FitsModelsPicker.tsx';

/** One row of the purchase editor as its caller holds it, every box as typed. */
export type PurchaseRow = {
  part: Part;
  qty: string;
  cost: string;
  sale: string;
  /** The selling price includes GST. */
  mrp: boolean;
  fits: ModelRef[];
  origin: PartOrigin | null;
  variant?: string;
};

/** One purchase row as a new purchase expense or supplier's bill sends it: thousandths and paise. */
export type PurchaseItem = {
  partId: string;
  qty: number;
  costPrice: number;
  salePrice: number;
  salePriceIncludesGst: boolean;
  mrp: number | null;
  fitsModelIds: string[];
  origin: PartOrigin | null;
  variant: string | null;
};

/** The origin a part's kind suggests: a genuine part is original, an aftermarket one aftermarket; oil and accessories unsure. */
export function originByKind(kind: PartKind | undefined): PartOrigin | null {
  if (kind === 'GENUINE') return 'ORIGINAL';
  if (kind === 'AFTERMARKET') return 'AFTERMARKET';
  return null;
}

/** A row for a part just found: one unit, no prices yet, the price with GST, any car. */
export function newRow(part: Part): PurchaseRow {
  return { part, qty: '1', cost: '', sale: '', mrp: true, fits: [], origin: originByKind(part.kind) };
}

/**
 * The rows' total in paise: each row's cost each times its quantity, to the nearest paisa, summed. An
 * empty quantity counts 0. Worked in thousandths so that 0.333 litres at ₹3 is 100 paise, not 99.9.
 */
export function rowsTotal(rows: readonly PurchaseRow[]): number {
  return rows.reduce(
    (sum, row) => sum + roundHalfUp((rupeesToPaise(row.cost) * toThousandths(row.qty)) / 1000),
    0,
  );
}

/**
 * The request rows, one for one and in order. An empty selling box sells at 0 (a part used in work); the
 * `mrp` figure is the selling price only when it includes GST. A row keeps the fits, origin and variant
 * it holds, so a litre row, whose boxes for them are hidden, sends what it started with.
 */
export function itemsBody(rows: readonly PurchaseRow[]): PurchaseItem[] {
  return rows.map((row) => {
    const salePrice = rupeesToPaise(row.sale);
    const variant = row.variant?.trim() ?? '';
    return {
      partId: row.part.id,
      qty: toThousandths(row.qty),
      costPrice: rupeesToPaise(row.cost),
      salePrice,
      salePriceIncludesGst: row.mrp,
      mrp: row.mrp ? salePrice : null,
      fitsModelIds: row.fits.map((model) => model.id),
      origin: row.origin,
      variant: variant === '' ? null : variant,
    };
  });
}
