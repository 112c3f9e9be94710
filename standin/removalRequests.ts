import { holds } from './auth.ts';
import { refuse } from './http.ts';
import { seesMoney } from './moneySight.ts';
import { inForce, type Removal } from './removalRecord.ts';
import { type RemovalRequestRecord, type RemovalTarget, removalRequest } from './removalRequestRecord.ts';
import type { StaffRecord } from './session/model.ts';
import type { Store } from './store.ts';
import { personOf } from './work/model.ts';

/** The record a removal request names, wherever it is kept; null when it is gone from the store. */
export function removalTargetOf(store: Store, request: RemovalRequestRecord): RemovalTarget | null {
  const id = request.recordId;
  switch (request.kind) {
    case 'VOID_EXPENSE': {
      const record = store.expenses.expenses.find((e) => e.id === id);
      return record ? { kind: request.kind, record } : null;
    }
    case 'REMOVE_ASSET': {
      const record = store.expenses.assets.find((a) => a.id === id);
      return record ? { kind: request.kind, record } : null;
    }
    case 'VOID_VENDOR_BILL': {
      const record = store.suppliers.bills.find((b) => b.id === id);
      return record ? { kind: request.kind, record } : null;
    }
  }
}

/**
 * Removes the record at once for a member who holds `requests.approve_delete`; anyone else marks it as
 * waiting and raises the admin's request, the record still in force. A record removed or already waiting
 * is refused.
 */
export function removeOrAsk(
  store: Store,
  target: RemovalTarget,
  staff: StaffRecord,
  reason: string,
  at: string,
  newId: () => string,
) {
  const record: Removal = target.record;
  if (record.voided) refuse(409, 'REMOVED', 'This was already removed.');
  if (record.removalRequested) refuse(409, 'REMOVAL_REQUESTED', 'Its removal already waits for the admin.');
  const by = personOf(staff);
  if (holds(staff, 'requests.approve_delete')) {
    Object.assign(record, { voided: true, removalReason: reason, removedBy: by, removedAt: at });
    return { status: 'REMOVED' as const };
  }
  Object.assign(record, { removalRequested: true, removalReason: reason, removedBy: by, removedAt: at });
  store.removalRequests.push(removalRequest(newId(), target, by, reason, at));
  return { status: 'REQUESTED' as const };
}

/**
 * What the queue shows of the record, copied by name: the expense's words and how it was paid, the
 * asset's name; amounts only for a member who sees money.
 */
export function removalPayload(target: RemovalTarget | null, staff: StaffRecord) {
  const view: Record<string, unknown> = {};
  if (!target) return view;
  const showMoney = seesMoney(staff);
  switch (target.kind) {
    case 'VOID_EXPENSE':
      view.description = target.record.description;
      view.paidTo = target.record.paidTo;
      view.method = target.record.method;
      if (showMoney) view.amount = target.record.amount;
      break;
    case 'REMOVE_ASSET':
      view.name = target.record.name;
      break;
    case 'VOID_VENDOR_BILL':
      if (showMoney) view.amount = target.record.amount;
      break;
  }
  return view;
}

/**
 * Carries out an approved removal: the record is marked removed with the asker's reason. Answers why not
 * when the record was meanwhile removed or is gone.
 */
export function carryOutRemoval(store: Store, request: RemovalRequestRecord, at: string): string | null {
  const target = removalTargetOf(store, request);
  if (!target) return 'This record is no longer on the books, so the request is closed.';
  const record: Removal = target.record;
  if (record.voided) return 'This was already removed, so the request is closed.';
  Object.assign(record, {
    voided: true,
    removalRequested: false,
    removalReason: request.reason,
    removedBy: request.requestedBy,
    removedAt: at,
  });
  return null;
}

/** A refused removal: the record is back in force, with no waiting mark and no removal reason. */
export function clearRemoval(store: Store, request: RemovalRequestRecord) {
  const target = removalTargetOf(store, request);
  if (!target || target.record.voided) return;
  Object.assign(target.record, {
    removalRequested: inForce.removalRequested,
    removalReason: inForce.removalReason,
    removedBy: inForce.removedBy,
    removedAt: inForce.removedAt,
  });
}
