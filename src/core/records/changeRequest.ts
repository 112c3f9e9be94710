import type { Person } from '../Person.ts';
import type { Role } from '../permissions.ts';

/**
 * What a change request asks: the job card's own changes (raised on the card) and the removals of money
 * records (an expense, a supplier's bill, an asset).
 */
export type RequestKind =
  | 'REMOVE_LINE'
  | 'CANCEL_ORDER'
  | 'EDIT_LINE'
  | 'REVERSE_PAYMENT'
  | 'VOID_EXPENSE'
  | 'VOID_VENDOR_BILL'
  | 'REMOVE_ASSET'
  | 'START_WITHOUT_ADVANCE'
  | 'CHANGE_CAR'
  | 'SWAP_LINE';
export type RequestStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CLOSED';

/**
 * What is asked for; the server fills what applies to the kind and every field may be missing. Money in
 * paise, quantities in thousandths.
 */
export type RequestPayload = {
  /** CHANGE_CAR: the car numbers before and after. */
  from?: string;
  to?: string;
  /** EDIT_LINE: the new quantity, price each and discount (a `value` of 0 asks for no discount). */
  qty?: number;
  overridePrice?: number;
  discount?: { kind: 'percent' | 'amount'; value: number };
  /** SWAP_LINE: the service the line changes to. */
  label?: string;
  /** The money record concerned: an asset's name, an expense's description, who was paid, how, how much. */
  name?: string;
  description?: string;
  paidTo?: string;
  method?: string;
  amount?: number;
  /** START_WITHOUT_ADVANCE: the card's parts total and the part of the advance not paid (missing = 0). */
  partsTotal?: number;
  short?: number;
  [key: string]: unknown;
};

/** The job-card line a request concerns, as the approvals list gives it; its money only with `amounts.view`. */
export type RequestLine = {
  description: string;
  qty: number;
  total?: number;
  unitPrice?: number;
  /** 0 or null: none. */
  discount?: number | null;
};

/**
 * A change that waits for a branch manager's or the admin's decision. The job card reads it inside its
 * lines and its own `requests`; the approvals lists add the card, the line and the member's say.
 */
export type ChangeRequest = {
  id: string;
  kind: RequestKind;
  status: RequestStatus;
  reason: string;
  requestedBy: Person;
  requestedAt?: string;
  /** ADMIN when it waits for the admin; any other value means the branch manager. */
  approver: Role;
  payload?: RequestPayload | null;
  decidedAt?: string | null;
  decidedBy?: Person | null;
  decisionNote?: string | null;
  /** The approvals lists only: the card's normalised car number, the card and the line concerned. */
  plate?: string | null;
  workOrderId?: string | null;
  line?: RequestLine | null;
  /** The approvals lists only: true when the signed-in member may decide it. */
  canDecide?: boolean;
};
