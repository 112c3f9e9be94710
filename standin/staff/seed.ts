import { indiaDate, indiaWallClock, shiftDay } from '../../src/core/indiaDate.ts';
import type { ExpenseRecord } from '../expenses/model.ts';
import { inForce } from '../removalRecord.ts';
import type { StaffRecord } from '../session/model.ts';
import { type PersonRef, personOf } from '../work/model.ts';
import type {
  AttendanceData,
  AttendanceRecord,
  AttendanceStatus,
  EarnedCommissionRecord,
  PayData,
  PayRuleRecord,
  StaffPayRecord,
} from './model.ts';

const dayMs = 86_400_000;

/**
 * The seeded week: the seven India days up to yesterday, or, early in a month, the last seven of the month
 * before, so that the whole week (and the pay paid in it) falls in one month.
 */
export function seedWeek(now: number): string[] {
  const yesterday = indiaDate(now - dayMs);
  const end = Number(yesterday.slice(8, 10)) >= 7 ? yesterday : shiftDay(`${yesterday.slice(0, 7)}-01`, -1);
  return [6, 5, 4, 3, 2, 1, 0].map((n) => shiftDay(end, -n));
}

type DayPlan = AttendanceStatus | 'NO_END';

/** Each member's week by role and name, the first branch's people only; the last day is a holiday. */
const weekPlans: Record<string, DayPlan[]> = {
  'Suresh Yadav': ['PRESENT', 'PRESENT', 'HALF_DAY', 'NO_END', 'LEAVE', 'PRESENT', 'HOLIDAY'],
  'Neha Patel': ['PRESENT', 'PRESENT', 'PRESENT', 'ABSENT', 'PRESENT', 'PRESENT', 'HOLIDAY'],
  'Arjun Solanki': ['PRESENT', 'PRESENT', 'ABSENT', 'PRESENT', 'PRESENT', 'LEAVE', 'HOLIDAY'],
  'Kiran Desai': ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'HOLIDAY'],
  'Deepak Rathod': ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'HOLIDAY'],
  'Manoj Thakor': ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'HALF_DAY', 'PRESENT', 'HOLIDAY'],
  'Imran Qureshi': ['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'HOLIDAY'],
};

/** The first branch's people of the seed by name. */
function firstBranchMember(staff: readonly StaffRecord[], name: string): StaffRecord {
  const member = staff.find((s) => s.name === name && s.branchIds.includes('br-1'));
  if (!member) throw new Error(`no seeded ${name} at the first branch`);
  return member;
}

/**
 * A week of attendance at the first branch in every status: the mechanic's fourth day started and never
 * ended, the desk's absent day corrected to present by the branch manager with a reason. Today is left to
 * the duty bar and the managers.
 */
export function seedAttendance(staff: readonly StaffRecord[], now: number): AttendanceData {
  const week = seedWeek(now);
  const manager = personOf(firstBranchMember(staff, 'Priya Shah'));
  const days: AttendanceRecord[] = [];
  for (const [name, plan] of Object.entries(weekPlans)) {
    const member = firstBranchMember(staff, name);
    plan.forEach((planned, i) => {
      const day = week[i] ?? '';
      const hasTimes = planned === 'PRESENT' || planned === 'HALF_DAY' || planned === 'NO_END';
      days.push({
        userId: member.id,
        branchId: 'br-1',
        day,
        status: planned === 'NO_END' ? 'PRESENT' : planned,
        checkInAt: hasTimes ? new Date(indiaWallClock(day, '09:00')).toISOString() : null,
        checkOutAt:
          hasTimes && planned !== 'NO_END'
            ? new Date(indiaWallClock(day, planned === 'HALF_DAY' ? '13:30' : '18:30')).toISOString()
            : null,
        note: planned === 'LEAVE' ? 'Family function' : null,
        changeReason: null,
        changedBy: null,
      });
    });
  }
  const corrected = days.find(
    (d) => d.status === 'ABSENT' && d.userId === firstBranchMember(staff, 'Neha Patel').id,
  );
  if (corrected) {
    Object.assign(corrected, {
      status: 'PRESENT',
      checkInAt: new Date(indiaWallClock(corrected.day, '10:00')).toISOString(),
      checkOutAt: new Date(indiaWallClock(corrected.day, '19:00')).toISOString(),
      changeReason: 'Forgot to start duty, came at 10',
      changedBy: manager,
    });
  }
  return { days };
}

