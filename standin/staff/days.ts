import { indiaToday } from '../../src/core/indiaDate.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { AttendanceRecord } from './model.ts';

/** The record of one person's India day at a branch, if anyone marked or started it. */
export function findDay(store: Store, userId: string, branchId: string, day: string) {
  return store.attendance.days.find((d) => d.userId === userId && d.branchId === branchId && d.day === day);
}

/** A day nobody has marked yet, kept in the store so that a later start or mark fills it in. */
export function newDay(store: Store, userId: string, branchId: string, day: string): AttendanceRecord {
  const record: AttendanceRecord = {
    userId,
    branchId,
    day,
    status: null,
    checkInAt: null,
    checkOutAt: null,
    note: null,
    changeReason: null,
    changedBy: null,
  };
  store.attendance.days.push(record);
  return record;
}

/**
 * Today's record of a member at a branch. A member seeded on duty started three hours before the first
 * look, and that start is kept, so every answer names the same time.
 */
export function todayOf(store: Store, staff: StaffRecord, branchId: string): AttendanceRecord {
  const today = indiaToday();
  const known = findDay(store, staff.id, branchId, today);
  if (known) return known;
  const record = newDay(store, staff.id, branchId, today);
  if (staff.onDuty) {
    record.status = 'PRESENT';
    record.checkInAt = new Date(Date.now() - 3 * 3600_000).toISOString();
  }
  return record;
}

/** Duty started and not yet ended. */
export const isOnDuty = (record: Pick<AttendanceRecord, 'checkInAt' | 'checkOutAt'>) =>
  Boolean(record.checkInAt && !record.checkOutAt);

/**
 * The hours counted for a day, to two decimals: none without a start, 0 for a duty never ended (nobody
 * can say when it did), else the time between start and end.
 */
export function hoursOf(record: Pick<AttendanceRecord, 'checkInAt' | 'checkOutAt'>): number | null {
  if (!record.checkInAt) return null;
  if (!record.checkOutAt) return 0;
  const ms = Date.parse(record.checkOutAt) - Date.parse(record.checkInAt);
  return Math.max(0, Math.round(ms / 36_000)) / 100;
}

/** The active members of a branch, in the seed's order. */
export function branchPeople(store: Store, branchId: string): StaffRecord[] {
  return store.staff.filter((s) => s.active && s.branchIds.includes(branchId));
}
