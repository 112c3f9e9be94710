/*
 * Checks the bill sheet's logic without rendering anything: what blocks a save, which dates are
 * sent and shown, what an order fills in, and the message afterwards, plus the needs of a supplier
 * payment. Most cases start from `form`, a valid-looking bill with a fixed clock that each test
 * patches, and `says` turns the needs into comparable pairs. Amounts and quantities go in as typed
 * text, since parsing them is part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '../../core/permissions.ts';
import type { StockOrder } from '../../core/records/stock.ts';
import { newRow, type PurchaseRow } from '../stock/purchaseItems.ts';
import {
  type BillForm,
  billBody,
  billDateSent,
  billDoneMessage,
  billNeeds,
  dueLine,
  newBillForm,
  orderRows,
} from './supplierBill.ts';
import { paymentNeeds } from './supplierPayment.ts';

const ids = { total: 'total', gst: 'gst', reference: 'reference' };
const filter = { id: 'pt-3', name: 'Oil filter', unit: 'PCS' as const };
const row = (cost: string, qty = '1'): PurchaseRow => ({ ...newRow(filter), cost, qty });
/**
 * Builds a permission check that grants just the listed keys, so `can()` stands for a member who
 * may do nothing.
 */
const can =
  (...keys: PermissionKey[]) =>
  (key: PermissionKey) =>
    keys.includes(key);
const payBoth = can('expenses.pay_cash', 'expenses.pay_online');
/**
 * 06:00 UTC is 11:30 in India, so the bill's day is 2026-12-10 wherever the tests run. With 30
 * credit days "Paid now" starts unticked, and the patch is spread last so that a case can override
 * any box.
 */
const form = (patch: Partial<BillForm> = {}): BillForm => ({
  ...newBillForm({ creditDays: 30 }, payBoth, new Date('2026-12-10T06:00:00Z')),
  ...patch,
});
/**
 * A need that is met comes back falsy and is dropped; the rest keep their order as pairs of field
 * and message.
 */
const says = (f: BillForm) => billNeeds(f, ids).flatMap((n) => (n ? [[n.at, n.say]] : []));

// The tolerance is measured against the total less GST: 1180 − 180 = 1000, where ₹950.00 still
// passes and ₹949.99 does not. An empty total parses to 0 and skips that comparison, so the member
// is told to type the total and not also that the items disagree. A missing cost is reported
// before any sum is compared.
describe("the bill's needs", () => {
  it.each([
    ['rows ₹950.00 against ₹1,000 before GST', '1180', '180', [row('950')], []],
    [
      'rows ₹949.99 against ₹1,000 before GST',
      '1180',
      '180',
      [row('949.99')],
      [['total', 'Items add up to ₹949.99 before GST — the bill is ₹1,000 before GST.']],
    ],
    ['rows ₹95.00 on ₹100 without GST (₹5 either way)', '100', '', [row('95')], []],
    [
      'rows ₹94.99 on ₹100 without GST',
      '100',
      '',
      [row('94.99')],
      [['total', 'Items add up to ₹94.99 before GST — the bill is ₹100 before GST.']],
    ],
    ['rows ₹105.00 on ₹100 without GST', '100', '', [row('105')], []],
    ['an empty total with fitting rows', '', '', [row('950')], [['total', 'Type the bill total']]],
    ['no rows at all', '500', '', [], []],
    ['a row without a cost', '500', '', [row('')], [['total', 'Each item needs a quantity and a cost.']]],
    ['GST as much as the total', '500', '500', [], [['gst', 'GST must be less than the total']]],
  ])('%s', (_case, total, gst, rows, expected) => {
    expect(says(form({ total, gst, rows }))).toEqual(expected);
  });

  // Length is counted after trimming: " ab1 " leaves 3 characters and is refused, while "UPI1" has
  // exactly the 4 required.
  it.each([
    [
      'paying online now with a short reference',
      { isPaidNow: true, method: 'ONLINE', reference: ' ab1 ' },
      true,
    ],
    ['paying online now with a reference', { isPaidNow: true, method: 'ONLINE', reference: 'UPI1' }, false],
    ['paying cash now', { isPaidNow: true, method: 'CASH', reference: '' }, false],
    ['not paying now', { isPaidNow: false, method: 'ONLINE', reference: '' }, false],
  ] as const)('asks for the reference %s: %s', (_case, patch, isAsked) => {
    const asked = says(form({ total: '500', ...patch })).some(([at]) => at === 'reference');
    expect(asked).toBe(isAsked);
  });
});

// A bill of today carries the instant of the first try, milliseconds included, so a resend has the
// same date. Another day has no such instant and goes as noon with India's offset.
describe("the bill's day", () => {
  const firstTry = new Date('2026-12-10T06:00:00.000Z');
  it.each([
    ['today', '2026-12-10', '2026-12-10T06:00:00.000Z'],
    ['an emptied box, as today', '', '2026-12-10T06:00:00.000Z'],
    ['yesterday', '2026-12-09', '2026-12-09T12:00:00+05:30'],
  ])('sends %s', (_case, day, sent) => {
    expect(billDateSent(day, '2026-12-10', firstTry)).toBe(sent);
  });

  it.each([
    ['1 Dec + 30 days', '2026-12-01', '30', 'Due 31 Dec 2026.'],
    ['empty credit days as 0', '2026-12-01', '', 'Due 1 Dec 2026.'],
    ['an emptied date from today', '', '5', 'Due 15 Dec 2026.'],
    ['across the year end', '2026-12-20', '15', 'Due 4 Jan 2027.'],
  ])('shows the due day for %s', (_case, day, credit, line) => {
    expect(dueLine(day, credit, '2026-12-10')).toBe(line);
  });
});

