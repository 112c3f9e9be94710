/*
 * Pins how a purchase row goes from typed text to the numbers the server is sent: quantities in
 * thousandths, money in paise. It covers the defaults of a new row, the request body built from
 * the rows, and the rounded total. Most cases start from one filter row and change only the box
 * under test.
 */
import { describe, expect, it } from 'vitest';
import type { Part, PartKind } from '../../core/records/stock.ts';
import { itemsBody, newRow, type PurchaseRow, rowsTotal } from './purchaseItems.ts';

const filter: Part = { id: 'pt-3', name: 'Oil filter', unit: 'PCS', kind: 'AFTERMARKET', gstRate: 18 };
/**
 * Sold by the litre and with a kind that suggests no origin, so it stands for the rows that send
 * their defaults.
 */
const oil: Part = { id: 'pt-1', name: 'Engine oil', unit: 'LITRE', kind: 'OIL' };
/**
 * A valid filter row costing ₹100; the patch is spread last, so it overrides both the defaults and
 * that cost.
 */
const row = (patch: Partial<PurchaseRow> = {}): PurchaseRow => ({ ...newRow(filter), cost: '100', ...patch });

describe('a purchase row', () => {
  it.each([
    ['GENUINE', 'ORIGINAL'],
    ['AFTERMARKET', 'AFTERMARKET'],
    ['OIL', null],
    ['ACCESSORY', null],
  ] as [PartKind, string | null][])('of a %s part starts with origin %s', (kind, origin) => {
    expect(newRow({ ...filter, kind })).toEqual({
      part: { ...filter, kind },
      qty: '1',
      cost: '',
      sale: '',
      mrp: true,
      fits: [],
      origin,
    });
  });

  it.each([
    ['1.5', 1500],
    ['0.001', 1],
    ['', 0],
    ['2', 2000],
  ])('sends a quantity of "%s" as %i thousandths', (qty, sent) => {
    expect(itemsBody([row({ qty })])[0]?.qty).toBe(sent);
  });

  // Each case checks only the fields it names. A null mrp means the price excludes GST, while 0
  // means it includes GST but the box was empty.
  it.each([
    ['an empty selling box with GST inside', { sale: '', mrp: true }, { salePrice: 0, mrp: 0 }],
    ['an empty selling box with GST on top', { sale: '', mrp: false }, { salePrice: 0, mrp: null }],
    ['a price with GST inside', { sale: '450', mrp: true }, { salePrice: 45000, mrp: 45000 }],
    ['a price with GST on top', { sale: '450', mrp: false }, { salePrice: 45000, mrp: null }],
    ['a cost of 250.5', { cost: '250.5' }, { costPrice: 25050 }],
    ['a variant of spaces', { variant: '   ' }, { variant: null }],
    ['a variant with blanks around it', { variant: ' Black / Diamond ' }, { variant: 'Black / Diamond' }],
  ])('sends %s', (_name, patch, sent) => {
    expect(itemsBody([row(patch)])[0]).toMatchObject(sent);
  });

  // One litre becomes 1000 thousandths and ₹500 becomes 50000 paise.
  it('a litre row sends the empty fits, the kind’s origin and no variant it started with', () => {
    expect(itemsBody([{ ...newRow(oil), cost: '500' }])).toEqual([
      {
        partId: 'pt-1',
        qty: 1000,
        costPrice: 50000,
        salePrice: 0,
        salePriceIncludesGst: true,
        mrp: 0,
        fitsModelIds: [],
        origin: null,
        variant: null,
      },
    ]);
  });

  it('sends every row in order, with its models by id', () => {
    const fits = [
      { id: 'vm-3', name: 'City', make: 'Honda' },
      { id: 'vm-1', name: 'i20', make: 'Hyundai' },
    ];
    // The last row clears its origin by hand, and that null must be sent rather than the
    // AFTERMARKET its kind suggests.
    const body = itemsBody([row({ fits }), { ...newRow(oil), cost: '1' }, row({ origin: null })]);
    expect(body.map((item) => [item.partId, item.fitsModelIds, item.origin])).toEqual([
      ['pt-3', ['vm-3', 'vm-1'], 'AFTERMARKET'],
      ['pt-1', [], null],
      ['pt-3', [], null],
    ]);
  });

  // Worked through: 3333 × 3000 / 1000 = 9999; 300 × 333 / 1000 = 99.9, rounded to 100; 25050 ×
  // 1500 / 1000 = 37575, with the row of empty quantity adding 0.
  it.each([
    [[row({ qty: '3', cost: '33.33' })], 9999],
    [[row({ qty: '0.333', cost: '3' })], 100],
    [[row({ qty: '1.5', cost: '250.5' }), row({ qty: '', cost: '99' })], 37575],
  ])('the rows add up to the nearest paisa: %#', (rows, total) => {
    expect(rowsTotal(rows)).toBe(total);
  });
});
