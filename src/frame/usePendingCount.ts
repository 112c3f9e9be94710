import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest } from '../core/api.ts';
import { type PendingScope, pendingQueryText } from '../core/pendingQueryText.ts';
import { queryKey } from '../core/queryKeys.ts';
import { useSession } from '../core/session.tsx';

type Decidable = { canDecide?: unknown };

/** The rows of a list answer; anything but a list counts as no rows, so the badge never reads NaN. */
function rowsOf(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

const decidable = (answer: unknown) =>
  rowsOf(answer).filter((row) => (row as Decidable | null)?.canDecide === true).length;

/**
 * What waits for this member's decision: requests and payments they may decide, and for an admin the cash
 * hand-overs to count. The three reads run side by side; when one fails the query fails and the badge keeps
 * its last count.
 */
export const pendingCountQuery = (scope: PendingScope) =>
  queryOptions({
    queryKey: queryKey('pending-count', scope.branchId, scope.headOffice),
    queryFn: async () => {
      const query = pendingQueryText(scope);
      const handoverQuery = new URLSearchParams({ status: 'SUBMITTED', level: 'admin' });
      if (!scope.headOffice && scope.branchId) handoverQuery.set('branch', scope.branchId);
      const [requests, payments, handovers] = await Promise.all([
        apiRequest<unknown>(`/requests${query}`),
        scope.canApprovePayments ? apiRequest<unknown>(`/payments/waiting${query}`) : Promise.resolve([]),
        scope.isAdmin && scope.canConfirmHandovers
          ? apiRequest<unknown>(`/cash/handovers?${handoverQuery}`)
          : Promise.resolve([]),
      ]);
      return decidable(requests) + decidable(payments) + rowsOf(handovers).length;
    },
    refetchInterval: 30_000,
  });

/** The approvals badge's count, or none before a first answer (and for a member who decides nothing). */
export function usePendingCount(): number | undefined {
  const { me, branchId, headOffice, can } = useSession();
  const decides = can('requests.approve_edit') || can('payments.approve');
  const { data } = useQuery({
    ...pendingCountQuery({
      branchId,
      headOffice,
      isAdmin: me.role === 'ADMIN',
      canApprovePayments: can('payments.approve'),
      canConfirmHandovers: can('cash.confirm_handover'),
    }),
    enabled: decides,
  });
  return decides ? data : undefined;
}
