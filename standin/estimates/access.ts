import { holds } from '../auth.ts';
import { refuse, refuseForbidden } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { canChangeEstimate, clearOldEstimates, estimateState } from './rules.ts';

/** The estimate, when it is still kept and belongs to one of the member's branches (404 otherwise). */
export function findEstimate(store: Store, staff: StaffRecord, id: string) {
  clearOldEstimates(store);
  const estimate = store.estimates.estimates.find((e) => e.id === id);
  if (!estimate || !staff.branchIds.includes(estimate.branchId))
    return refuse(404, 'NOT_FOUND', 'No such estimate.');
  return estimate;
}

/** The estimate a member changes or starts: never once used (409); after 7 days only with estimates.manage. */
export function changeableEstimate(store: Store, staff: StaffRecord, id: string) {
  const estimate = findEstimate(store, staff, id);
  if (canChangeEstimate(estimate, staff)) return estimate;
  if (estimateState(estimate) === 'EXPIRED' && !holds(staff, 'estimates.manage')) {
    refuseForbidden('Older than 7 days. Ask the branch manager to change or start it.');
  }
  return refuse(409, 'USED', 'A job was started from this estimate; it can no longer change.');
}
