/*
 * Checks what a worker sees on `/pay/me` and a branch manager on `/pay/month`, by calling the
 * routes and comparing salary, commission and the amount still due. Most cases write attendance,
 * pay and a delivered repair order straight into the tester's store, then read February 2025 back
 * through the API, so their figures don't depend on today's date. The cases on the seeded advance
 * take their month from the seed instead. Money is in paise throughout, and wall-clock times are
 * India's. The store has to be prepared before the request, because the answer is worked out from
 * what it holds at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaDate, indiaWallClock } from '../../../src/core/indiaDate.ts';
import type { Store } from '../../store.ts';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';
import { personOf } from '../../work/model.ts';
import type { AttendanceStatus, PayType } from '../model.ts';
import { seedWeek } from '../seed.ts';

/**
 * The expenses seed also pays the mechanic a salary and an advance somewhere in the last 29 days, which
 * may or may not fall in the pay seed's month: these tests read the pay seed's payments alone.
 */
function keepOnlyThePaySeedsPayments(store: Store) {
  // Expenses tied to no member stay as they are. Of those tied to one, only ids starting with
  // `ex-pay-` remain, so the amounts already paid can be asserted exactly.
  store.expenses.expenses = store.expenses.expenses.filter(
    (e) => e.staffId === null || e.id.startsWith('ex-pay-'),
  );
}

/**
 * The cases change the store in place, so it is reset after each one; otherwise attendance or pay
 * added by one case would count in the next.
 */
const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Looks a member up by name within `biz-1` and throws when absent, so a changed seed fails with
 * the missing name and not with a puzzling amount.
 */
const member = (store: Store, name: string) => {
  const found = store.staff.find((s) => s.name === name && s.businessId === 'biz-1');
  if (!found) throw new Error(`no ${name}`);
  return found;
};

/** One day of February 2025 (28 days) for a member, with its times on India's clock. */
function markDay(
  store: Store,
  name: string,
  day: string,
  status: AttendanceStatus,
  times?: [string, string],
) {
  // Written directly to the store, past any route, so days long gone can be marked. Without
  // `times` both ends stay null, which suits a holiday, a leave or an absence.
  store.attendance.days.push({
    userId: member(store, name).id,
    branchId: 'br-1',
    day,
    status,
    checkInAt: times ? new Date(indiaWallClock(day, times[0])).toISOString() : null,
    checkOutAt: times ? new Date(indiaWallClock(day, times[1])).toISOString() : null,
    note: null,
    changeReason: null,
    changedBy: null,
  });
}

/**
 * Takes rupees and stores paise, so 700 becomes 70,000. The default start of 1 January 2025 lies
 * before the February days, so the pay covers the whole month unless a case passes a later `from`.
 */
function setPay(store: Store, name: string, payType: PayType, rupees: number, from = '2025-01-01') {
  store.pay.pay.push({
    userId: member(store, name).id,
    branchId: 'br-1',
    payType,
    rate: rupees * 100,
    validFrom: indiaWallClock(from, '10:00'),
    setBy: personOf(member(store, 'Priya Shah')),
    reason: null,
  });
}

