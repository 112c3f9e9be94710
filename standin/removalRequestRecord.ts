import type { AssetRecord, ExpenseRecord } from './expenses/model.ts';
import type { VendorBillRecord } from './suppliers/model.ts';
import type { PersonRef, RequestRecord } from './work/model.ts';

export type RemovalKind = 'VOID_EXPENSE' | 'REMOVE_ASSET' | 'VOID_VENDOR_BILL';

/** What a removal request names: the record's family and id, and the branch it belongs to. */
export type RemovalTarget =
  | { kind: 'VOID_EXPENSE'; record: ExpenseRecord }
  | { kind: 'REMOVE_ASSET'; record: AssetRecord }
  | { kind: 'VOID_VENDOR_BILL'; record: VendorBillRecord };

/**
 * The admin's decision on taking a money record off the books, asked by a member who may not remove it
 * at once. It waits beside the job cards' requests in the same queue, about no card.
 */
export type RemovalRequestRecord = Omit<RequestRecord, 'kind' | 'payload'> & {
  kind: RemovalKind;
  recordId: string;
  branchId: string;
};

/** A waiting removal request, made in the shape of the queue's rows (the seed builds them alike). */
export function removalRequest(
  id: string,
  target: RemovalTarget,
  by: PersonRef,
  reason: string,
  at: string,
): RemovalRequestRecord {
  return {
    id,
    kind: target.kind,
    recordId: target.record.id,
    branchId: target.record.branchId,
    status: 'PENDING',
    reason,
    requestedBy: by,
    requestedAt: at,
    approver: 'ADMIN',
    decidedAt: null,
    decidedBy: null,
    decisionNote: null,
  };
}
