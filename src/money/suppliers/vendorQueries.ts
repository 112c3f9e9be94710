import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { PartOrigin } from '../../core/records/stock.ts';

/** A supplier of the branch; the money fields are missing for a member who may not see money. */
export type Vendor = {
  id: string;
  name: string;
  contactName: string | null;
  phone: string | null;
  gstin: string | null;
  address: string | null;
  supplies: string | null;
  creditDays: number;
  notes: string | null;
  active: boolean;
  /** List rows only: owed now. */
  due?: number | null;
  /** List rows only: the part of `due` past its due date. */
  overdue?: number | null;
  /** List rows only: the next due date of an unpaid bill. */
  nextDue?: string | null;
};

export type VendorBillItem = {
  brand: string | null;
  name: string;
  /** Thousandths. */
  qty: number;
  cost?: number;
  origin: PartOrigin | null;
};

export type VendorBill = {
  id: string;
  billNo: string | null;
  billDate: string;
  dueDate: string;
  amount?: number;
  gst?: number;
  note: string | null;
  voided: boolean;
  voidReason: string | null;
  removalRequested: boolean;
  addedBy: Person | null;
  items: VendorBillItem[];
};

export type VendorPayment = {
  id: string;
  at: string;
  method: 'CASH' | 'ONLINE';
  reference: string | null;
  voided: boolean;
  paidBy: Person | null;
  amount?: number;
};

/** One supplier with its figures, bills and payments. */
export type VendorAccount = {
  vendor: Vendor;
  billed?: number;
  paid?: number;
  due?: number;
  overdue?: number;
  nextDue: string | null;
  bills: VendorBill[];
  payments: VendorPayment[];
};

/** The branch's suppliers, switched-off ones included. */
export const vendorsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('vendors', branchId),
    queryFn: () => apiRequest<Vendor[]>(apiPath('vendors')),
  });

/** One supplier's account. */
export const vendorQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('vendor', id),
    queryFn: () => apiRequest<VendorAccount>(apiPath('vendors', id)),
  });
