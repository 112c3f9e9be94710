import { splitGst } from '../../core/gst.ts';
import { formatRupees } from '../../core/money.ts';
import type { StockBatch } from '../../money/index.ts';

/** A batch's selling price with GST; 0 when it has none (typed at the sale) or the member sees no money. */
export function batchPriceWithGst(batch: Pick<StockBatch, 'salePrice' | 'salePriceIncludesGst' | 'gstRate'>) {
  if (!batch.salePrice) return 0;
  return splitGst(batch.salePrice, batch.gstRate ?? 18, batch.salePriceIncludesGst !== false).total;
}

/** " · Fits …" for a batch marked for models, " · For other cars: …" when not for the car searched for. */
export function fitsTag(batch: Pick<StockBatch, 'fits' | 'fitsCar'>): string {
  const fits = batch.fits ?? [];
  if (fits.length === 0) return '';
  return batch.fitsCar === false ? ` · For other cars: ${fits.join(', ')}` : ` · Fits ${fits.join(', ')}`;
}

/** The unit as a batch's lines show it: "litre", "kg", "set", "pcs". */
export const unitText = (batch: Pick<StockBatch, 'unit'>) => batch.unit.toLowerCase();

/** "3.5 litre left". */
export const leftText = (batch: Pick<StockBatch, 'qtyRemaining' | 'unit'>) =>
  `${batch.qtyRemaining / 1000} ${unitText(batch)} left`;

/** A batch's name with its brand first. */
export const batchName = (batch: Pick<StockBatch, 'brand' | 'name'>) =>
  [batch.brand, batch.name].filter(Boolean).join(' ');

/** The price of a batch as a row shows it: with GST, or "Type price" when it has none. */
export const batchPriceText = (batch: StockBatch) =>
  batch.salePrice === undefined
    ? ''
    : batch.salePrice === 0
      ? 'Type price'
      : `${formatRupees(batchPriceWithGst(batch))} incl. GST`;