describe('the due line on a device eight hours behind UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('still names the India day, where noon India time is the evening before', () => {
    process.env.TZ = 'America/Los_Angeles';
    // Noon in India is 06:30 UTC, which is 22:30 on the 30th in Los Angeles. This line proves that
    // the zone change took effect; without it the next check could pass on a device whose local
    // day happens to match.
    expect(new Date('2026-12-31T12:00:00+05:30').getDate()).toBe(30);
    expect(dueLine('2026-12-01', '30', '2026-12-10')).toBe('Due 31 Dec 2026.');
  });
});

// The tick needs both 0 credit days and a method the member may use. With no method allowed the
// field still holds ONLINE, but the bill starts unpaid.
describe('a bill at first', () => {
  it.each([
    ['credit 0, may pay both ways', 0, payBoth, true, 'CASH'],
    ['credit 0, online only', 0, can('expenses.pay_online'), true, 'ONLINE'],
    ['credit 0, may not pay', 0, can(), false, 'ONLINE'],
    ['credit 30', 30, payBoth, false, 'CASH'],
  ] as const)('%s: paid now %s by %s', (_case, creditDays, may, isPaidNow, method) => {
    expect(newBillForm({ creditDays }, may)).toMatchObject({
      isPaidNow,
      method,
      creditDays: String(creditDays),
    });
  });

  // The form is ticked here on purpose: `billBody` must apply `canPay` itself and not rely on how
  // the form began.
  it('sends no payment for a member who may not pay, whatever the tick says', () => {
    expect(
      billBody(form({ total: '500', isPaidNow: true }), false, '2026-12-10', new Date()).paidNow,
    ).toBeNull();
  });
});

describe("an order's rows", () => {
  // Quantities are in thousandths of a unit, so 10,000 ordered and 4,000 received leave 6,000,
  // which the row shows as "6".
  const item = (qty: number, qtyReceived: number, variant: string | null = null) => ({
    id: `i-${qty}-${qtyReceived}`,
    partId: 'pt-11',
    name: 'Seat cover',
    unit: 'SET' as const,
    variant,
    qty,
    qtyReceived,
  });
  const order = (items: StockOrder['items']) => ({ items });

  it('fills what is still due as plain text, priced before GST, with its colour', () => {
    expect(orderRows(order([item(10_000, 4000, 'Black')]))).toEqual([
      {
        part: { id: 'pt-11', name: 'Seat cover', brand: null, unit: 'SET' },
        qty: '6',
        cost: '',
        sale: '',
        mrp: false,
        fits: [],
        origin: null,
        variant: 'Black',
      },
    ]);
  });

  // 5,000 − 6,000 would be negative, so an over-delivered item is left out just like a complete
  // one. In the last case 2,500 − 1,000 gives "1.5", and the finished item beside it adds no row.
  it.each([
    ['all came', [item(5000, 5000)], []],
    ['more came than ordered', [item(5000, 6000)], []],
    ['a part of a piece still due', [item(2500, 1000), item(1000, 1000)], ['1.5']],
  ])('gives no row for what %s', (_case, items, quantities) => {
    expect(orderRows(order(items)).map((r) => r.qty)).toEqual(quantities);
  });
});

// A payment problem outranks the rest: the last case has a stock batch too, yet its message leaves
// it out.
describe('the message after a save', () => {
  it.each([
    [{}, 'Bill saved'],
    [{ stockBatches: 2 }, 'Bill saved — 2 item(s) in stock'],
    [{ stockBatches: 1, payment: { id: 'vp-9' } }, 'Bill saved — 1 item(s) in stock and paid'],
    [{ payment: { id: 'vp-9' } }, 'Bill saved and paid'],
    [
      { stockBatches: 1, paymentProblem: 'write the UPI or bank reference.' },
      'Bill saved, but not paid: write the UPI or bank reference.',
    ],
  ])('%j reads "%s"', (answer, message) => {
    expect(billDoneMessage(answer)).toBe(message);
  });
});

// The amount is typed in rupees but what is owed is passed in paise: 1234.5 equals 123450 and is
// accepted, 1234.51 is one paisa over. Spaces around a reference do not count towards its length.
describe('a payment to a supplier', () => {
  const payIds = { amount: 'amount', reference: 'reference' };
  it.each([
    ['exactly what is owed', '1234.5', 'CASH', '', []],
    ['a paisa more than owed', '1234.51', 'CASH', '', ["That's more than you owe"]],
    ['nothing', '', 'CASH', '', ['Type the amount']],
    ['online without a reference', '100', 'ONLINE', '  12 ', ['Write the UPI or bank reference']],
  ] as const)('of %s', (_case, amount, method, reference, expected) => {
    const unmet = paymentNeeds({ amount, method, reference }, 123450, payIds).flatMap((n) =>
      n ? [n.say] : [],
    );
    expect(unmet).toEqual(expected);
  });
});
