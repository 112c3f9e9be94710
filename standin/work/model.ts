import type { DepartmentCode } from '../../src/core/departments.ts';
import type { Role } from '../../src/core/permissions.ts';
import type { StaffRecord } from '../session/model.ts';

export type PersonRef = { id: string; name: string; initials: string; color: number };

/**
 * What a request asks for, in the names the approvals screen reads; answers copy only the fields that the
 * member may see (prices and discounts only with `amounts.view`).
 */
export type RequestPayload = {
  /** CHANGE_CAR: the car numbers before and after. */
  from?: string;
  to?: string;
  /** EDIT_LINE: the new quantity (thousandths), price each (paise) and discount. */
  qty?: number;
  overridePrice?: number;
  overrideReason?: string;
  typedWithGst?: boolean;
  discount?: { kind: 'amount' | 'percent'; value: number };
  discountReason?: string;
  /** SWAP_LINE: the service type the line changes to. */
  label?: string;
  serviceOptionId?: string;
  /** START_WITHOUT_ADVANCE: the card's parts total and the part of the advance not paid (paise). */
  partsTotal?: number;
  short?: number;
  /** REVERSE_PAYMENT: the payment to reverse, how it was paid and how much. */
  paymentId?: string;
  method?: PaymentRecord['method'];
  amount?: number;
};

export type RequestRecord = {
  id: string;
  kind:
    | 'CHANGE_CAR'
    | 'EDIT_LINE'
    | 'SWAP_LINE'
    | 'REMOVE_LINE'
    | 'CANCEL_ORDER'
    | 'START_WITHOUT_ADVANCE'
    | 'REVERSE_PAYMENT';
  status: 'PENDING' | 'APPROVED' | 'REJECTED' | 'CLOSED';
  reason: string;
  requestedBy: PersonRef;
  requestedAt: string;
  approver: Role;
  payload: RequestPayload;
  decidedAt: string | null;
  decidedBy: PersonRef | null;
  decisionNote: string | null;
};

export type LineRecord = {
  id: string;
  type: 'SERVICE' | 'PART' | 'LABOUR';
  active: boolean;
  description: string;
  note: string | null;
  departmentCode?: DepartmentCode;
  serviceOptionId?: string;
  qty: number;
  unitPrice: number;
  gstRate: number;
  priceIncludesGst: boolean;
  priceKind: 'REGULAR' | 'LOYALTY' | 'WELCOME' | 'DEALER';
  priceOverrideReason: string | null;
  discount: number;
  discountReason: string;
  hsnSac: string;
  jobStatus: 'PENDING' | 'IN_PROGRESS' | 'DONE';
  assignedTo: PersonRef | null;
  jobDoneAt: string | null;
  /** When the job was last started; the work desk times finished jobs by it. */
  jobStartedAt?: string | null;
  jobDoneBy: PersonRef | null;
  estMinutes: number;
  inspectedAt: string | null;
  inspectedBy: PersonRef | null;
  serialNo: string | null;
  warrantyMonths: number | null;
  warrantyUntil: string | null;
  addedBy: PersonRef | null;
  addedAt: string;
  replacesLineId: string | null;
  approvedBy: PersonRef | null;
  removedBy: PersonRef | null;
  removedAt: string | null;
  removedReason: string;
  requests: RequestRecord[];
};

export type PaymentRecord = {
  id: string;
  status: 'CONFIRMED' | 'AWAITING_VERIFICATION' | 'AWAITING_APPROVAL' | 'REJECTED' | 'REVERSED';
  method: 'CASH' | 'ONLINE' | 'CARD' | 'CREDIT';
  reference: string | null;
  amount: number;
  note: string | null;
  collectedBy: PersonRef;
  collectedAt: string;
  /** Who saw a UPI payment in the bank. */
  verifiedBy?: PersonRef | null;
  /** Who approved a card or credit payment. */
  approvedBy?: PersonRef | null;
  rejectedBy?: PersonRef | null;
  rejectReason?: string | null;
  reversedBy?: PersonRef | null;
  reverseReason?: string | null;
};

/** Work allowed to start before the parts advance was paid: who allowed it, when and why. */
export type AdvanceWaiver = { by: PersonRef; at: string; reason: string };

