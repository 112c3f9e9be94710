/*
 * Checks how a service's usual work time is stored, how it reaches a new job line, and which
 * bodies the route refuses. Requests go in as the admin, and the helper that reads the store back
 * shows whether a refusal left the minutes alone. The shared tester is reset after each test,
 * since these calls change the seeded catalog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * The body is typed unknown so that the refusal cases can send shapes a screen would not.
 */
const setTime = (serviceId: string, body: unknown) =>
  tester.call('ADMIN', 'PUT', `/work/services/${serviceId}/labour-time`, body);
/**
 * Builds new arrays from the current values, so a result taken before a call is not altered by
 * what that call writes.
 */
const stored = (serviceId: string) => {
  const service = tester.store().catalog.services.find((s) => s.id === serviceId);
  if (!service) throw new Error(`no seeded ${serviceId}`);
  return { minutes: service.labourMinutes, options: service.options.map((o) => [o.id, o.labourMinutes]) };
};

describe("a service's work time", () => {
  it("keeps the service's and each type's minutes, a blank type taking the service's", async () => {
    // Null for so-4 is stored as null, not filled with 90; the service's time is applied later,
    // when a job is planned.
    const answer = await setTime('sv-2', { minutes: 90, options: { 'so-4': null, 'so-5': 150 } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      id: 'sv-2',
      labourMinutes: 90,
      options: [
        { id: 'so-4', labourMinutes: null },
        { id: 'so-5', labourMinutes: 150 },
      ],
    });
    // A job of the type without a time of its own is planned at the service's.
    const added = await tester.post('EMPLOYEE', '/work-orders/wo-1/services', { serviceOptionId: 'so-4' });
    expect(added.status).toBe(200);
    const line = tester
      .store()
      .work.workOrders.find((o) => o.id === 'wo-1')
      ?.lines.find((l) => l.serviceOptionId === 'so-4' && l.active);
    // so-4 has no minutes of its own, so the line takes the service's 90.
    expect(line?.estMinutes).toBe(90);
  });

  it('leaves a type that is not named as it was, and takes no time at all', async () => {
    // Null clears the service's own time, while the empty options leave op-13 at 20 and op-14 at
    // 30: a type is cleared by naming it with null, not by leaving it out.
    await setTime('sv-13', { minutes: null, options: {} });
    expect(stored('sv-13')).toEqual({
      minutes: null,
      options: [
        ['op-13', 20],
        ['op-14', 30],
      ],
    });
  });

  // The box ends at 99,999 × 60 = 5,999,940 minutes, so 6,000,000 is past it. Several cases pair
  // valid service minutes with a bad type, which would reveal a service time stored before its
  // types were checked.
  it.each([
    ['a type no longer sold', 'sv-13', { minutes: 30, options: { 'op-14': 40 } }, 'NO_OPTION'],
    ["another service's type", 'sv-2', { minutes: 30, options: { 'so-1': 40 } }, 'NO_OPTION'],
    ['part of a minute', 'sv-2', { minutes: 1.5, options: {} }, 'BAD_MINUTES'],
    ['minutes below none', 'sv-2', { minutes: -1, options: {} }, 'BAD_MINUTES'],
    ['minutes as text', 'sv-2', { minutes: '90', options: {} }, 'BAD_MINUTES'],
    ['no minutes', 'sv-2', { options: {} }, 'BAD_MINUTES'],
    ["a type's minutes past the box", 'sv-2', { minutes: 30, options: { 'so-5': 6_000_000 } }, 'BAD_MINUTES'],
    ['types as a list', 'sv-2', { minutes: 30, options: [90] }, 'BAD_BODY'],
  ])('refuses %s and keeps nothing of the body', async (_name, serviceId, body, code) => {
    const before = stored(serviceId);
    const answer = await setTime(serviceId, body);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
    expect(stored(serviceId)).toEqual(before);
  });

  it('is no service at all for a service of no one', async () => {
    // The body is a valid one, so the 404 can come only from the id.
    expect((await setTime('sv-99', { minutes: 30, options: {} })).status).toBe(404);
  });
});
