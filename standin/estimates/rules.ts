import { holds } from '../auth.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { EstimateLineRecord, EstimateRecord } from './model.ts';

const day = 24 * 3600_000;
export const validDays = 7;
export const clearedAfterDays = 10;

/** How far an estimate is in its 7 days of validity and its 10 days before clearing, at `now`. */
export function estimateClock(estimate: EstimateRecord, now = Date.now()) {
  const made = Date.parse(estimate.createdAt);
  const validUntil = made + validDays * day;
  return {
    validUntil: new Date(validUntil).toISOString(),
    expired: now > validUntil,
    daysLeft: Math.max(0, Math.ceil((validUntil - now) / day)),
    clearsInDays: Math.max(0, Math.ceil((made + clearedAfterDays * day - now) / day)),
  };
}

/** USED once a job started, EXPIRED after 7 days, VALID otherwise. */
export function estimateState(estimate: EstimateRecord, now = Date.now()) {
  if (estimate.status === 'CONVERTED') return 'USED';
  return estimateClock(estimate, now).expired ? 'EXPIRED' : 'VALID';
}

/** Whether this member may change the estimate or start a job from it: never once used; expired only with estimates.manage. */
export function canChangeEstimate(estimate: EstimateRecord, staff: StaffRecord, now = Date.now()) {
  const state = estimateState(estimate, now);
  if (state === 'USED' || estimate.workOrderId) return false;
  if (!holds(staff, 'estimates.create')) return false;
  return state !== 'EXPIRED' || holds(staff, 'estimates.manage');
}

/** Whether the stock of a part line's batch covers it; lines that take no stock always do. */
export function lineInStock(store: Store, line: EstimateLineRecord) {
  if (line.type !== 'PART' || !line.batchId) return true;
  const batch = store.stock.batches.find((b) => b.id === line.batchId);
  return (batch?.qtyRemaining ?? 0) >= line.qty;
}

/** Drops the estimates made more than 10 days ago, used or not, as the server's clearing does. */
export function clearOldEstimates(store: Store, now = Date.now()) {
  store.estimates.estimates = store.estimates.estimates.filter(
    (e) => now - Date.parse(e.createdAt) < clearedAfterDays * day,
  );
}