/** How many commission items the washer earned this month at a larger `--scale`, for the long-list figures. */
export const scaledWashes = 450;

/** A service id the catalogue no longer holds. */
export const retiredServiceId = 'sv-retired';

/** How many old, ended rules the washer has at a larger `--scale`, for the long-list figures. */
export const scaledEndedRules = 150;

/** At a larger scale, years of the washer's wash rules, each ended when the next began. */
function scaledRules(
  scale: number,
  rule: (
    n: number,
    plan: Pick<PayRuleRecord, 'name' | 'basis' | 'amount'> & Partial<PayRuleRecord>,
  ) => PayRuleRecord,
  washer: string,
  ago: (days: number) => string,
  manager: PersonRef,
): PayRuleRecord[] {
  if (scale <= 1) return [];
  return Array.from({ length: scaledEndedRules }, (_, i) =>
    rule(7 + i, {
      name: `Wash ₹${10 + (i % 20)} per car`,
      basis: 'PER_CAR',
      amount: (10 + (i % 20)) * 100,
      departmentId: 'dp-1',
      userId: washer,
      validFrom: ago(1000 - i * 5),
      endedAt: ago(995 - i * 5),
      endedBy: manager,
      endReason: 'New rate',
    }),
  );
}

/**
 * Pay of every type at the first branch (the second driver has none), the mechanic's raise kept as
 * history; commission rules of every kind, one of them ended
 * and one on a service gone from the catalogue; the mechanics' repair team; the commission the
 * mechanic earned in the seeded week on cars finished before the cards on record; and, at a larger scale,
 * the washer's hundreds of car washes this month.
 */
