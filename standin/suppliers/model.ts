import type { Removal } from '../removalRecord.ts';
import type { PartOrigin } from '../stock/model.ts';
import type { PersonRef } from '../work/model.ts';

/** A shop a branch buys from; never deleted, only switched off. */
export type VendorRecord = {
  id: string;
  branchId: string;
  name: string;
  contactName: string | null;
  /** Up to 10 digits. */
  phone: string | null;
  /** Up to 15 characters, upper case. */
  gstin: string | null;
  address: string | null;
  supplies: string | null;
  /** Days after the bill date by which a bill is due; 0: paid on delivery. */
  creditDays: number;
  notes: string | null;
  active: boolean;
};

/** One line of a supplier's bill: quantity in thousandths, cost each in paise. */
export type VendorBillItem = {
  brand: string | null;
  name: string;
  qty: number;
  cost: number;
  origin: PartOrigin | null;
};

/** A supplier's bill booked at a branch. */
export type VendorBillRecord = Removal & {
  id: string;
  branchId: string;
  vendorId: string;
  billNo: string | null;
  billDate: string;
  dueDate: string;
  /** The whole amount, GST included, paise. */
  amount: number;
  gst: number;
  note: string | null;
  addedBy: PersonRef | null;
  items: VendorBillItem[];
};

/** Money paid to a supplier; it is also a VENDOR_PAYMENT expense of the branch (`expenseId`). */
export type VendorPaymentRecord = {
  id: string;
  branchId: string;
  vendorId: string;
  expenseId: string;
  at: string;
  method: 'CASH' | 'ONLINE';
  reference: string | null;
  amount: number;
  paidBy: PersonRef;
  voided: boolean;
};

export type SuppliersData = {
  vendors: VendorRecord[];
  bills: VendorBillRecord[];
  payments: VendorPaymentRecord[];
};
