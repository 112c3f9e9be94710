import type { PartsAdvance } from '../../core/records/workOrder.ts';

/** What the parts advance panel says, decided in this order: waived, not blocking, blocking. */
export type AdvanceNotice =
  | { kind: 'waived' }
  | { kind: 'received' }
  | { kind: 'none' }
  | { kind: 'unpaid' }
  | { kind: 'take'; suggested: number; partsTotal: number; paid: number };

/**
 * The notice for a card's advance. A waiver wins whatever `blocking` says; a card that no longer blocks
 * shows "received" only when it has parts at or above the threshold (a missing threshold counts as 0);
 * a blocking advance without a suggested amount (its amounts left out) only says that it is not paid.
 */
export function advanceNotice(advance: PartsAdvance): AdvanceNotice {
  if (advance.waived) return { kind: 'waived' };
  const partsTotal = advance.partsTotal ?? 0;
  if (!advance.blocking) {
    return partsTotal !== 0 && partsTotal >= (advance.from ?? 0) ? { kind: 'received' } : { kind: 'none' };
  }
  if (advance.suggested === undefined) return { kind: 'unpaid' };
  return { kind: 'take', suggested: advance.suggested, partsTotal, paid: advance.paid ?? 0 };
}
