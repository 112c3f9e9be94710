import { holds } from './auth.ts';
import { refuse } from './http.ts';
import type { Removal } from './removalRecord.ts';
import type { StaffRecord } from './session/model.ts';
import { personOf } from './work/model.ts';

/**
 * Removes the record at once for a member who holds `requests.approve_delete`; anyone else marks it as
 * waiting for the admin, the record still in force. A record removed or already waiting is refused.
 */
export function removeOrAsk(record: Removal, staff: StaffRecord, reason: string, at: string) {
  if (record.voided) refuse(409, 'REMOVED', 'This was already removed.');
  if (record.removalRequested) refuse(409, 'REMOVAL_REQUESTED', 'Its removal already waits for the admin.');
  const by = personOf(staff);
  if (holds(staff, 'requests.approve_delete')) {
    Object.assign(record, { voided: true, removalReason: reason, removedBy: by, removedAt: at });
    return { status: 'REMOVED' as const };
  }
  Object.assign(record, { removalRequested: true, removalReason: reason, removedBy: by, removedAt: at });
  return { status: 'REQUESTED' as const };
}
