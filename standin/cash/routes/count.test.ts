/*
 * Counts two hand-overs, ho-1 given by the desk and ho-2 by the branch manager, and checks the
 * answer, the lists and the stored record. The tests cover who may count whose cash, which amounts
 * and notes are taken, and that a count happens once. Some cases grant a member an extra key in
 * the tester's store, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { type Answer, type Caller, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * A caller can be a role or a staff record; the record lets a case act as a member with an added
 * grant.
 */
const count = (caller: Caller, id: string, body: unknown) =>
  tester.post(caller, `/cash/handovers/${id}/confirm`, body);
/**
 * Reads the stored record because `countNote` is not part of the view that the routes answer with.
 */
const handover = (id: string) => tester.store().cash.handovers.find((h) => h.id === id);
/**
 * `query` is appended after the status, so it has to start with an ampersand.
 */
const submitted = async (role: Role, query = '') =>
  ((await tester.get(role, `/cash/handovers?status=SUBMITTED${query}`)).json as Answer[]).map((h) => h.id);

describe('POST /cash/handovers/:id/confirm', () => {
  it('accepts the expected total without a note, and the hand-over moves to the counted list', async () => {
    const answer = await count('BRANCH_MANAGER', 'ho-1', { countedTotal: 150000, note: null });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      id: 'ho-1',
      countedTotal: 150000,
      difference: 0,
      confirmedByPerson: expect.objectContaining({ name: 'Priya Shah' }),
      confirmedAt: expect.any(String),
    });
    expect(await submitted('BRANCH_MANAGER')).toEqual(['ho-2']);
    // The desk gave ho-1, so it finds it among its own hand-overs without the key to count.
    const counted = (await tester.get('EMPLOYEE', '/cash/handovers?status=CONFIRMED')).json;
    expect(counted.find((h: Answer) => h.id === 'ho-1')).toMatchObject({ difference: 0 });
  });

  it('keeps a shortfall against the giver with what happened, trimmed', async () => {
    const answer = await count('BRANCH_MANAGER', 'ho-1', { countedTotal: 145000, note: '  One note short ' });
    // 145000 counted less 150000 expected gives -5000: a shortfall is negative.
    expect(answer.json.difference).toBe(-5000);
    expect(handover('ho-1')).toMatchObject({ status: 'CONFIRMED', countNote: 'One note short' });
  });

  it("leaves a branch manager's hand-over to the admin", async () => {
    // The admin level keeps only what a branch manager handed over, so ho-1 is absent although it
    // still waits.
    expect(await submitted('ADMIN', '&level=admin')).toEqual(['ho-2']);
    expect((await count('ADMIN', 'ho-2', { countedTotal: 80000, note: null })).status).toBe(200);
    expect(await submitted('ADMIN', '&level=admin')).toEqual([]);
  });

  // `caller` is a function because the table is built before the tests run: the member is looked
  // up, and any grant added, only inside its own case.
  it.each<{ case: string; caller: () => Caller; id: string; body: unknown; status: number; code: string }>([
    {
      case: 'a count that differs, with under 3 letters of what happened',
      caller: () => 'BRANCH_MANAGER',
      id: 'ho-1',
      body: { countedTotal: 145000, note: ' ok ' },
      status: 400,
      code: 'NOTE',
    },
    {
      case: 'a count that differs, with no note',
      // 100 more than expected: a surplus needs a note just as a shortfall does.
      caller: () => 'BRANCH_MANAGER',
      id: 'ho-1',
      body: { countedTotal: 150100, note: null },
      status: 400,
      code: 'NOTE',
    },
    ...[1450.5, '150000', -100, 10_00_00_000_01, null].map((countedTotal) => ({
      case: `a count of ${JSON.stringify(countedTotal)}`,
      // The note is long enough, so only the amount can be at fault. The largest number is still a
      // safe integer, which leaves the upper limit to refuse it.
      caller: (): Caller => 'BRANCH_MANAGER',
      id: 'ho-1',
      body: { countedTotal, note: 'Counted twice' },
      status: 400,
      code: 'BAD_AMOUNT',
    })),
    {
      case: 'a note past 300 characters',
      // The note passes the three-letter minimum and then fails the maximum by one character.
      caller: () => 'BRANCH_MANAGER',
      id: 'ho-1',
      body: { countedTotal: 140000, note: 'x'.repeat(301) },
      status: 400,
      code: 'TOO_LONG',
    },
    {
      case: 'the manager counting her own cash',
      caller: () => 'BRANCH_MANAGER',
      id: 'ho-2',
      body: { countedTotal: 80000, note: null },
      status: 403,
      code: 'FORBIDDEN',
    },
    {
      case: "a counter who is not the admin, for a branch manager's cash",
      // The added key gets the sub-manager past the first check, and the cash is not their own, so
      // the 403 comes from the rule that leaves a branch manager's cash to the admin.
      caller: () => {
        const sub = tester.member('SUB_MANAGER');
        sub.grants.push('cash.confirm_handover');
        return sub;
      },
      id: 'ho-2',
      body: { countedTotal: 80000, note: null },
      status: 403,
      code: 'FORBIDDEN',
    },
    {
      case: 'the giver, even holding the key',
      // With the key granted, the refusal can only come from the rule against counting your own
      // cash.
      caller: () => {
        const desk = tester.member('EMPLOYEE');
        desk.grants.push('cash.confirm_handover');
        return desk;
      },
      id: 'ho-1',
      body: { countedTotal: 150000, note: null },
      status: 403,
      code: 'FORBIDDEN',
    },
    {
      case: 'the desk without the key',
      caller: () => 'EMPLOYEE',
      id: 'ho-1',
      body: { countedTotal: 150000, note: null },
      status: 403,
      code: 'FORBIDDEN',
    },
    {
      case: "the other branch's manager",
      // The hand-over is looked up within the member's own branches, so this manager gets 404 and
      // not 403.
      caller: () => tester.store().staff.find((s) => s.name === 'Farah Khan') ?? null,
      id: 'ho-1',
      body: { countedTotal: 150000, note: null },
      status: 404,
      code: 'NOT_FOUND',
    },
  ])('refuses $case ($status) and counts nothing', async ({ caller, id, body, status, code }) => {
    const answer = await count(caller(), id, body);
    expect([answer.status, answer.json.error.code]).toEqual([status, code]);
    expect(handover(id)).toMatchObject({ status: 'SUBMITTED', countedTotal: null, confirmedBy: null });
  });

  it('counts a hand-over once: a second count is refused and the first stays', async () => {
    await count('BRANCH_MANAGER', 'ho-1', { countedTotal: 150000, note: null });
    // The admin passes the checks on the member, so the status alone stops this second count.
    const again = await count('ADMIN', 'ho-1', { countedTotal: 100000, note: 'Counted again' });
    expect([again.status, again.json.error.code]).toEqual([409, 'NOT_SUBMITTED']);
    expect(handover('ho-1')).toMatchObject({ countedTotal: 150000, countNote: null });
  });
});
