import type { Person } from '../Person.ts';

export type PartKind = 'GENUINE' | 'AFTERMARKET' | 'OIL' | 'ACCESSORY';
export type PartOrigin = 'ORIGINAL' | 'AFTERMARKET';
export type StockUnit = 'PCS' | 'LITRE' | 'KG' | 'SET';
export type LabourRule = 'NONE' | 'FIXED' | 'ASK';

/** A received lot of a part, as the stock search answers it. Quantities in thousandths, money in paise. */
export type StockBatch = {
  batchId: string;
  partId: string;
  brand?: string | null;
  name: string;
  kind?: PartKind | null;
  origin?: PartOrigin | null;
  qtyRemaining: number;
  unit: StockUnit;
  /** 0: no fixed selling price, typed at the sale; absent for a member who may not see money. */
  salePrice?: number;
  salePriceIncludesGst?: boolean;
  gstRate?: number;
  labourRule?: LabourRule | null;
  labourName?: string | null;
  labourAmount?: number | null;
  fits?: string[];
  fitsCar?: boolean;
  batchNo?: string | null;
  quickAdd?: boolean;
  alsoCalled?: string | null;
};

/** A rough market selling price with GST, in whole rupees, per unit unless `per` says otherwise. */
export type PriceIdea = { lo: number; hi: number; per?: string };

/**
 * A part of the parts list, as creating one and the parts search answer it. The price idea comes only to
 * a member who sees money; a part without a GST rate is sold at 18 %.
 */
export type Part = {
  id: string;
  name: string;
  unit: StockUnit;
  brand?: string | null;
  kind?: PartKind;
  gstRate?: number;
  idea?: PriceIdea;
};

/** A part's re-order settings: the level (null: never low), the usual quantity and the usual supplier. */
export type ReorderSettings = {
  reorderLevel: number | null;
  /** Null: an order fills the stock up to twice the level. */
  reorderQty: number | null;
  /** Null: the supplier is chosen at the order. */
  vendorId: string | null;
};

/** A batch as the stock list gives it. */
export type StockListBatch = {
  batchId: string;
  variant: string | null;
  origin: PartOrigin | null;
  qty: number;
  /** 0: no fixed price; null: nothing to show. */
  salePrice: number | null;
  salePriceIncludesGst: boolean;
  supplier: string | null;
  fromTransfer: boolean;
  receivedAt: string;
};

/** A part as the stock list gives it: everything of it at the branch, per colour and per batch. */
export type StockListPart = ReorderSettings & {
  partId: string;
  name: string;
  brand: string | null;
  unit: StockUnit;
  qty: number;
  low: boolean;
  variants: { variant: string | null; qty: number }[];
  batches: StockListBatch[];
};

export type StockList = { parts: StockListPart[]; totalValue: number | null };

/** How many parts run low, are out and are on their way, as the stock alerts count them. */
export type StockAlerts = { low: number; out: number; arriving: number };

/** A part at or below its level, as the running-low list gives it. */
export type LowPart = {
  partId: string;
  name: string;
  brand: string | null;
  unit: StockUnit;
  inStock: number;
  out: boolean;
  reorderLevel: number;
  onOrder: number | null;
  vendorId: string | null;
  vendor: string | null;
  suggestQty: number | null;
};

export type StockOrderStatus = 'OPEN' | 'PART_RECEIVED' | 'RECEIVED' | 'CANCELLED';

export const stockOrderStatusLabels: Readonly<
  Record<StockOrderStatus, { label: string; tone: 'amber' | 'teal' | 'red' }>
> = {
  OPEN: { label: 'Waiting', tone: 'amber' },
  PART_RECEIVED: { label: 'Part came', tone: 'amber' },
  RECEIVED: { label: 'All came', tone: 'teal' },
  CANCELLED: { label: 'Cancelled', tone: 'red' },
};

export type StockOrderItem = {
  id: string;
  partId: string;
  name: string;
  variant: string | null;
  unit: StockUnit;
  qty: number;
  qtyReceived: number;
};

/** One order to one supplier for the branch; goods come in on the supplier's bill that names it. */
export type StockOrder = {
  id: string;
  number: string;
  /** A status this client does not know shows as it is. */
  status: StockOrderStatus | (string & {});
  vendorId: string;
  vendor: string;
  vendorPhone: string | null;
  items: StockOrderItem[];
  note: string | null;
  createdAt: string;
  createdByPerson: Person;
  sentAt: string | null;
  cancelledByPerson: Person | null;
  cancelReason: string | null;
};

export type TransferStatus = 'ON_THE_WAY' | 'RECEIVED' | 'CANCELLED';

export const transferStatusLabels: Readonly<
  Record<TransferStatus, { label: string; tone: 'amber' | 'teal' | 'red' }>
> = {
  ON_THE_WAY: { label: 'On the way', tone: 'amber' },
  RECEIVED: { label: 'Received', tone: 'teal' },
  CANCELLED: { label: 'Cancelled', tone: 'red' },
};

/** Stock sent from one branch of the business to another, as either branch's list gives it. */
export type StockTransfer = {
  id: string;
  number: string;
  /** A status this client does not know shows as it is, with no actions. */
  status: TransferStatus | (string & {});
  /** True on the receiving branch's list. */
  incoming: boolean;
  from: string;
  to: string;
  items: { name: string; variant: string | null; unit: StockUnit; qty: number }[];
  note: string | null;
  sentAt: string;
  sentByPerson: Person;
  receivedAt: string | null;
  receivedByPerson: Person | null;
  cancelledByPerson: Person | null;
  cancelReason: string | null;
  /** The member may take it in at the chosen branch. */
  canReceive: boolean;
};

/** A branch of the business that stock may be sent to. */
export type TransferBranch = { id: string; name: string };
