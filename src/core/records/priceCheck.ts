import type { PartOrigin, StockUnit } from './stock.ts';

/** A service option as the price check answers it: what the customer pays, GST included. Paise. */
export type PriceCheckService = {
  optionId: string;
  name: string;
  department: string;
  /** Other names, as one text, or empty. */
  alsoCalled: string;
  /** The part the service uses from stock, charged as used, or empty. */
  needsPart: string;
  /** Null: no price (see `chooseCar`). */
  price: number | null;
  /** The GST inside `price`; 0 when missing. */
  gst?: number;
  /** The price depends on the car and none was chosen. */
  chooseCar?: boolean;
};

/** A batch in stock at the branch; `price` per unit with GST, paise. */
export type PriceCheckBatch = {
  batchId: string;
  price: number;
  origin?: PartOrigin | null;
  mrp?: number | null;
  fits?: string[];
  /** False when the batch does not fit the chosen car; true or missing otherwise. */
  fitsCar?: boolean;
};

/** The price check knows two units of sale the stock does not: ML and JOB. */
export type PriceCheckUnit = StockUnit | 'ML' | 'JOB';

/** A part as the price check answers it, with the branch's batches and its last price there. */
export type PriceCheckPart = {
  partId: string;
  brand?: string | null;
  name: string;
  partNumber?: string;
  unit?: PriceCheckUnit | string;
  /** Thousandths of the unit. */
  inStockQty?: number;
  alsoCalled?: string;
  needsService?: string;
  /** The labour that goes with the part; `price` per unit with GST, null when set when billing. */
  fitting?: { name: string; price: number | null } | null;
  stock: PriceCheckBatch[];
  lastPrice?: { price: number; at: string } | null;
};

/** The answer of GET /catalog/price-check. */
export type PriceCheckResult = { services: PriceCheckService[]; parts: PriceCheckPart[] };
