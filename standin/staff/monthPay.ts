import { indiaDate, indiaToday, shiftDay } from '../../src/core/indiaDate.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { LineRecord, WorkOrderRecord } from '../work/model.ts';
import { lineMoney } from '../work/money.ts';
import { findDay, hoursOf } from './days.ts';
import type { AttendanceRecord, PayRuleRecord, StaffPayRecord } from './model.ts';

/** Every day of a YYYY-MM month, up to today for the current month; none for a month still to come. */
export function daysOfMonth(month: string): string[] {
  const today = indiaToday();
  const days: string[] = [];
  for (let day = `${month}-01`; day.startsWith(month) && day <= today; day = shiftDay(day, 1)) {
    days.push(day);
  }
  return days;
}

/** The pay in force at a branch on an India day: the latest set on or before it. */
export function payOn(store: Store, userId: string, branchId: string, day: string): StaffPayRecord | null {
  let found: StaffPayRecord | null = null;
  for (const pay of store.pay.pay) {
    if (pay.userId !== userId || pay.branchId !== branchId || indiaDate(pay.validFrom) > day) continue;
    if (!found || pay.validFrom >= found.validFrom) found = pay;
  }
  return found;
}

/** What one day earns by the pay in force that day, in paise before rounding. */
function dayEarning(store: Store, record: AttendanceRecord, daysInMonth: number): number {
  const pay = payOn(store, record.userId, record.branchId, record.day);
  if (!pay) return 0;
  const part = record.status === 'PRESENT' ? 1 : record.status === 'HALF_DAY' ? 0.5 : 0;
  switch (pay.payType) {
    case 'MONTHLY':
      return (pay.rate / daysInMonth) * (record.status === 'HOLIDAY' ? 1 : part);
    case 'DAILY':
      return pay.rate * part;
    case 'HOURLY':
      return part > 0 ? pay.rate * (hoursOf(record) ?? 0) : 0;
    case 'COMMISSION_ONLY':
      return 0;
    default:
      return pay.payType satisfies never;
  }
}

const emptyDay = (userId: string, branchId: string, day: string): AttendanceRecord => ({
  userId,
  branchId,
  day,
  status: null,
  checkInAt: null,
  checkOutAt: null,
  note: null,
  changeReason: null,
  changedBy: null,
});

export type CommissionItem = {
  day: string;
  plate: string;
  work: string;
  rule: string;
  shared?: string;
  amount: number;
};

function inForceAt(rule: PayRuleRecord, at: string): boolean {
  return rule.validFrom <= at && (rule.endedAt === null || rule.endedAt > at);
}

/** Whether a rule counts this line's work: all work, one department, or one service's types. */
function countsWork(store: Store, rule: PayRuleRecord, line: LineRecord): boolean {
  if (rule.serviceId) {
    const service = store.catalog.services.find((s) => s.id === rule.serviceId);
    return Boolean(service?.options.some((o) => o.id === line.serviceOptionId));
  }
  if (rule.departmentId) {
    const department = store.catalog.departments.find((d) => d.id === rule.departmentId);
    return Boolean(department && department.code === line.departmentCode);
  }
  return true;
}

/**
 * The profit on the card's parts: each part line's price before GST less what the branch paid for it
 * (its stock's cost); a part whose cost is not known counts nothing.
 */
function partsProfit(store: Store, order: WorkOrderRecord): number {
  return order.lines
    .filter((l) => l.active && l.type === 'PART')
    .reduce((sum, line) => {
      const part = store.stock.parts.find((p) => p.name === line.description);
      const batch = store.stock.batches.find((b) => b.partId === part?.id && b.branchId === order.branchId);
      if (!batch) return sum;
      return sum + Math.max(0, lineMoney(line).base - Math.round((batch.costPrice * line.qty) / 1000));
    }, 0);
}

/** Whether the member was on duty on an India day at the branch: marked present or half, or started. */
function onDutyThatDay(store: Store, userId: string, branchId: string, day: string): boolean {
  const record = findDay(store, userId, branchId, day);
  return Boolean(record && (record.status === 'PRESENT' || record.status === 'HALF_DAY' || record.checkInAt));
}

/**
 * Commission of a member in a month at a branch: the lines done on cards delivered (finished and paid)
 * that month, by every rule in force when the car was delivered. A group's commission is shared equally
 * among its members on duty that day; the first of them takes the odd paise.
 */
