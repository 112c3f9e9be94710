import type { DepartmentCode } from '../departments.ts';
import type { Person } from '../Person.ts';
import type { ChangeRequest } from './changeRequest.ts';
import type { PriceKind } from './serviceQuote.ts';

export type LineType = 'SERVICE' | 'PART' | 'LABOUR';
export type JobStatus = 'PENDING' | 'IN_PROGRESS' | 'DONE';

/**
 * One line of a job card: a service, a part or labour. Money in paise, quantity in thousandths. The money
 * fields (price, discount and its reason, the amounts) are left out for a member without `amounts.view`.
 */
export type WorkOrderLine = {
  id: string;
  type: LineType;
  active: boolean;
  description: string;
  note?: string | null;
  departmentCode?: DepartmentCode;
  qty: number;
  unitPrice?: number;
  total?: number;
  base?: number;
  gst?: number;
  gstRate: number;
  priceIncludesGst: boolean;
  priceKind: PriceKind;
  priceOverrideReason?: string | null;
  discount?: number;
  discountReason?: string;
  hsnSac?: string;
  jobStatus: JobStatus;
  assignedTo?: Person | null;
  jobDoneAt?: string | null;
  jobDoneBy?: Person | null;
  estMinutes?: number;
  inspectedAt?: string | null;
  inspectedBy?: Person | null;
  serialNo?: string | null;
  warrantyMonths?: number | null;
  warrantyUntil?: string | null;
  addedBy?: Person | null;
  addedAt?: string | null;
  replacesLineId?: string | null;
  approvedBy?: Person | null;
  removedBy?: Person | null;
  removedAt?: string | null;
  removedReason?: string;
  requests: ChangeRequest[];
};
