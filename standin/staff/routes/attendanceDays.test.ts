/*
 * Checks the Attendance tab from the branch manager's side: the list of a day, then the marks and
 * corrections she may make. Past days come from the seeded week, while today's records are filled
 * in by `todayOf` or by the test's own mark. Marks write to the shared store and to the member's
 * `onDuty`, so the tester is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday, indiaWallClock, shiftDay } from '../../../src/core/indiaDate.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { seedWeek } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * The business is part of the lookup because a name can occur in both garages, as Neha Patel does.
 */
const idOf = (name: string) => {
  const found = tester.store().staff.find((s) => s.name === name && s.businessId === 'biz-1');
  if (!found) throw new Error(`no ${name}`);
  return found.id;
};
const rowOf = (rows: { name: string }[], name: string) => rows.find((r) => r.name === name);
const week = () => seedWeek(Date.now());

describe('GET /attendance', () => {
  it('lists every member of the branch for the day, a duty never ended at 0 hours, a correction with who made it', async () => {
    const day = week()[3] ?? '';
    const { status, json } = await tester.get('BRANCH_MANAGER', `/attendance?day=${day}`);
    expect(status).toBe(200);
    expect(json.map((r: { name: string }) => r.name)).toContain('Ramesh Parmar');
    expect(json.some((r: { name: string }) => r.name === 'Farah Khan')).toBe(false);
    // A past start without an end counts 0 hours, not null, and `onDuty` is false because only
    // today's row can be on duty.
    expect(rowOf(json, 'Suresh Yadav')).toMatchObject({
      status: 'PRESENT',
      checkOutAt: null,
      hours: 0,
      onDuty: false,
    });
    expect(rowOf(json, 'Neha Patel')).toMatchObject({
      status: 'PRESENT',
      hours: 9,
      changeReason: 'Forgot to start duty, came at 10',
      changedBy: { name: 'Priya Shah' },
    });
    // Nobody marked this day, so the row is built without a record and its fields are null.
    expect(rowOf(json, 'Ramesh Parmar')).toMatchObject({ status: null, hours: null, changedBy: null });
  });

  it('shows who is on duty today and refuses a day to come', async () => {
    const today = await tester.get('BRANCH_MANAGER', `/attendance?day=${indiaToday()}`);
    // The same open start means on duty when the day is today; the hours stay 0 until there is an
    // end.
    expect(rowOf(today.json, 'Suresh Yadav')).toMatchObject({ status: 'PRESENT', onDuty: true, hours: 0 });
    const tomorrow = await tester.get('BRANCH_MANAGER', `/attendance?day=${shiftDay(indiaToday(), 1)}`);
    expect(tomorrow.status).toBe(400);
  });
});

describe('PUT /attendance', () => {
  const mark = (body: Record<string, unknown>) => tester.call('BRANCH_MANAGER', 'PUT', '/attendance', body);
  // A valid first mark, built anew for each call; a refusal case overrides only what it is about,
  // so nothing else in the body can cause the answer.
  const base = () => ({
    userId: idOf('Ramesh Parmar'),
    day: indiaToday(),
    status: 'PRESENT',
    checkInAt: null,
    checkOutAt: null,
    note: null,
    reason: null,
  });

  it('holds st-6 as the painter the access table marks', () => {
    expect(idOf('Arjun Solanki')).toBe('st-6');
  });

  // The route checks in a fixed order (own row, member, day, status, times, reason), so each case
  // must pass the checks before its own. 2025-02-30 fits the day pattern and fails only when
  // turned into a date and back. Equal start and end times are refused because the end must be
  // later. ' ab ' is trimmed to two letters, one short of the three that a change of a marked day
  // needs.
  it.each([
    ['her own row', () => ({ userId: idOf('Priya Shah') }), 403, 'OWN_ATTENDANCE'],
    ['a member of the other branch', () => ({ userId: idOf('Vikram Joshi') }), 404, 'NOT_FOUND'],
    ['a day to come', () => ({ day: shiftDay(indiaToday(), 1) }), 400, 'FUTURE_DAY'],
    ['no day', () => ({ day: '2025-02-30' }), 400, 'BAD_DAY'],
    ['an unknown status', () => ({ status: 'SICK' }), 400, 'BAD_STATUS'],
    [
      'an end at the start',
      () => ({
        checkInAt: indiaWallClock(indiaToday(), '09:00'),
        checkOutAt: indiaWallClock(indiaToday(), '09:00'),
      }),
      400,
      'BAD_TIMES',
    ],
    [
      'a time of another India day',
      () => ({ checkInAt: indiaWallClock(shiftDay(indiaToday(), -1), '23:00') }),
      400,
      'BAD_TIME',
    ],
    [
      'a change of a marked day with a two-letter reason',
      () => ({ userId: idOf('Arjun Solanki'), day: week()[2], reason: ' ab ' }),
      400,
      'REASON',
    ],
  ])('refuses %s', async (_what, change, status, code) => {
    const answer = await mark({ ...base(), ...change() });
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
  });

  it('marks a first day without a reason, then a change with one clears the times of a leave', async () => {
    const day = indiaToday();
    // 00:30 in India is 19:00 UTC of the day before, so this start is accepted only if its day is
    // taken in India time.
    const first = await mark({
      ...base(),
      day,
      checkInAt: indiaWallClock(day, '00:30'),
      note: '  Came early ',
    });
    expect(first.status).toBe(200);
    let rows = (await tester.get('BRANCH_MANAGER', `/attendance?day=${day}`)).json;
    expect(rowOf(rows, 'Ramesh Parmar')).toMatchObject({
      status: 'PRESENT',
      checkInAt: new Date(indiaWallClock(day, '00:30')).toISOString(),
      onDuty: true,
      note: 'Came early',
      changeReason: null,
    });

    // The day now has a status, so this call needs a reason. It still sends a start, which the
    // route drops because only PRESENT and HALF_DAY keep times.
    const change = await mark({
      ...base(),
      day,
      status: 'LEAVE',
      checkInAt: indiaWallClock(day, '00:30'),
      reason: 'Went home sick',
    });
    expect(change.status).toBe(200);
    rows = (await tester.get('BRANCH_MANAGER', `/attendance?day=${day}`)).json;
    expect(rowOf(rows, 'Ramesh Parmar')).toMatchObject({
      status: 'LEAVE',
      checkInAt: null,
      checkOutAt: null,
      onDuty: false,
      changeReason: 'Went home sick',
      changedBy: { name: 'Priya Shah' },
    });
    // The team lists no longer count him on duty.
    expect(tester.store().staff.find((s) => s.name === 'Ramesh Parmar')?.onDuty).toBe(false);
  });
});