export function commissionOf(store: Store, member: StaffRecord, branchId: string, month: string) {
  const items: CommissionItem[] = store.pay.earned
    .filter((e) => e.userId === member.id && e.branchId === branchId && e.day.startsWith(month))
    .map(({ day, plate, work, rule, shared, amount }) => ({ day, plate, work, rule, shared, amount }));
  const rules = store.pay.rules.filter((r) => r.branchId === branchId);
  for (const order of store.work.workOrders) {
    if (order.branchId !== branchId || order.status !== 'DELIVERED' || !order.deliveredAt) continue;
    const day = indiaDate(order.deliveredAt);
    if (!day.startsWith(month)) continue;
    const plate = store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate ?? '';
    for (const rule of rules) {
      if (!inForceAt(rule, order.deliveredAt)) continue;
      const group = rule.groupId ? store.pay.groups.find((g) => g.id === rule.groupId) : undefined;
      const earners = group ? group.memberIds : rule.userId ? [rule.userId] : [];
      if (!earners.includes(member.id)) continue;
      const lines = order.lines.filter(
        (l) =>
          l.active &&
          l.jobStatus === 'DONE' &&
          l.jobDoneBy !== null &&
          earners.includes(l.jobDoneBy.id) &&
          countsWork(store, rule, l),
      );
      if (lines.length === 0) continue;
      const worth = (line: LineRecord) => {
        switch (rule.basis) {
          case 'PER_JOB':
            return rule.amount;
          case 'PERCENT_OF_WORK':
            return Math.round((lineMoney(line).base * rule.amount) / 10000);
          case 'PER_CAR':
          case 'PERCENT_OF_PARTS_PROFIT':
            return 0;
          default:
            return rule.basis satisfies never;
        }
      };
      // A car counts once, however many of its jobs the rule covers.
      const earned =
        rule.basis === 'PER_CAR'
          ? [{ work: lines.map((l) => l.description).join(', '), amount: rule.amount }]
          : rule.basis === 'PERCENT_OF_PARTS_PROFIT'
            ? [
                {
                  work: lines.map((l) => l.description).join(', '),
                  amount: Math.round((partsProfit(store, order) * rule.amount) / 10000),
                },
              ]
            : lines.map((l) => ({ work: l.description, amount: worth(l) }));
      const sharers = group ? earners.filter((id) => onDutyThatDay(store, id, branchId, day)) : earners;
      const place = sharers.indexOf(member.id);
      if (place < 0) continue;
      const names = group
        ? sharers.map((id) => store.staff.find((s) => s.id === id)?.name.split(' ')[0] ?? '').join(', ')
        : undefined;
      for (const { work, amount } of earned) {
        const share = Math.floor(amount / sharers.length);
        const odd = amount - share * sharers.length;
        items.push({
          day,
          plate,
          work,
          rule: rule.name,
          ...(names && sharers.length > 1 ? { shared: names } : {}),
          amount: share + (place === 0 ? odd : 0),
        });
      }
    }
  }
  items.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  return { total: items.reduce((sum, i) => sum + i.amount, 0), items };
}

/** Salary and salary advances paid to the member from the branch's expenses in the month, not removed. */
export function paymentsOf(store: Store, userId: string, branchId: string, month: string) {
  return store.expenses.expenses
    .filter(
      (e) =>
        e.branchId === branchId &&
        e.staffId === userId &&
        (e.category === 'SALARY' || e.category === 'SALARY_ADVANCE') &&
        !e.voided &&
        indiaDate(e.paidAt).startsWith(month),
    )
    .map((e) => ({ amount: e.amount, kind: e.category, on: e.paidAt }));
}

/** One member's month at a branch, in the shape both pay screens read. */
export function monthPay(store: Store, member: StaffRecord, branchId: string, month: string) {
  const days = daysOfMonth(month).map(
    (day) => findDay(store, member.id, branchId, day) ?? emptyDay(member.id, branchId, day),
  );
  const lastDay = days.at(-1)?.day ?? `${month}-01`;
  const pay = payOn(store, member.id, branchId, lastDay);
  const daysInMonth = new Date(
    Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0),
  ).getUTCDate();
  const salary = Math.round(days.reduce((sum, d) => sum + dayEarning(store, d, daysInMonth), 0));
  const commission = commissionOf(store, member, branchId, month);
  const payments = paymentsOf(store, member.id, branchId, month);
  const alreadyPaid = payments.reduce((sum, p) => sum + p.amount, 0);
  const count = (status: AttendanceRecord['status']) => days.filter((d) => d.status === status).length;
  const today = indiaToday();
  const hours = days.reduce((sum, d) => sum + (hoursOf(d) ?? 0), 0);
  return {
    pay: pay ? { payType: pay.payType, rate: pay.rate } : null,
    salary,
    commission,
    alreadyPaid,
    due: salary + commission.total - alreadyPaid,
    attendance: {
      present: count('PRESENT'),
      halfDays: count('HALF_DAY'),
      leave: count('LEAVE'),
      absent: count('ABSENT'),
      holidays: count('HOLIDAY'),
      hours: Math.round(hours * 100) / 100,
      // Today's duty may still be running; only a past day's start without an end was never ended.
      missingEnd: days.filter((d) => d.day < today && d.checkInAt && !d.checkOutAt).map((d) => d.day),
    },
    days: days.map((d) => ({
      day: d.day,
      status: d.status,
      checkInAt: d.checkInAt,
      checkOutAt: d.checkOutAt,
    })),
    payments,
  };
}
