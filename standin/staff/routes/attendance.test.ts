import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday } from '../../../src/core/indiaDate.ts';
import { createStandin } from '../../app.ts';
import { openSession } from '../../auth.ts';
import { readSettings } from '../../settings.ts';

const standin = createStandin(readSettings({}));

// Even a GET of `/attendance/me` can add today's record to the store, and an ended duty refuses
// any later start, so state left behind would change the next test.
afterEach(() => standin.reset());

/** A call as the seeded member with that phone number. */
async function callAs(phone: string, path: string, method = 'GET') {
  const staff = standin.state.store.staff.find((s) => s.phone === phone);
  if (!staff) throw new Error(`no member ${phone}`);
  const token = openSession(standin.state, staff);
  const answer = await standin.app.fetch(
    new Request(`http://standin.test/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(method === 'GET' ? {} : { body: '{}' }),
    }),
  );
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const employee = '9800000004';
const subManager = '9800000003';

describe('attendance', () => {
  it('names one start time for a member seeded on duty, and a second start keeps it', async () => {
    const first = await callAs(employee, '/attendance/me');
    expect(first.json).toMatchObject({ status: 'PRESENT', onDuty: true, checkOutAt: null });
    expect((await callAs(employee, '/attendance/start', 'POST')).status).toBe(200);
    // The seeded start is three hours before the first look; worked out again on each call, it
    // would drift and this comparison would fail.
    expect((await callAs(employee, '/attendance/me')).json.checkInAt).toBe(first.json.checkInAt);
  });

  it('keeps the mark of a half day through the start and the end', async () => {
    const staff = standin.state.store.staff.find((s) => s.phone === subManager);
    if (!staff) throw new Error('no sub manager');
    // Pushed before the first call, so that `todayOf` finds this record and doesn't make its own.
    standin.state.store.attendance.days.push({
      userId: staff.id,
      branchId: 'br-1',
      day: indiaToday(),
      status: 'HALF_DAY',
      checkInAt: null,
      checkOutAt: null,
      note: null,
      changeReason: null,
      changedBy: null,
    });
    await callAs(subManager, '/attendance/start', 'POST');
    await callAs(subManager, '/attendance/end', 'POST');
    const day = await callAs(subManager, '/attendance/me');
    expect(day.json).toMatchObject({ status: 'HALF_DAY', onDuty: false });
    expect(day.json.checkOutAt).toEqual(expect.any(String));
    // With an end on the record, a new start is refused instead of reopening the day.
    expect((await callAs(subManager, '/attendance/start', 'POST')).status).toBe(409);
  });
});
