import { holds } from '../auth.ts';
import { refuse } from '../http.ts';
import type { RemovalRequestRecord } from '../removalRequestRecord.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { findOrder } from '../work/access.ts';
import type { LineRecord, RequestRecord, WorkOrderRecord } from '../work/model.ts';

/** Who decides a request: the admin what waits for the admin, else a holder of `requests.approve_edit`; never the asker. */
export function mayDecide(staff: StaffRecord, request: RequestRecord | RemovalRequestRecord): boolean {
  if (request.requestedBy.id === staff.id) return false;
  return request.approver === 'ADMIN' ? staff.role === 'ADMIN' : holds(staff, 'requests.approve_edit');
}

/** A request with its card and line, when the member may open the card (else a 404, as for the card). */
export type FoundRequest = { order: WorkOrderRecord; line: LineRecord | null; request: RequestRecord };

/** A request about a job card, or a removal of a money record at one of the member's branches. */
export type FoundDecision = FoundRequest | { removal: RemovalRequestRecord };

export function findDecision(store: Store, staff: StaffRecord, id: string): FoundDecision {
  const removal = store.removalRequests.find((r) => r.id === id);
  if (removal) {
    if (!staff.branchIds.includes(removal.branchId)) refuse(404, 'NOT_FOUND', 'No such request.');
    return { removal };
  }
  return findRequest(store, staff, id);
}

function findRequest(store: Store, staff: StaffRecord, id: string): FoundRequest {
  for (const order of store.work.workOrders) {
    const onCard = order.requests.find((r) => r.id === id);
    const line = onCard ? undefined : order.lines.find((l) => l.requests.some((r) => r.id === id));
    const request = onCard ?? line?.requests.find((r) => r.id === id);
    if (!request) continue;
    findOrder(store, staff, order.id);
    return { order, line: line ?? null, request };
  }
  return refuse(404, 'NOT_FOUND', 'No such request.');
}
