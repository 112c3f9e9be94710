import type { DepartmentCode } from '../departments.ts';
import type { Person } from '../Person.ts';

export type EstimateStatus = 'ACTIVE' | 'CONVERTED';
/** USED once the job started, EXPIRED after 7 days; any other value means still valid. */
export type EstimateState = 'USED' | 'EXPIRED' | (string & {});
export type CustomerDecision = 'APPROVED' | 'DECLINED';

export type EstimateLine = {
  id: string;
  type: 'SERVICE' | 'PART' | 'LABOUR';
  description: string;
  /** Thousandths of a unit. */
  qty: number;
  note?: string | null;
  departmentCode?: DepartmentCode | null;
  /** False when the stock cannot cover a part line. */
  inStock?: boolean;
  total?: number;
  base?: number;
  gst?: number;
  gstRate?: number;
  unitPrice?: number;
  hsnSac?: string | null;
  discount?: number;
  addedBy?: Person | null;
  addedAt?: string | null;
};

export type EstimateTotals = {
  base: number;
  cgst: number;
  sgst: number;
  discount: number;
  roundOff: number;
  payable: number;
  byRate: { rate: number; gst: number }[];
};

/** A priced offer for one car and one customer, as the server sends it with its verdict `canChange`. */
export type Estimate = {
  id: string;
  number: string;
  status: EstimateStatus;
  state: EstimateState;
  daysLeft: number;
  clearsInDays: number;
  validUntil: string;
  canChange: boolean;
  createdAt: string;
  createdByPerson?: Person | null;
  vehicleId: string;
  customerId: string;
  vehicle: { plate: string; make: string; model: string; variant?: string | null } | null;
  customer: { name: string; phone?: string | null } | null;
  branchId: string;
  branch: { name: string; address?: string | null; phone?: string | null } | null;
  customerDecision: CustomerDecision | null;
  customerDecidedName?: string | null;
  customerDecidedAt?: string | null;
  customerNote?: string | null;
  shareToken?: string | null;
  workOrderId?: string | null;
  workOrderNumber?: string | null;
  convertedByPerson?: Person | null;
  odometerKm: number | null;
  complaints: string[];
  notes: string | null;
  lines: EstimateLine[];
  totals?: EstimateTotals;
};

/** One estimate of the branch's list. */
export type EstimateListRow = {
  id: string;
  status: EstimateStatus;
  state: EstimateState;
  daysLeft: number;
  clearsInDays: number;
  customerDecision: CustomerDecision | null;
  plate: string;
  car?: string | null;
  customer: string;
  createdAt: string;
  lines: number;
  total?: number;
  gst?: number;
};
