import type { PersonRef } from '../work/model.ts';

export type PartKind = 'GENUINE' | 'AFTERMARKET' | 'OIL' | 'ACCESSORY';
export type StockUnit = 'PCS' | 'LITRE' | 'KG' | 'SET';
export type LabourRule = 'NONE' | 'FIXED' | 'ASK';
export type PartOrigin = 'ORIGINAL' | 'AFTERMARKET';

/** The bill's name for a part's fitting labour when its rule has no name of its own. */
export const partLabourName = (part: PartRecord) => part.labourName ?? 'Fitting labour';

export type PartRecord = {
  id: string;
  businessId: string;
  name: string;
  brand: string | null;
  /** The maker's number, when known. */
  partNumber: string | null;
  kind: PartKind;
  unit: StockUnit;
  gstRate: number;
  labourRule: LabourRule;
  labourName: string | null;
  /** The FIXED fitting labour per piece (or unit billed) before GST, paise; null under any other rule. */
  labourAmount: number | null;
  alsoCalled: string[];
  /** The only service of the garage's catalogue the part is billed with; null: any job. */
  needsServiceId: string | null;
  /**
   * That service's name as it was when the rule was set: the catalogue's own name is answered while it
   * lists the service, this one once it no longer does.
   */
  needsServiceName: string | null;
  /** The service must carry this part (or another that goes with it) before the car is ready. */
  serviceNeedsIt: boolean;
  /** Remind the customer to replace it after so many days, or kilometres; null: not by that. */
  remindAfterDays: number | null;
  remindAfterKm: number | null;
  warrantyMonths: number | null;
  /** The last selling price with GST at the branch, for parts no longer in stock. */
  lastPrice: { branchId: string; price: number; at: string } | null;
  /** A rough market selling price with GST, in whole rupees, for the one buying it in. */
  idea?: { lo: number; hi: number; per?: string } | null;
  /** At or below this quantity (thousandths) the part runs low; null: never. */
  reorderLevel: number | null;
  /** The usual quantity to order (thousandths); null: fill up to twice the level. */
  reorderQty: number | null;
  /** The supplier it is usually ordered from; null: chosen at the order. */
  vendorId: string | null;
};

export type BatchRecord = {
  id: string;
  partId: string;
  branchId: string;
  batchNo: string;
  qtyRemaining: number;
  costPrice: number;
  salePrice: number;
  salePriceIncludesGst: boolean;
  fitsModelIds: string[];
  origin: PartOrigin | null;
  /** The maximum retail price printed on the pack, with GST, paise. */
  mrp?: number | null;
  quickAdd: boolean;
  supplier: string | null;
  /** The colour, design or pattern of this lot, counted apart from the part's other lots. */
  variant?: string | null;
  receivedAt: string;
  /** Came in from another branch of the business (a received transfer). */
  fromTransfer?: boolean;
};

export type StockOrderStatus = 'OPEN' | 'PART_RECEIVED' | 'RECEIVED' | 'CANCELLED';

/** One line of an order to a supplier; quantities in thousandths. */
export type StockOrderItem = {
  id: string;
  partId: string;
  variant: string | null;
  qty: number;
  qtyReceived: number;
};

/** An order to one supplier for one branch; goods come in through the supplier's bill that names it. */
export type StockOrderRecord = {
  id: string;
  branchId: string;
  number: string;
  status: StockOrderStatus;
  vendorId: string;
  items: StockOrderItem[];
  note: string | null;
  createdAt: string;
  createdByPerson: PersonRef;
  sentAt: string | null;
  cancelledByPerson: PersonRef | null;
  cancelReason: string | null;
};

export type TransferStatus = 'ON_THE_WAY' | 'RECEIVED' | 'CANCELLED';

/**
 * One line of a transfer: the batch it left and what that batch was, so that receiving makes a batch of
 * the same part, colour, origin and prices at the other branch, and a cancel puts it back.
 */
export type TransferItem = {
  batchId: string;
  partId: string;
  variant: string | null;
  origin: PartOrigin | null;
  qty: number;
  costPrice: number;
  salePrice: number;
  salePriceIncludesGst: boolean;
  mrp: number | null;
};

/** Stock sent from one branch of a business to another; it has left the sender and is on the way. */
export type TransferRecord = {
  id: string;
  number: string;
  status: TransferStatus;
  fromBranchId: string;
  toBranchId: string;
  items: TransferItem[];
  note: string | null;
  sentAt: string;
  sentByPerson: PersonRef;
  receivedAt: string | null;
  receivedByPerson: PersonRef | null;
  cancelledByPerson: PersonRef | null;
  cancelReason: string | null;
};

export type StockData = {
  parts: PartRecord[];
  batches: BatchRecord[];
  orders: StockOrderRecord[];
  transfers: TransferRecord[];
};
