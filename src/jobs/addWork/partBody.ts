import { rupeesToPaise } from '../../core/money.ts';
import { typedThousandths } from '../../core/quantity.ts';
import type { PriceCheckPart } from '../../core/records/priceCheck.ts';
import type { StockBatch } from '../../core/records/stock.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';

/** What the picked view holds, as typed (already cleaned). */
export type PartFields = { qty: string; price: string; labour: string; withGst: boolean; note: string };

export const partFieldIds = { qty: 'q', price: 'ppr', labour: 'plab', note: 'part-note' } as const;

/** The price is typed at the sale when the batch has no selling price. */
export const isPriceTyped = (batch: StockBatch) => batch.salePrice === 0;

/** The fitting labour's amount is asked at the sale. */
export const isLabourAsked = (batch: StockBatch) => batch.labourRule === 'ASK';

export const needsFitting = (batch: StockBatch) => batch.labourRule === 'FIXED' || batch.labourRule === 'ASK';

/** The needs of "Add to bill", in order. The stock left is the server's to check. */
export function partNeeds(batch: StockBatch, fields: PartFields): MaybeNeed[] {
  return [
    need((typedThousandths(fields.qty) ?? 0) <= 0, partFieldIds.qty, 'Type how many'),
    need(
      isLabourAsked(batch) && rupeesToPaise(fields.labour) <= 0,
      partFieldIds.labour,
      'Type the fitting labour amount',
    ),
    need(isPriceTyped(batch) && rupeesToPaise(fields.price) <= 0, partFieldIds.price, 'Type the price'),
  ];
}

/** The body of an added part: one GST choice covers a typed price and typed labour alike. */
export function partBody(batch: StockBatch, fields: PartFields) {
  const body: Record<string, unknown> = { batchId: batch.batchId, qty: typedThousandths(fields.qty) ?? 0 };
  if (isLabourAsked(batch)) body.labourAmount = rupeesToPaise(fields.labour);
  if (isPriceTyped(batch)) body.overridePrice = rupeesToPaise(fields.price);
  if (isLabourAsked(batch) || isPriceTyped(batch)) body.typedWithGst = fields.withGst;
  body.note = fields.note.trim() || null;
  return body;
}

/** The toast after a part: a part that needs fitting says its labour came along. */
export const partAddedText = (batch: StockBatch) =>
  needsFitting(batch) ? `Added ${batch.name} with its fitting labour` : `Added ${batch.name}`;

/** At most this many parts without stock are shown. */
export const noStockShown = 8;

/** The price check's parts that have no stock at the branch and are not in the stock answer. */
export function noStockParts(
  parts: readonly PriceCheckPart[],
  stock: readonly StockBatch[],
): PriceCheckPart[] {
  const inStock = new Set(stock.map((batch) => batch.partId));
  return parts.filter((part) => part.stock.length === 0 && !inStock.has(part.partId)).slice(0, noStockShown);
}
