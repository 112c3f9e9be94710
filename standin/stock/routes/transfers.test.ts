/*
 * Drives the transfer routes through the route tester on seeded stock and checks both the answers
 * and the batches left in the store. Most cases send from the Black seat cover batch, bt-14, which
 * starts at 2000, then receive, cancel or repeat the transfer. Quantities are in thousandths of a
 * unit, so 2000 reads as 2 sets. The expected numbers count on the seed's six transfers, two of
 * them still on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// The cases expect bt-14 at 2000 and the six seeded transfers, so what one case sends must not
// reach the next.
afterEach(() => tester.reset());

const vesuManager = () => {
  const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
  if (!farah) throw new Error('no second-branch manager');
  return farah;
};
const batchQty = (id: string) => tester.store().stock.batches.find((b) => b.id === id)?.qtyRemaining;
const seatCovers = (list: Answer) => list.parts.find((p: Answer) => p.partId === 'pt-11');
const sendBlack = (qty: number, headers: Record<string, string> = {}) =>
  tester.call(
    'BRANCH_MANAGER',
    'POST',
    '/stock/transfers',
    { toBranchId: 'br-2', items: [{ batchId: 'bt-14', qty }], note: 'With Manoj' },
    headers,
  );

describe('stock sent between branches', () => {
  it('takes the stock off the sender at once, puts it on the shelf there at receive', async () => {
    const sent = await sendBlack(1000);
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({ number: 'TR-2007', status: 'ON_THE_WAY', incoming: false, to: 'Vesu' });
    expect(batchQty('bt-14')).toBe(1000);
    const farah = vesuManager();
    const theirs = (await tester.get(farah, '/stock/transfers')).json;
    expect(theirs[0]).toMatchObject({
      number: 'TR-2007',
      incoming: true,
      from: 'Navrangpura',
      canReceive: true,
    });
    // Two on the way to Vesu: the seeded TR-2001 and this one. Receiving it brings the count to 1.
    expect((await tester.get(farah, '/stock/alerts')).json.arriving).toBe(2);
    expect(seatCovers((await tester.get(farah, '/stock/list?q=seat')).json)).toBeUndefined();

    expect((await tester.post(farah, `/stock/transfers/${sent.json.id}/receive`, {})).status).toBe(200);
    const shelf = seatCovers((await tester.get(farah, '/stock/list?q=seat')).json);
    expect(shelf.batches).toEqual([
      expect.objectContaining({ variant: 'Black', qty: 1000, fromTransfer: true, salePrice: 650000 }),
    ]);
    expect((await tester.get(farah, '/stock/alerts')).json.arriving).toBe(1);
    // Taken in once: a second tap meets a transfer no longer on the way.
    expect((await tester.post(farah, `/stock/transfers/${sent.json.id}/receive`, {})).status).toBe(409);
  });

  it('puts the stock back into the sender’s batch at a cancel, with who and why', async () => {
    const sent = await sendBlack(2000);
    // The whole batch goes, but its record stays at 0, which is what lets the cancel find it and
    // add the 2000 back.
    expect(batchQty('bt-14')).toBe(0);
    const cancelled = await tester.post('ADMIN', `/stock/transfers/${sent.json.id}/cancel`, {
      reason: 'It never left',
    });
    expect(cancelled.status).toBe(200);
    expect(batchQty('bt-14')).toBe(2000);
    // The list is newest first and the seeded transfers were sent hours earlier, so the first row
    // is the one just cancelled.
    const [row] = (await tester.get('BRANCH_MANAGER', '/stock/transfers')).json;
    expect(row).toMatchObject({ status: 'CANCELLED', cancelReason: 'It never left' });
    expect(row.cancelledByPerson.name).toBe('Rohan Mehta');
    expect((await tester.post(vesuManager(), `/stock/transfers/${sent.json.id}/receive`, {})).status).toBe(
      409,
    );
  });

  // In the second case 1500 and 1000 each fit into 2000; only their sum of 2500 is too much. bt-17
  // is the wiper batch the seed adds at Vesu.
  it.each([
    [
      'more than the batch holds',
      [{ batchId: 'bt-14', qty: 2001 }],
      'Only 2 sets of Seat cover (Black) here.',
    ],
    [
      'one batch twice, together more than it holds',
      [
        { batchId: 'bt-14', qty: 1500 },
        { batchId: 'bt-14', qty: 1000 },
      ],
      'Only 2 sets of Seat cover (Black) here.',
    ],
    ['a quantity of 0', [{ batchId: 'bt-14', qty: 0 }], 'Each quantity must be more than 0.'],
    ['another branch’s batch', [{ batchId: 'bt-17', qty: 1000 }], 'That stock is not at this branch.'],
  ])('refuses %s and moves nothing', async (_case, items, message) => {
    const sent = await tester.post('BRANCH_MANAGER', '/stock/transfers', {
      toBranchId: 'br-2',
      items,
      note: null,
    });
    expect(sent.status).toBe(400);
    expect(sent.json.error.message).toBe(message);
    expect(batchQty('bt-14')).toBe(2000);
  });

  it.each([
    ['its own branch', 'br-1'],
    ['a closed branch', 'br-4'],
    ['another garage’s branch', 'br-3'],
  ])('sends nothing to %s', async (_case, toBranchId) => {
    const sent = await tester.post('BRANCH_MANAGER', '/stock/transfers', {
      toBranchId,
      items: [{ batchId: 'bt-14', qty: 1000 }],
      note: null,
    });
    expect(sent.json.error.code).toBe('BAD_BRANCH');
    expect(batchQty('bt-14')).toBe(2000);
  });

  it('moves the stock once for a transfer sent again under the same key', async () => {
    const key = { 'idempotency-key': 'send-seat-covers-1' };
    const first = await sendBlack(1000, key);
    // The send handler doesn't look at the key, so a second run of it would leave bt-14 at 0 and
    // make another transfer; the repeat has to be answered before it gets there.
    const again = await sendBlack(1000, key);
    expect(again.json.number).toBe(first.json.number);
    expect(batchQty('bt-14')).toBe(1000);
    // The seeded TR-2001 and TR-2002 plus the one new transfer.
    expect(tester.store().stock.transfers.filter((t) => t.status === 'ON_THE_WAY')).toHaveLength(3);
  });

  it('lets only the branch it goes to take it in', async () => {
    const [outgoing] = (await tester.get('BRANCH_MANAGER', '/stock/transfers')).json.filter(
      (t: Answer) => t.number === 'TR-2001',
    );
    expect(outgoing).toMatchObject({ incoming: false, canReceive: false });
    // The sending branch can see tr-1, so the answer is 403; a branch on neither side would get
    // 404.
    expect((await tester.post('BRANCH_MANAGER', '/stock/transfers/tr-1/receive', {})).status).toBe(403);
  });
});
