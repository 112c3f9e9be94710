import { fromThousandths } from '../../core/money.ts';
import type { PriceCheckBatch, PriceCheckPart, PriceCheckService } from '../../core/records/priceCheck.ts';

type UnitWords = { per: string; qty: string };

const known: Record<string, UnitWords> = {
  PCS: { per: 'piece', qty: 'pcs' },
  LITRE: { per: 'litre', qty: 'litre' },
  ML: { per: 'ml', qty: 'ml' },
  KG: { per: 'kg', qty: 'kg' },
  SET: { per: 'set', qty: 'set' },
  JOB: { per: 'job', qty: 'job' },
};

/** The words of a unit of sale: after "per" in a price, after the quantity in stock. Unknown: "piece", its code. */
export function unitWords(unit: string | undefined): UnitWords {
  const code = unit ?? '';
  return known[code] ?? { per: 'piece', qty: code.toLowerCase() };
}

/** A quantity in thousandths as the stock line writes it: 2500 → "2.5", at most 3 decimals, no trailing zeros. */
export const quantityText = (thousandths: number) => String(Number(fromThousandths(thousandths).toFixed(3)));

/** "2.5 litre": the quantity in stock with its unit's word. */
export const stockQtyText = (part: Pick<PriceCheckPart, 'inStockQty' | 'unit'>) =>
  `${quantityText(part.inStockQty ?? 0)} ${unitWords(part.unit).qty}`.trimEnd();

const fits = (batch: PriceCheckBatch) => batch.fitsCar !== false;

/** The batch a part's row shows: the first that does not refuse the chosen car; none when all do. */
export const shownBatch = (part: PriceCheckPart): PriceCheckBatch | undefined => part.stock.find(fits);

/** The other batches that fit, offered after "Also in stock at". */
export const otherBatches = (part: PriceCheckPart): PriceCheckBatch[] => {
  const shown = shownBatch(part);
  return part.stock.filter((batch) => batch !== shown && fits(batch));
};

/** The price column of a service without a price: the car decides it, or none is set. */
export const noPriceText = (service: PriceCheckService) =>
  service.chooseCar ? 'Choose the car for its price' : 'No price set — ask the manager';

/** A part's name on screen and in the quote: brand and name, an empty brand left out. */
export const partName = (part: Pick<PriceCheckPart, 'brand' | 'name'>) =>
  [part.brand, part.name].filter(Boolean).join(' ');

/** The muted line under a part: part number, quantity in stock (only with stock), other names. */
export function partDetails(part: PriceCheckPart): string {
  return [
    part.partNumber,
    part.stock.length > 0 ? `${stockQtyText(part)} in stock` : '',
    part.alsoCalled ? `also called ${part.alsoCalled}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}