// The five marked days give 1 present, 1 half day, 1 holiday, 1 leave and 1 absence, and 9 + 4 =
// 13 hours on duty.
describe('GET /pay/me', () => {
  // Present 9 h, a half day of 4 h, a holiday, a leave and an absence.
  function february(store: Store) {
    markDay(store, 'Ramesh Parmar', '2025-02-03', 'PRESENT', ['09:00', '18:00']);
    markDay(store, 'Ramesh Parmar', '2025-02-04', 'HALF_DAY', ['09:00', '13:00']);
    markDay(store, 'Ramesh Parmar', '2025-02-05', 'HOLIDAY');
    markDay(store, 'Ramesh Parmar', '2025-02-06', 'LEAVE');
    markDay(store, 'Ramesh Parmar', '2025-02-07', 'ABSENT');
  }

  // Monthly: ₹28,000 over 28 days is ₹1,000 a day, and present 1 + half 0.5 + holiday 1 = 2.5
  // days, so ₹2,500. Daily: the holiday is not paid, so 1.5 × ₹700 = ₹1,050. Hourly: 13 × ₹100 =
  // ₹1,300. Leave and absence add nothing under any of the four.
  it.each([
    ['MONTHLY', 28_000, 2_500_00],
    ['DAILY', 700, 1_050_00],
    ['HOURLY', 100, 1_300_00],
    ['COMMISSION_ONLY', 0, 0],
  ] as const)('pays %s at ₹%i as its rule says: %i paise', async (payType, rupees, salary) => {
    const store = tester.store();
    february(store);
    setPay(store, 'Ramesh Parmar', payType, rupees);
    const { json } = await tester.get(member(store, 'Ramesh Parmar'), '/pay/me?month=2025-02');
    expect(json).toMatchObject({
      noPay: false,
      pay: { payType, rate: rupees * 100 },
      salary,
      due: salary,
      attendance: { present: 1, halfDays: 1, holidays: 1, leave: 1, absent: 1, hours: 13, missingEnd: [] },
    });
    // The list has a row for each day of the month, marked or not, so index 2 is 3 February. India
    // is 5 h 30 min ahead of UTC, which turns 09:00 into 03:30Z.
    expect(json.days).toHaveLength(28);
    expect(json.days[2]).toEqual({
      day: '2025-02-03',
      status: 'PRESENT',
      checkInAt: '2025-02-03T03:30:00.000Z',
      checkOutAt: '2025-02-03T12:30:00.000Z',
    });
  });

  // 3 and 4 February at ₹700 give 700 + 350, and 10 February at ₹1,000 makes ₹2,050. The new pay
  // starts at 10:00 that day while duty began at 09:00, yet the whole day counts at the new rate.
  // December 2024 lies before the first pay, hence `noPay`.
  it('pays each day at the pay then in force, and says noPay before any was set', async () => {
    const store = tester.store();
    february(store);
    markDay(store, 'Ramesh Parmar', '2025-02-10', 'PRESENT', ['09:00', '18:00']);
    setPay(store, 'Ramesh Parmar', 'DAILY', 700);
    setPay(store, 'Ramesh Parmar', 'DAILY', 1000, '2025-02-10');
    const ramesh = member(store, 'Ramesh Parmar');
    expect((await tester.get(ramesh, '/pay/me?month=2025-02')).json).toMatchObject({
      salary: 2_050_00,
      pay: { rate: 1000_00 },
    });
    expect((await tester.get(ramesh, '/pay/me?month=2024-12')).json).toMatchObject({
      noPay: true,
      pay: null,
    });
  });

  it("takes the seeded advance off the mechanic's month, below 0, and names the day he never ended", async () => {
    keepOnlyThePaySeedsPayments(tester.store());
    const week = seedWeek(Date.now());
    const month = (week[0] ?? '').slice(0, 7);
    const { json } = await tester.get('MECHANIC', `/pay/me?month=${month}`);
    expect(json.alreadyPaid).toBe(20_000_00);
    // What is due is salary plus commission less what was already paid, and it isn't held at 0: an
    // advance larger than the month's earnings shows as a negative amount.
    expect(json.due).toBe(json.salary + json.commission.total - 20_000_00);
    expect(json.due).toBeLessThan(0);
    expect(json.attendance.missingEnd).toEqual([week[3]]);
  });

  it('refuses a text that is no month', async () => {
    // Month 13 has the right shape of digits, so this case exercises the 1 to 12 range check and
    // not the pattern.
    expect((await tester.get('MECHANIC', '/pay/me?month=2025-13')).status).toBe(400);
  });
});

