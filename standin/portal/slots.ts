import type { BranchRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { indiaMinute, wantedMinute } from './indiaClock.ts';

/** The hours a branch takes bookings at, in India time. */
export const slotTimes = Array.from({ length: 10 }, (_, i) => `${String(9 + i).padStart(2, '0')}:00`);

/**
 * A branch's booking slots on an India day. A branch with bays takes that many bookings an hour: what is
 * left counts its new and confirmed bookings in that hour; a branch without bays takes any number.
 */
export function slotsOf(store: Store, branch: BranchRecord, day: string, now: number) {
  const minute = indiaMinute(now);
  const taken = (time: string) =>
    store.bookings.bookings.filter(
      (b) =>
        b.branchId === branch.id &&
        (b.status === 'NEW' || b.status === 'CONFIRMED') &&
        wantedMinute(b.wantedAt).slice(0, 13) === `${day}T${time.slice(0, 2)}`,
    ).length;
  return slotTimes.map((time) => ({
    time,
    limited: branch.bays !== null,
    free: branch.bays === null ? 0 : branch.bays - taken(time),
    past: `${day}T${time}` <= minute,
  }));
}
