import type { SizeClass } from '../../core/carSizes.ts';
import type { DepartmentCode } from '../../core/departments.ts';
import type { NextService } from '../../core/NextService.ts';
import type { Person } from '../../core/Person.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import type { PriceKind } from '../../ui/ServiceQuote.ts';

export type Priority = 'NORMAL' | 'HIGH' | 'URGENT';
export type LineType = 'SERVICE' | 'PART' | 'LABOUR';
export type JobStatus = 'PENDING' | 'IN_PROGRESS' | 'DONE';
export type { PriceKind };
export type DealerPays = 'EACH_CAR' | 'DAILY' | 'MONTHLY';
export type RequestKind =
  | 'CHANGE_CAR'
  | 'EDIT_LINE'
  | 'SWAP_LINE'
  | 'REMOVE_LINE'
  | 'CANCEL_ORDER'
  | 'START_WITHOUT_ADVANCE'
  | 'REVERSE_PAYMENT';
export type RequestStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CLOSED';

/** A change that waits for a branch manager's or the admin's decision, as the job card reads it. */
export type ChangeRequest = {
  id: string;
  kind: RequestKind;
  status: RequestStatus;
  reason: string;
  requestedBy: Person;
  approver: Role;
  payload?: { from?: string; to?: string; [key: string]: unknown } | null;
  decidedAt?: string | null;
  decidedBy?: Person | null;
  decisionNote?: string | null;
};

/** The answer of every change action: made at once, or the role that must decide. */
export type ChangeResult = { done: boolean; approver?: Role; result?: { changes?: string[] } };

/** One line of a job card: a service, a part or labour. Money in paise, quantity in thousandths. */
export type WorkOrderLine = {
  id: string;
  type: LineType;
  active: boolean;
  description: string;
  note?: string | null;
  departmentCode?: DepartmentCode;
  qty: number;
  unitPrice: number;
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

/** The money totals of a job card, an estimate or a shared document, in paise. */
export type Totals = {
  base: number;
  cgst: number;
  sgst: number;
  gst: number;
  discount: number;
  roundOff: number;
  payable: number;
  byRate: { rate: number; gst: number }[];
};

export type PartsAdvance = {
  waived: boolean;
  waivedBy?: Person | null;
  waivedAt?: string | null;
  waiveReason?: string | null;
  blocking: boolean;
  /** The amounts are left out for a member who may not see money. */
  partsTotal?: number;
  from?: number | null;
  suggested?: number;
  paid?: number;
};

export type WorkOrderVehicle = {
  plate: string;
  make?: string | null;
  model?: string | null;
  modelId?: string | null;
  sizeClass?: SizeClass | null;
  variant?: string | null;
  color?: string | null;
  colorCode?: string | null;
  insurer?: string | null;
  insuranceExpiresOn?: string | null;
  pucExpiresOn?: string | null;
  rcExpiresOn?: string | null;
};

/** The job card as GET /work-orders/:id answers it. */
export type WorkOrder = {
  id: string;
  number: string;
  status: WorkOrderStatus;
  priority: Priority;
  promisedAt: string | null;
  estMinutesTotal?: number;
  notes: string | null;
  fromEstimate: boolean;
  createdAt: string;
  createdByPerson?: Person | null;
  startedAt?: string | null;
  startedByPerson?: Person | null;
  deliveredAt: string | null;
  cancelReason?: string;
  detailsHidden?: boolean;
  vehicleId: string;
  vehicle: WorkOrderVehicle | null;
  customerId: string;
  customer: { id: string; name: string; phone: string } | null;
  preferences: { id: string; text: string }[];
  dealer: { id: string; name: string; pays: DealerPays } | null;
  branch: {
    id: string;
    name: string;
    address?: string;
    phone?: string;
    gstin?: string | null;
    upiVpa?: string | null;
  };
  lines: WorkOrderLine[];
  totals?: Totals;
  missingParts?: { service: string; part: string }[];
  nextService: NextService[];
  advance?: PartsAdvance;
  requests: ChangeRequest[];
  odometerKm: number | null;
  fuelLevel: number | null;
  complaints: string[];
  attachments: Attachment[];
  damage?: DamageMark[];
  belongings?: string[];
  pickupAddress?: string | null;
  pickupAt?: string | null;
  pickupByPerson?: Person | null;
  dropAddress?: string | null;
  dropAt?: string | null;
  dropByPerson?: Person | null;
  printMergeParts?: boolean;
  printMergeLabour?: boolean;
};

export type PaymentMethod = 'CASH' | 'ONLINE' | 'CARD' | 'CREDIT' | 'OTHER';
export type PaymentStatus =
  'CONFIRMED' | 'AWAITING_VERIFICATION' | 'AWAITING_APPROVAL' | 'REJECTED' | 'REVERSED';

export type Payment = {
  id: string;
  status: PaymentStatus;
  method: PaymentMethod;
  reference: string | null;
  amount: number;
  base?: number;
  gst?: number;
  note: string | null;
  collectedBy?: Person | null;
  collectedAt?: string | null;
  verifiedBy?: Person | null;
  approvedBy?: Person | null;
  rejectedBy?: Person | null;
  rejectReason?: string | null;
  reversedBy?: Person | null;
  reverseReason?: string | null;
};

/** What a job card has been paid, what waits for a check and what is still due. */
export type WorkOrderPayments = {
  confirmed: number;
  waiting: number;
  due: number;
  bill: { base: number; gst: number; roundOff: number; payable: number };
  payments: Payment[];
};

/** One row of a job card's history. */
export type WorkOrderEvent = {
  by: Person | null;
  label: string;
  item?: string;
  to?: string;
  at: string;
  reason?: string;
};

/** A service type a line can change to; its price is left out for a member who may not see amounts. */
export type ServiceChoice = {
  serviceOptionId: string;
  label: string;
  price?: number;
  priceIncludesGst: boolean;
  gstRate: number;
  change: 'UPGRADE' | 'DOWNGRADE' | string;
};

export type ServiceChoices = {
  needsManager: boolean;
  current: { price?: number };
  choices: ServiceChoice[];
};

/** A voice note or photo of a job card; its file is fetched on its own. */
export type Attachment = {
  id: string;
  kind: 'AUDIO' | 'PHOTO' | string;
  caption: string | null;
  by?: Person | null;
  createdAt: string;
};

/** A mark of damage found at check-in; one with `removedAt` is struck out. */
export type DamageMark = {
  id: string;
  zone: string;
  kind: string;
  note: string | null;
  by?: Person | null;
  at: string;
  removedAt?: string | null;
  removedBy?: Person | null;
  removeReason?: string | null;
};
