import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { pendingQueryText } from '../../core/pendingQueryText.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import type { PaymentMethod, PaymentStatus } from '../../core/records/payment.ts';

/** A payment that waits for a manager: seen in the bank, or approved. */
export type WaitingPayment = {
  id: string;
  method: PaymentMethod;
  amount?: number;
  status: PaymentStatus;
  workOrderId?: string | null;
  plate?: string | null;
  reference?: string | null;
  note?: string | null;
  collectedBy?: Person | null;
  collectedAt?: string | null;
  canDecide?: boolean;
};

/** Cash a member handed over, waiting to be counted. */
export type SubmittedHandover = {
  id: string;
  from?: Person | null;
  submittedAt?: string | null;
  note?: string | null;
  expectedTotal: number;
  expectedBase?: number;
  expectedGst?: number;
  expensesPaid?: number | null;
};

/** Where the member stands: the chosen branch or head office, and whether the admin asks only for theirs. */
export type ApprovalScope = { branchId: string; headOffice: boolean; isAdmin: boolean; needsMeOnly: boolean };

/**
 * The filter text the lists send, without its "?": `level=admin` only for the admin in "Needs me
 * (admin)", and the branch unless in head office.
 */
export function approvalFilter({ branchId, headOffice, isAdmin, needsMeOnly }: ApprovalScope): string {
  const text = pendingQueryText({
    branchId,
    headOffice,
    isAdmin: isAdmin && needsMeOnly,
    canApprovePayments: false,
    canConfirmHandovers: false,
  });
  return text.replace(/^\?/, '');
}

/** The rejected list's filter: the branch only, in both of the admin's views. */
export function rejectedFilter(scope: ApprovalScope): string {
  return approvalFilter({ ...scope, isAdmin: false });
}

const joined = (path: string, filter: string, mark: '?' | '&') => (filter ? `${path}${mark}${filter}` : path);

export const pendingRequestsQuery = (filter: string) =>
  queryOptions({
    queryKey: queryKey('requests', 'PENDING', filter),
    queryFn: () => apiRequest<ChangeRequest[]>(joined('/requests', filter, '?')),
  });

export const waitingPaymentsQuery = (filter: string) =>
  queryOptions({
    queryKey: queryKey('payments-waiting', filter),
    queryFn: () => apiRequest<WaitingPayment[]>(joined('/payments/waiting', filter, '?')),
  });

export const submittedHandoversQuery = (filter: string) =>
  queryOptions({
    queryKey: queryKey('handovers', 'SUBMITTED', filter),
    queryFn: () => apiRequest<SubmittedHandover[]>(joined('/cash/handovers?status=SUBMITTED', filter, '&')),
  });

export const rejectedRequestsQuery = (filter: string) =>
  queryOptions({
    queryKey: queryKey('requests', 'REJECTED', filter),
    queryFn: () => apiRequest<ChangeRequest[]>(joined('/requests?status=REJECTED', filter, '&')),
  });
