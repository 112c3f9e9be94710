/*
 * Pins down the pure functions behind the stock screen: the tab read from the address, the colour
 * pills, the supplier message, and what the order sheet starts with. Each case passes plain
 * records and compares whole results, so a changed separator, line order or default fails here.
 * Quantities go in as thousandths and come out as text.
 */
import { describe, expect, it } from 'vitest';
import type { LowPart, StockOrder } from '../../core/records/stock.ts';
import { isTickedAtFirst, orderStart, orderText, tabFromAddress, variantPills } from './stockLines.ts';

describe('the stock screen lines', () => {
  it.each([
    [null, 'stock'],
    ['', 'stock'],
    ['low', 'low'],
    ['orders', 'orders'],
    ['transfers', 'transfers'],
    ['nonsense', 'transfers'],
  ])('the address tab %j opens %s', (tab, open) => {
    expect(tabFromAddress(tab)).toBe(open);
  });

  // A lone lot without a colour gives no pill, but beside another lot it does get one, named 'No
  // colour'. The 2500 shows as '2.5 sets'.
  it.each([
    ['one lot without a colour', [{ variant: null, qty: 2000 }], []],
    ['one named colour', [{ variant: 'Black', qty: 2000 }], ['Black · 2 sets']],
    [
      'a colour and none',
      [
        { variant: 'Black', qty: 1000 },
        { variant: null, qty: 2500 },
      ],
      ['Black · 1 set', 'No colour · 2.5 sets'],
    ],
  ])('%s gives the pills %j', (_name, variants, pills) => {
    expect(variantPills({ unit: 'SET', variants })).toEqual(pills);
  });

  // One item without a variant and one with 'Black', so a single message covers both line forms.
  // The note is null here and added by a spread where it is needed.
  const order: StockOrder = {
    id: 'so-9',
    number: 'PO-1009',
    status: 'OPEN',
    vendorId: 'su-1',
    vendor: 'Shree Auto Spares',
    vendorPhone: '9823012345',
    items: [
      {
        id: 'i1',
        partId: 'pt-6',
        name: 'Brake pads (front)',
        variant: null,
        unit: 'SET',
        qty: 2000,
        qtyReceived: 0,
      },
      {
        id: 'i2',
        partId: 'pt-11',
        name: 'Seat cover',
        variant: 'Black',
        unit: 'SET',
        qty: 1000,
        qtyReceived: 0,
      },
    ],
    note: null,
    createdAt: '2027-01-01T10:00:00Z',
    createdByPerson: { name: 'Priya Shah', initials: 'PS', color: 1 },
    sentAt: null,
    cancelledByPerson: null,
    cancelReason: null,
  };

  it('writes the order in four parts, the branch in brackets only when named', () => {
    expect(orderText(order, 'Green Leaf', 'Kothrud').split('\n')).toEqual([
      'Namaste, order PO-1009 from Green Leaf (Kothrud):',
      '1. Brake pads (front) × 2 sets',
      '2. Seat cover — Black × 1 set',
      'Please confirm. Thank you!',
    ]);
    // The last two lines are enough to show that the note goes after the items and before the
    // closing line.
    const withNote = orderText({ ...order, note: 'Deliver by Saturday' }, 'Green Leaf', null).split('\n');
    expect(withNote[0]).toBe('Namaste, order PO-1009 from Green Leaf:');
    expect(withNote.slice(-2)).toEqual(['Note: Deliver by Saturday', 'Please confirm. Thank you!']);
  });

  const low = (partId: string, suggestQty: number | null, vendorId: string | null): LowPart => ({
    partId,
    name: partId,
    brand: null,
    unit: 'PCS',
    inStock: 0,
    out: true,
    reorderLevel: 0,
    onOrder: 0,
    vendorId,
    vendor: null,
    suggestQty,
  });

  it('ticks a row at first only when something is suggested, and starts the order from the first usual supplier', () => {
    // Zero and null suggestions both leave the row unticked.
    expect([low('a', 2000, null), low('b', 0, null), low('c', null, null)].map(isTickedAtFirst)).toEqual([
      true,
      false,
      false,
    ]);
    // Row 'a' has no supplier, so the search moves on to 'b' and never reaches 'su-1'. 2500
    // becomes '2.5', while the suggestion of 0 on 'b' falls back to '1' instead of an empty order
    // line.
    const start = orderStart([low('a', 2500, null), low('b', 0, 'su-2'), low('c', 1000, 'su-1')]);
    expect(start.vendorId).toBe('su-2');
    expect(start.items.map((i) => [i.partId, i.qty, i.variant])).toEqual([
      ['a', '2.5', ''],
      ['b', '1', ''],
      ['c', '1', ''],
    ]);
  });
});
