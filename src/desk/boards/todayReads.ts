import { indiaToday } from '../../core/indiaDate.ts';
import type { Can, Role } from '../../core/permissions.ts';
import { remindersQuery } from '../../customers/index.ts';
import { cashInHandQuery, stockAlertsQuery, summaryQuery } from '../../money/index.ts';
import { bookingsQuery } from '../bookings/bookingChanges.ts';
import { openOrdersQuery, orderListQuery } from './orderLists.ts';
import { boardDecisionsQuery } from './todayQueries.ts';

const deliveredStatuses = ['DELIVERED'] as const;

/** Which of the Today board's reads a member may make: the tiles each need their own key. */
export type TodayMay = {
  summary: boolean;
  stock: boolean;
  reminders: boolean;
  cash: boolean;
  decisions: boolean;
  /** The decisions count takes the waiting payments in. */
  payments: boolean;
  /** The frame's duty bar beside the board reads the member's day: every member but the admin. */
  duty: boolean;
};

export function todayMay(can: Can, role: Role): TodayMay {
  return {
    duty: role !== 'ADMIN',
    summary: can('payments.view_totals'),
    stock: can('stock.manage') || can('stock.view'),
    reminders: can('customers.view'),
    cash: can('cash.handover'),
    decisions: can('requests.approve_edit') || can('payments.approve'),
    payments: can('payments.approve'),
  };
}

/** The Today board's reads for a branch on India's today. */
export function todayReads(branchId: string, may: TodayMay, today = indiaToday()) {
  return {
    open: openOrdersQuery(branchId),
    delivered: orderListQuery(branchId, 'delivered', deliveredStatuses),
    summary: summaryQuery(today, today, branchId),
    stock: stockAlertsQuery(branchId),
    reminders: remindersQuery(branchId),
    cash: cashInHandQuery(branchId),
    decisions: boardDecisionsQuery(branchId, may.payments),
    bookings: bookingsQuery(branchId),
  };
}

/** The reads the board sends, in the board's order; `false` for one this member may not make. */
export function todayReadList(reads: ReturnType<typeof todayReads>, may: TodayMay) {
  return [
    reads.open,
    reads.delivered,
    may.summary && reads.summary,
    may.stock && reads.stock,
    may.reminders && reads.reminders,
    may.cash && reads.cash,
    may.decisions && reads.decisions,
    reads.bookings,
  ];
}

const mayKeys = ['summary', 'stock', 'reminders', 'cash', 'decisions', 'payments', 'duty'] as const;

/** What the board remembers of its last start on this device: its branch and what the member may read. */
export type TodayStart = { branchId: string; may: TodayMay };

/** The remembered start as stored, or null for anything else (an old or hand-edited value). */
export function readTodayStart(text: string | null): TodayStart | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { branchId, may } = value as { branchId?: unknown; may?: unknown };
    if (typeof branchId !== 'string' || !branchId || typeof may !== 'object' || may === null) return null;
    const flags = may as Record<string, unknown>;
    if (!mayKeys.every((key) => typeof flags[key] === 'boolean')) return null;
    return { branchId, may: Object.fromEntries(mayKeys.map((key) => [key, flags[key]])) as TodayMay };
  } catch {
    return null;
  }
}

export const writeTodayStart = (start: TodayStart) =>
  JSON.stringify({
    branchId: start.branchId,
    may: Object.fromEntries(mayKeys.map((key) => [key, start.may[key]])),
  });