export function seedPay(staff: readonly StaffRecord[], now: number, scale: number): PayData {
  const manager = personOf(firstBranchMember(staff, 'Priya Shah'));
  const ago = (days: number) => new Date(now - days * dayMs).toISOString();
  const id = (name: string) => firstBranchMember(staff, name).id;
  const pay = (name: string, payType: StaffPayRecord['payType'], rupees: number, days = 200) => ({
    userId: id(name),
    branchId: 'br-1',
    payType,
    rate: rupees * 100,
    validFrom: ago(days),
    setBy: manager,
    reason: null,
  });
  const rule = (
    n: number,
    plan: Pick<PayRuleRecord, 'name' | 'basis' | 'amount'> & Partial<PayRuleRecord>,
  ): PayRuleRecord => ({
    id: `pr-${n}`,
    branchId: 'br-1',
    departmentId: null,
    serviceId: null,
    userId: null,
    groupId: null,
    createdBy: manager,
    validFrom: ago(120),
    endedAt: null,
    endedBy: null,
    endReason: null,
    ...plan,
  });
  const washer = id('Kiran Desai');
  const week = seedWeek(now);
  // The mechanic's week: two repair-team jobs shared with the other mechanic, and a parts profit.
  const repairs: EarnedCommissionRecord[] = [
    ['GJ01KM4521', 'Brake pad replacement', 'Repair team ₹50 per job', 'Suresh, Deepak', 2500, week[0]],
    ['GJ01RT7788', 'Clutch overhaul', 'Repair team ₹50 per job', 'Suresh, Deepak', 2500, week[1]],
    ['GJ01RT7788', 'Clutch plate', '5% of parts profit', undefined, 6000, week[1]],
  ].map(([plate, work, rule, shared, amount, day]) => ({
    userId: id('Suresh Yadav'),
    branchId: 'br-1',
    day: String(day),
    plate: String(plate),
    work: String(work),
    rule: String(rule),
    ...(shared ? { shared: String(shared) } : {}),
    amount: Number(amount),
  }));
  const monthStart = `${indiaDate(now).slice(0, 7)}-01`;
  const today = indiaDate(now);
  const earned: EarnedCommissionRecord[] = [...repairs];
  if (scale > 1) {
    for (let i = 0; i < scaledWashes; i += 1) {
      const back = i % 28;
      const day = shiftDay(today, -back) < monthStart ? today : shiftDay(today, -back);
      earned.push({
        userId: washer,
        branchId: 'br-1',
        day,
        plate: `GJ01WS${String(i + 1).padStart(4, '0')}`,
        work: 'Car wash',
        rule: '10% of car wash',
        amount: 3000 + (i % 5) * 500,
      });
    }
  }
  return {
    pay: [
      pay('Suresh Yadav', 'MONTHLY', 12_000, 400),
      { ...pay('Suresh Yadav', 'MONTHLY', 15_000, 60), reason: 'Yearly raise' },
      pay('Neha Patel', 'MONTHLY', 18_000),
      pay('Imran Qureshi', 'MONTHLY', 25_000),
      pay('Arjun Solanki', 'DAILY', 700),
      pay('Deepak Rathod', 'DAILY', 600),
      pay('Manoj Thakor', 'HOURLY', 90),
      pay('Kiran Desai', 'COMMISSION_ONLY', 0),
    ],
    groups: [
      {
        id: 'pg-1',
        branchId: 'br-1',
        name: 'Repair team',
        memberIds: [id('Suresh Yadav'), id('Deepak Rathod')],
      },
    ],
    rules: [
      rule(1, {
        name: 'Repair team ₹50 per job',
        basis: 'PER_JOB',
        amount: 5000,
        departmentId: 'dp-4',
        groupId: 'pg-1',
      }),
      rule(2, {
        name: '10% of car wash',
        basis: 'PERCENT_OF_WORK',
        amount: 1000,
        departmentId: 'dp-1',
        userId: washer,
      }),
      rule(3, { name: 'Pick-up ₹30 per car', basis: 'PER_CAR', amount: 3000, userId: id('Manoj Thakor') }),
      rule(4, {
        name: '5% of parts profit',
        basis: 'PERCENT_OF_PARTS_PROFIT',
        amount: 500,
        departmentId: 'dp-4',
        userId: id('Suresh Yadav'),
      }),
      rule(5, {
        name: 'Old ₹40 per job',
        basis: 'PER_JOB',
        amount: 4000,
        departmentId: 'dp-4',
        userId: id('Suresh Yadav'),
        validFrom: ago(300),
        endedAt: ago(120),
        endedBy: manager,
        endReason: 'New rate for the repair team',
      }),
      // A service taken out of the catalogue since: the rule still lists, its work unnamed.
      rule(6, {
        name: 'Waxing ₹25 per job',
        basis: 'PER_JOB',
        amount: 2500,
        serviceId: retiredServiceId,
        userId: id('Arjun Solanki'),
      }),
      ...scaledRules(scale, rule, id('Kiran Desai'), ago, manager),
    ],
    earned,
  };
}

/**
 * The salary and advances paid in the seeded week, online by the branch manager (so no one's cash in hand
 * moves): the mechanic's advance is more than his month's pay, the desk got part of her salary.
 */
export function seedPayExpenses(staff: readonly StaffRecord[], now: number): ExpenseRecord[] {
  const week = seedWeek(now);
  const manager = personOf(firstBranchMember(staff, 'Priya Shah'));
  const paid = (
    n: number,
    name: string,
    category: 'SALARY' | 'SALARY_ADVANCE',
    amount: number,
    day: string,
  ) => ({
    id: `ex-pay-${n}`,
    branchId: 'br-1',
    description: category === 'SALARY' ? 'Salary' : 'Salary advance',
    paidTo: name,
    method: 'ONLINE' as const,
    amount,
    paidBy: manager,
    paidAt: new Date(indiaWallClock(day, '11:00')).toISOString(),
    category,
    gst: 0,
    billNo: null,
    reference: `UPI-PAY-${n}`,
    items: [],
    staffId: firstBranchMember(staff, name).id,
    ...inForce,
  });
  return [
    paid(1, 'Suresh Yadav', 'SALARY_ADVANCE', 20_000_00, week[1] ?? ''),
    paid(2, 'Neha Patel', 'SALARY', 5_000_00, week[5] ?? ''),
  ];
}
