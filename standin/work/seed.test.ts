/*
 * Seeds a store at a fixed moment and checks that its job cards hold together. One function walks
 * a card's times, jobs, requests, payments and history and returns a message for each clash, so a
 * failing run shows which card broke which rule. The other tests check that the request counter is
 * past the seeded ids and that the people named on a card belong to its branch.
 */
import { describe, expect, it } from 'vitest';
import { historyCards } from '../reports/seed.ts';
import { readSettings } from '../settings.ts';
import { seedStore } from '../store.ts';
import type { WorkOrderRecord } from './model.ts';
import { orderTotals } from './money.ts';

/**
 * Seeding and the "not in the future" checks must share this moment, since the seed places its
 * times as hours before it.
 */
const now = Date.parse('2027-01-15T06:30:00.000Z');
const time = (at: string | null) => (at === null ? null : Date.parse(at));

/** Every way a card's times can contradict its story; empty when the card tells one consistent day. */
function contradictions(order: WorkOrderRecord): string[] {
  const found: string[] = [];
  // Collects the message and carries on, so one run reports all of a card's clashes.
  const say = (ok: boolean, what: string) => {
    if (!ok) found.push(`${order.id}: ${what}`);
  };
  const created = Date.parse(order.createdAt);
  const started = time(order.startedAt);
  const delivered = time(order.deliveredAt);
  // The ready time is read from the history by its label, so rewording that event in the seed
  // makes ready cards fail here.
  const readyAt = time(order.events.find((e) => e.label === 'Marked ready')?.at ?? null);
  const jobs = order.lines.filter((l) => l.active && l.type !== 'PART');
  const finished = order.status === 'DELIVERED' || order.status === 'CANCELLED';

  say(created <= now, 'opened in the future');
  // Both sides must agree: a finished card has no promised time and an unfinished one must have
  // it. The message names whichever half broke.
  say(finished === (order.promisedAt === null), finished ? 'promises a ready-by time' : 'promises none');
  if (order.promisedAt) say(Date.parse(order.promisedAt) > created, 'promised before it was opened');
  say(
    (started === null) === (order.status === 'OPEN' || order.status === 'CANCELLED'),
    'start does not fit the status',
  );
  if (started !== null) say(created < started, 'started before it was opened');
  const hasBeenReady = order.status === 'READY' || order.status === 'DELIVERED';
  say(hasBeenReady === (readyAt !== null), 'ready mark does not fit the status');
  if (readyAt !== null) say(started !== null && started < readyAt, 'ready before it started');
  say((order.status === 'DELIVERED') === (delivered !== null), 'delivery does not fit the status');
  if (delivered !== null)
    say(readyAt !== null && readyAt < delivered && delivered <= now, 'delivered out of turn');
  // Equality passes because the seed stamps lines with the card's own opening time.
  for (const line of order.lines)
    say(Date.parse(line.addedAt) >= created, `${line.id} added before the card`);
  for (const line of jobs) {
    const done = time(line.jobDoneAt);
    const checked = time(line.inspectedAt);
    if (hasBeenReady) say(line.jobStatus === 'DONE' && checked !== null, `${line.id} not done and checked`);
    if (order.status === 'OPEN' || order.status === 'CANCELLED')
      say(done === null, `${line.id} done before the start`);
    if (done !== null) say(started !== null && started < done, `${line.id} done before the start`);
    if (checked !== null) say(done !== null && done < checked, `${line.id} checked before it was done`);
    // A check half an hour after the job fits before the ready mark: done 2 hours ago, checked
    // 1.5, ready 1.2.
    if (checked !== null && readyAt !== null)
      say(checked <= readyAt, `${line.id} checked after the ready mark`);
  }
  for (const request of [...order.requests, ...order.lines.flatMap((l) => l.requests)]) {
    const asked = Date.parse(request.requestedAt);
    const decided = time(request.decidedAt);
    say(created <= asked && asked <= now, `${request.id} asked outside the card's life`);
    if (decided !== null) say(asked < decided && decided <= now, `${request.id} decided before it was asked`);
  }
  // A car may leave with money due; only that much may be paid after it left.
  const paidByDelivery = order.payments
    .filter((p) => delivered === null || Date.parse(p.collectedAt) <= delivered)
    .reduce((sum, p) => sum + p.amount, 0);
  // Running total of money taken after delivery, raised before each check so that late payments
  // are capped together. With 1000 payable and 600 paid by delivery, a late 300 passes, but a
  // further 200 makes 500 and exceeds the 400 left.
  let paidLater = 0;
  for (const payment of order.payments) {
    const paid = Date.parse(payment.collectedAt);
    if (delivered !== null && paid > delivered) paidLater += payment.amount;
    say(
      created < paid &&
        (delivered === null || paid <= delivered || paidLater <= orderTotals(order).payable - paidByDelivery),
      `${payment.id} paid outside the card's life`,
    );
  }
  const at = order.events.map((e) => Date.parse(e.at));
  // Events may share a moment, but none may be earlier than the one before it.
  say(
    at.every((t, i) => i === 0 || (at[i - 1] ?? t) <= t),
    'history out of order',
  );
  say(order.events[0]?.at === order.createdAt, 'history does not start with the opening');
  return found;
}

describe('the seeded job cards', () => {
  it.each([1, 3])('tell one consistent day at scale %i', (scale) => {
    const store = seedStore({ ...readSettings({}), scale }, now);
    // The cards of the job boards, the gate's three, the customers' histories (70 and 150 a scale above 1),
    // the on-account dealer's (4 and 30 a scale above 1) and the totals' eight weeks.
    const dealerCars = 4 + (scale > 1 ? 30 * scale : 0);
    // Scale 1 gives 24 + 3 + 70 + 0 + 4 = 101 cards and scale 3 gives 72 + 3 + 70 + 300 + 94 =
    // 539, each plus `historyCards`.
    expect(store.work.workOrders).toHaveLength(
      24 * scale + 3 + 70 + 150 * (scale - 1) + dealerCars + historyCards,
    );
    expect(new Set(store.work.workOrders.map((o) => o.status))).toEqual(
      new Set(['OPEN', 'IN_PROGRESS', 'READY', 'DELIVERED', 'CANCELLED']),
    );
    expect(store.work.workOrders.flatMap(contradictions)).toEqual([]);
  });

  it('numbers a new request after the seeded ones', () => {
    const store = seedStore(readSettings({}), now);
    const seeded = store.work.workOrders.flatMap((o) => [
      ...o.requests,
      ...o.lines.flatMap((l) => l.requests),
    ]);
    // The next id is the counter plus one. A counter left at zero would give rq-1, which the seed
    // already uses.
    expect(seeded.map((r) => r.id)).not.toContain(`rq-${(store.counters.rq ?? 0) + 1}`);
  });

  it('gives each card of the second branch to the people who work there', () => {
    const store = seedStore(readSettings({}), now);
    for (const order of store.work.workOrders) {
      // Jobs not yet done or checked give null here and are dropped before the lookup.
      const people = [order.createdBy, ...order.lines.flatMap((l) => [l.jobDoneBy, l.inspectedBy])];
      for (const person of people.filter((p) => p !== null)) {
        const member = store.staff.find((s) => s.id === person.id);
        // An id that matches no staff member gives undefined, which fails too.
        expect(member?.branchIds, `${person.name} on ${order.id}`).toContain(order.branchId);
      }
    }
  });
});