export type EventRecord = {
  by: PersonRef | null;
  label: string;
  item?: string;
  to?: string;
  at: string;
  reason?: string;
};

/** A service type the catalogue offers, for swaps between the types of one service. */
export type ServiceOptionRecord = {
  id: string;
  serviceName: string;
  label: string;
  departmentCode: DepartmentCode;
  price: number;
  gstRate: number;
  priceIncludesGst: boolean;
  estMinutes: number;
  rank: number;
};

export type WorkOrderRecord = {
  id: string;
  branchId: string;
  number: string;
  status: 'OPEN' | 'IN_PROGRESS' | 'READY' | 'DELIVERED' | 'CANCELLED';
  priority: 'NORMAL' | 'HIGH' | 'URGENT';
  promisedAt: string | null;
  notes: string | null;
  fromEstimate: boolean;
  createdAt: string;
  createdBy: PersonRef;
  startedAt: string | null;
  startedBy: PersonRef | null;
  deliveredAt: string | null;
  cancelReason: string;
  vehicleId: string;
  customerId: string;
  dealerId: string | null;
  lines: LineRecord[];
  requests: RequestRecord[];
  payments: PaymentRecord[];
  events: EventRecord[];
  nextService: { service: string; dueAt?: string; dueKm?: number }[];
  missingParts: { service: string; part: string }[];
  odometerKm: number | null;
  fuelLevel: number | null;
  complaints: string[];
  advanceWaiver?: AdvanceWaiver | null;
  attachments: AttachmentRecord[];
  damage: DamageMarkRecord[];
  belongings: string[];
  pickupAddress: string | null;
  pickupAt: string | null;
  pickupBy: PersonRef | null;
  dropAddress: string | null;
  dropAt: string | null;
  dropBy: PersonRef | null;
  /** The bill's print choice; missing counts as false. */
  printMergeParts?: boolean;
  printMergeLabour?: boolean;
  /** The public link token, made on the first share and kept. */
  shareToken?: string;
};

/** A voice note or photo of a job card, with its bytes; only ever added. */
export type AttachmentRecord = {
  id: string;
  kind: 'AUDIO' | 'PHOTO';
  caption: string | null;
  by: PersonRef;
  createdAt: string;
  contentType: string;
  bytes: Uint8Array;
};

/** A mark of damage found at check-in; struck out with a reason, never deleted. */
export type DamageMarkRecord = {
  id: string;
  zone: string;
  kind: string;
  note: string | null;
  by: PersonRef;
  at: string;
  removedAt: string | null;
  removedBy: PersonRef | null;
  removeReason: string | null;
};

/** The business's settings that the job cards follow. */
export type WorkSettings = {
  /** The parts worth (paise, GST included) from which a card takes an advance before work; null: never. */
  partsAdvanceFrom: number | null;
  /** Whether a quick UPI payment may hand the car over while it waits for the bank check. */
  deliverWhileUpiChecking: boolean;
};

export type WorkData = {
  serviceOptions: ServiceOptionRecord[];
  workOrders: WorkOrderRecord[];
  settings: WorkSettings;
  /** How the desk's phone check sends its code: the sign-in provider's SMS, WhatsApp text, or shown (test site). */
  phoneCheckMode: 'SMS' | 'WHATSAPP' | 'TEST';
  /** Numbers a garage entered without a phone check: their next entry there asks for one. */
  unconfirmedPhones: GaragePhone[];
  /** Running phone checks; each code is bound to its number, its garage and the member who sent it. */
  otpChallenges: OtpChallengeRecord[];
  /** Phone-check proofs, each bound to its number and garage and used up by one entry; a skip keeps who went on. */
  phoneProofs: PhoneProofRecord[];
};

export type GaragePhone = { businessId: string; phone: string };
export type OtpChallengeRecord = GaragePhone & {
  id: string;
  code: string;
  sentAt: number;
  /** Who sent it: only that member verifies or skips it. */
  sentBy: string;
  /** Wrong codes typed so far; enough of them end the challenge. */
  wrongTries: number;
};
export type PhoneProofRecord = GaragePhone & { proof: string; skippedBy: PersonRef | null };

/** A staff member as records name people: name, initials and a colour index. */
export function personOf(staff: StaffRecord): PersonRef {
  const initials = staff.name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return { id: staff.id, name: staff.name, initials, color: staff.colorIndex };
}
