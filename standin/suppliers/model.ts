import type { Removal } from '../removalRecord.ts';

/** A supplier's bill booked at a branch. */
export type VendorBillRecord = Removal & {
  id: string;
  branchId: string;
  vendorId: string;
  billNumber: string | null;
  amount: number;
  billedAt: string;
};

export type SuppliersData = { bills: VendorBillRecord[] };