describe('commission', () => {
  // wo-4, delivered on 10 February 2025, with one mechanical job done by the mechanic.
  function repairDone(store: Store) {
    // The order is cut down to a single finished mechanical line, so no other line can earn
    // commission and the totals come from this job alone.
    const order = seededOrder(store, 'wo-4');
    const [line] = order.lines;
    if (!line) throw new Error('wo-4 has no line');
    order.deliveredAt = indiaWallClock('2025-02-10', '17:00');
    order.lines = [
      {
        ...line,
        active: true,
        departmentCode: 'MECHANICAL',
        jobStatus: 'DONE',
        jobDoneBy: personOf(member(store, 'Suresh Yadav')),
      },
    ];
    // The rule must already be in force when the order is delivered on 10 February 2025, so its
    // start is moved back to 1 January.
    const team = store.pay.rules.find((r) => r.groupId === 'pg-1');
    if (!team) throw new Error('no group rule');
    team.validFrom = indiaWallClock('2025-01-01', '10:00');
    return { description: line.description };
  }

  // The ₹50 is 5,000 paise, split between the group's members on duty on the delivery day. A half
  // day counts as on duty for a full share, so two people get 2,500 each; with nobody on duty the
  // job pays no one.
  it.each([
    ['only he was on duty', ['PRESENT', 'ABSENT'], [5000, 0], undefined],
    ['both were on duty', ['PRESENT', 'HALF_DAY'], [2500, 2500], 'Suresh, Deepak'],
    ['neither was on duty', ['LEAVE', 'ABSENT'], [0, 0], undefined],
  ] as const)("shares the group's ₹50 job when %s", async (_when, statuses, amounts, shared) => {
    const store = tester.store();
    const { description } = repairDone(store);
    markDay(store, 'Suresh Yadav', '2025-02-10', statuses[0]);
    markDay(store, 'Deepak Rathod', '2025-02-10', statuses[1]);
    for (const [i, name] of (['Suresh Yadav', 'Deepak Rathod'] as const).entries()) {
      const { json } = await tester.get(member(store, name), '/pay/me?month=2025-02');
      expect(json.commission.total).toBe(amounts[i]);
      // A member without a share gets an empty list, not an item with amount 0.
      if (amounts[i] === 0) {
        expect(json.commission.items).toEqual([]);
        continue;
      }
      const plate = store.customers.vehicles.find(
        (v) => v.id === seededOrder(store, 'wo-4').vehicleId,
      )?.plate;
      expect(json.commission.items).toEqual([
        {
          day: '2025-02-10',
          plate,
          work: description,
          rule: 'Repair team ₹50 per job',
          ...(shared ? { shared } : {}),
          amount: amounts[i],
        },
      ]);
    }
  });

  it('counts no rule outside its time, and lists the payslips with the payments', async () => {
    const store = tester.store();
    keepOnlyThePaySeedsPayments(store);
    repairDone(store);
    markDay(store, 'Suresh Yadav', '2025-02-10', 'PRESENT');
    const team = store.pay.rules.find((r) => r.groupId === 'pg-1');
    // Ends the rule one minute before the 17:00 delivery. The mechanic is marked present, so the 0
    // can only come from the rule's end.
    if (team) team.endedAt = indiaWallClock('2025-02-10', '16:59');
    expect((await tester.get('MECHANIC', '/pay/me?month=2025-02')).json.commission.total).toBe(0);

    // The seeded advance is dated relative to today, so the month to ask for is read from the
    // payment itself.
    const month = indiaDate(store.expenses.expenses.find((e) => e.id === 'ex-pay-1')?.paidAt ?? '').slice(
      0,
      7,
    );
    const { json } = await tester.get('BRANCH_MANAGER', `/pay/month?month=${month}`);
    const suresh = json.people.find((p: { name: string }) => p.name === 'Suresh Yadav');
    expect(suresh).toMatchObject({ role: 'MECHANIC', pay: { payType: 'MONTHLY', rate: 15_000_00 } });
    expect(suresh.payments).toEqual([{ amount: 20_000_00, kind: 'SALARY_ADVANCE', on: expect.any(String) }]);
    expect(json.people.find((p: { name: string }) => p.name === 'Ramesh Parmar')).toMatchObject({
      pay: null,
    });
  });
});
