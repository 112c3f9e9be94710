/*
 * Checks the needs, body and toast of an added part, and which parts are listed as out of stock.
 * What is asked depends on the batch: a selling price of 0 calls for a typed price and the ASK
 * rule for typed labour. The builder gives a priced batch without a labour rule, and each case
 * adds what it needs.
 */
import { describe, expect, it } from 'vitest';
import type { PriceCheckBatch } from '../../core/records/priceCheck.ts';
import type { StockBatch } from '../../core/records/stock.ts';
import { unmetNeeds } from '../../ui/needs.ts';
import { noStockParts, partAddedText, partBody, partNeeds } from './partBody.ts';

/**
 * The quantity is in thousandths, so 10,000 means 10 pieces, and 60000 paise is ₹600.00.
 */
const batch = (extra: Partial<StockBatch> = {}): StockBatch => ({
  batchId: 'bt-1',
  partId: 'pt-1',
  brand: 'Bosch',
  name: 'Wiper blade',
  qtyRemaining: 10_000,
  unit: 'PCS',
  salePrice: 60000,
  salePriceIncludesGst: true,
  gstRate: 18,
  ...extra,
});

const fields = { qty: '1', price: '', labour: '', withGst: true, note: '' };

describe('the part body', () => {
  // With both amounts typed, a single typedWithGst covers them. 450.5 rupees becomes 45050 paise,
  // and a quantity of 2 becomes 2000.
  it('asks both amounts of an unpriced ASK part under one GST choice', () => {
    const ask = batch({ salePrice: 0, labourRule: 'ASK', name: 'Brake pads (front)' });
    expect(
      partBody(ask, { qty: '2', price: '1800', labour: '450.5', withGst: false, note: ' Front axle ' }),
    ).toEqual({
      batchId: 'bt-1',
      qty: 2000,
      labourAmount: 45050,
      overridePrice: 180000,
      typedWithGst: false,
      note: 'Front axle',
    });
    expect(partAddedText(ask)).toBe('Added Brake pads (front) with its fitting labour');
  });

  // The stray labour of 99 must not reach the body, and with nothing typed that counts,
  // typedWithGst is absent too. The toast still mentions fitting, since FIXED and ASK both need
  // it.
  it('sends a FIXED part with no labour and no typed amounts: the server adds its labour', () => {
    const fixed = batch({ labourRule: 'FIXED', labourAmount: 10000 });
    expect(partBody(fixed, { ...fields, labour: '99' })).toEqual({ batchId: 'bt-1', qty: 1000, note: null });
    expect(partAddedText(fixed)).toBe('Added Wiper blade with its fitting labour');
    expect(partAddedText(batch())).toBe('Added Wiper blade');
  });

  // Quantities keep three decimals; 0.001 is the smallest step, sent as 1.
  it.each([
    ['0.5', 500],
    ['1.25', 1250],
    ['0.001', 1],
  ])('sends a quantity of %s as %i thousandths', (qty, sent) => {
    expect(partBody(batch(), { ...fields, qty }).qty).toBe(sent);
  });

  // The unpriced ASK case fixes the order of the messages: labour is told before price. The last
  // row is the passing case, with an empty list.
  it.each([
    ['a quantity of 0', batch(), { qty: '0' }, ['Type how many']],
    ['an empty quantity', batch(), { qty: '' }, ['Type how many']],
    [
      'ASK without labour, unpriced without price',
      batch({ salePrice: 0, labourRule: 'ASK' }),
      {},
      ['Type the fitting labour amount', 'Type the price'],
    ],
    ['a priced part', batch(), {}, []],
  ])('refuses %s', (_name, picked, typed, says) => {
    expect(unmetNeeds(partNeeds(picked, { ...fields, ...typed })).map((n) => n.say)).toEqual(says);
  });
});

describe('the no-stock rows', () => {
  // An empty stock list is the default, meaning the price check found none at the branch.
  const part = (partId: string, stock: PriceCheckBatch[] = []) => ({ partId, name: partId, stock });

  // Part a drops out for its own stock, and b because the stock answer holds it although its own
  // list is empty. Ten more remain, of which n8 and n9 fall to the limit of 8.
  it('keeps parts without stock that the stock answer does not hold, at most 8', () => {
    const parts = [
      part('a', [{ batchId: 'a1', price: 100 }]),
      part('b'),
      ...Array.from({ length: 10 }, (_, i) => part(`n${i}`)),
    ];
    const shown = noStockParts(parts, [batch({ partId: 'b' })]).map((p) => p.partId);
    expect(shown).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7']);
  });
});
