/*
 * Turns the typed fields of an oil change or a coolant job into a list of needs, a request body
 * and a toast. Litres go out as whole thousandths and money as paise, both converted from text
 * here. The needs and the body share the same tests for a missing price, so an amount that is
 * asked for is also the one that is sent. The body does no checking of its own: call it once the
 * needs are met, since a missing batch or litres would otherwise go out as undefined or 0.
 */
import { formatRupees, rupeesToPaise } from '../../core/money.ts';
import type { StockBatch } from '../../money/index.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import { typedThousandths } from '../lines/changeLineBody.ts';
import type { ServiceQuote } from './ServiceQuote.ts';
import { batchName } from './stockBatchText.ts';

/** What the fluid job sheet holds, as typed (already cleaned). */
export type FluidJobFields = {
  row: ServiceQuote;
  fluid: StockBatch | null;
  filter: StockBatch | null;
  litres: string;
  fluidPrice: string;
  filterPrice: string;
  labour: string;
  withGst: boolean;
  note: string;
};

export const fluidFieldIds = {
  fluid: 'fluid-q',
  litres: 'litres',
  fluidPrice: 'fluid-price',
  filter: 'filter-q',
  filterPrice: 'filter-price',
  labour: 'cool-labour',
} as const;

const ids = fluidFieldIds;

/**
 * The first row decides for the whole list; an empty list counts as no oil change.
 */
export const isOilChange = (rows: readonly ServiceQuote[]) => rows[0]?.flow === 'OIL_CHANGE';

/**
 * Matches the word anywhere in the option name and in any case, so renaming the option can change
 * whether labour is required.
 */
export const isReplace = (row: ServiceQuote) => /replace/i.test(row.option);

/** The branch's labour price of the chosen type, or null when it has none. */
export const branchLabour = (row: ServiceQuote) => row.quote?.applied?.price ?? null;

/**
 * No batch counts as not lacking a price, so an empty choice raises "Choose the engine oil"
 * without a price message beside it.
 */
const hasNoPrice = (batch: StockBatch | null) => batch !== null && batch.salePrice === 0;

/** The needs of a fluid job, in the order they are told. */
export function fluidJobNeeds(fields: FluidJobFields, isOil: boolean): MaybeNeed[] {
  const { fluid, filter, row } = fields;
  // Text that gives no quantity becomes 0 and falls under "Type the litres". The stock check
  // compares thousandths with thousandths: "4" is 4000, more than a batch with 3500 left.
  const litres = typedThousandths(fields.litres) ?? 0;
  return [
    need(!fluid, ids.fluid, isOil ? 'Choose the engine oil' : 'Choose the coolant'),
    need(litres <= 0, ids.litres, 'Type the litres'),
    need(
      fluid !== null && litres > fluid.qtyRemaining,
      ids.litres,
      `Only ${(fluid?.qtyRemaining ?? 0) / 1000} litres in stock`,
    ),
    need(
      hasNoPrice(fluid) && rupeesToPaise(fields.fluidPrice) <= 0,
      ids.fluidPrice,
      'Type the price per litre',
    ),
    need(isOil && !filter, ids.filter, 'Choose the oil filter'),
    need(
      isOil && hasNoPrice(filter) && rupeesToPaise(fields.filterPrice) <= 0,
      ids.filterPrice,
      'Type the filter price',
    ),
    need(
      !isOil && isReplace(row) && branchLabour(row) === null && rupeesToPaise(fields.labour) <= 0,
      ids.labour,
      'Coolant replacement needs the labour',
    ),
  ];
}

/** The request body: typed prices only where the stock or the branch has none. */
export function fluidJobBody(fields: FluidJobFields, isOil: boolean) {
  const { fluid, filter, row } = fields;
  const body: Record<string, unknown> = {
    serviceOptionId: row.optionId,
    fluidBatchId: fluid?.batchId,
    litres: typedThousandths(fields.litres) ?? 0,
  };
  // A price typed before switching to a batch that has its own selling price is left out.
  if (hasNoPrice(fluid)) body.fluidPrice = rupeesToPaise(fields.fluidPrice);
  // A filter still held in the fields is dropped for coolant.
  if (isOil && filter) {
    body.filterBatchId = filter.batchId;
    if (hasNoPrice(filter)) body.filterPrice = rupeesToPaise(fields.filterPrice);
  }
  const labour = rupeesToPaise(fields.labour);
  // Labour of 0 is left out rather than sent, which lets a coolant top-up go through without
  // labour. A branch price, even one of 0, keeps typed labour out.
  if (!isOil && branchLabour(row) === null && labour > 0) body.labour = labour;
  body.typedWithGst = fields.withGst;
  body.note = fields.note.trim() || null;
  return body;
}

/** The toast after a fluid job. */
export function fluidJobMessage(fields: FluidJobFields, isOil: boolean): string {
  if (isOil)
    return `Oil change added: ${fields.fluid ? batchName(fields.fluid) : ''}, ${fields.litres} L + oil filter`;
  return `${fields.row.service} ${fields.row.option.toLowerCase()} added`;
}

/** "3.5 L × ₹750.00 = ₹2,625.00 GST included", for a fluid with a selling price. */
export function litresLine(litres: string, perLitre: number): string {
  // The price is per litre and the quantity in thousandths, hence the division: 75000 × 3500 /
  // 1000 = 262500 paise, ₹2,625.00. Rounding keeps the amount in whole paise.
  const amount = Math.round((perLitre * (typedThousandths(litres) ?? 0)) / 1000);
  return `${litres} L × ${formatRupees(perLitre)} = ${formatRupees(amount)} GST included`;
}
