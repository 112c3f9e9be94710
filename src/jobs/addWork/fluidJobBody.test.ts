/*
 * Checks the needs, the request body and the toast of a fluid job, for an oil change and for
 * coolant. The builders below make one valid oil change, and each case overrides just the fields
 * it is about. The boolean passed along with the fields says whether the job is an oil change, so
 * the row's flow and that flag have to be kept in step by the case itself.
 */
import { describe, expect, it } from 'vitest';
import type { StockBatch } from '../../money/index.ts';
import { unmetNeeds } from '../../ui/needs.ts';
import { type FluidJobFields, fluidJobBody, fluidJobMessage, fluidJobNeeds } from './fluidJobBody.ts';
import type { ServiceQuote } from './ServiceQuote.ts';

/**
 * A null price gives a quote with nothing applied, which is how a branch without a labour price
 * looks to the code under test.
 */
const row = (option: string, flow: 'OIL_CHANGE' | 'COOLANT', price: number | null): ServiceQuote => ({
  serviceId: flow,
  optionId: `op-${option}`,
  service: flow === 'OIL_CHANGE' ? 'Oil change' : 'Coolant',
  option,
  departmentCode: 'MECHANICAL',
  department: 'Mechanical',
  flow,
  pricingMode: 'FIXED',
  gstRate: 18,
  quote: { applied: price === null ? null : { kind: 'REGULAR', price } },
});

/**
 * Quantities are in thousandths and prices in paise: 3500 is 3.5 litres and 75000 is ₹750.00 per
 * litre.
 */
const batch = (batchId: string, extra: Partial<StockBatch> = {}): StockBatch => ({
  batchId,
  partId: batchId,
  brand: 'Castrol',
  name: 'Engine oil 5W-30',
  qtyRemaining: 3500,
  unit: 'LITRE',
  salePrice: 75000,
  ...extra,
});

/**
 * The defaults leave no need unmet: 3.5 litres uses up the stock exactly, the oil has a selling
 * price, and the filter, which has none, comes with a typed 350.
 */
const oil = (extra: Partial<FluidJobFields> = {}): FluidJobFields => ({
  row: row('Standard', 'OIL_CHANGE', 50000),
  fluid: batch('bt-1'),
  filter: batch('bt-3', { salePrice: 0, brand: 'Bosch', name: 'Oil filter', unit: 'PCS' }),
  litres: '3.5',
  fluidPrice: '',
  filterPrice: '350',
  labour: '',
  withGst: true,
  note: '',
  ...extra,
});

/**
 * Keeps just the messages of the needs still open, in the order they are told.
 */
const says = (fields: FluidJobFields, isOil: boolean) =>
  unmetNeeds(fluidJobNeeds(fields, isOil)).map((n) => n.say);

describe('the fluid job needs', () => {
  // Empty litres count as 0, and with no batch chosen the stock and price checks stay quiet, so
  // three messages remain.
  it('tells them in order', () => {
    expect(says(oil({ fluid: null, filter: null, litres: '' }), true)).toEqual([
      'Choose the engine oil',
      'Type the litres',
      'Choose the oil filter',
    ]);
  });

  // The stock limit is inclusive: 4 litres is 4000 against 3500 left and is refused, while 3.5
  // litres passes. The unpriced oil gets 20 litres of stock so that its missing price is the one
  // need reported.
  it.each([
    ['4 litres of an oil with 3.5 left', oil({ litres: '4' }), ['Only 3.5 litres in stock']],
    ['3.5 litres of it', oil(), []],
    ['no filter', oil({ filter: null }), ['Choose the oil filter']],
    ['an unpriced filter without its price', oil({ filterPrice: '' }), ['Type the filter price']],
    [
      'an unpriced oil without its price',
      oil({ fluid: batch('bt-2', { salePrice: 0, qtyRemaining: 20_000 }) }),
      ['Type the price per litre'],
    ],
  ])('an oil change: %s', (_name, fields, messages) => {
    expect(says(fields, true)).toEqual(messages);
  });

  // Labour is demanded when the option is a replacement and the branch has no price for it; either
  // a typed 600 or a branch price of 60000 paise settles it. A top-up may go without labour.
  it.each([
    ['Replace', null, '', ['Coolant replacement needs the labour']],
    ['Replace', null, '600', []],
    ['Replace', 60000, '', []],
    ['Top-up', null, '', []],
  ])('a coolant %s with branch price %s and labour %j', (option, price, labour, messages) => {
    // The filter is null in each of these cases, which also shows that coolant asks for none.
    const fields = oil({
      row: row(option, 'COOLANT', price),
      filter: null,
      labour,
      fluid: batch('bt-5', { qtyRemaining: 10_000 }),
    });
    expect(says(fields, false)).toEqual(messages);
  });
});

describe('the fluid job body', () => {
  it('sends a price per litre only for an oil without a selling price', () => {
    expect(fluidJobBody(oil(), true)).toEqual({
      serviceOptionId: 'op-Standard',
      fluidBatchId: 'bt-1',
      litres: 3500,
      filterBatchId: 'bt-3',
      filterPrice: 35000,
      typedWithGst: true,
      note: null,
    });
    // The same oil without a selling price makes the typed 700 go out as 70000 paise.
    const typed = fluidJobBody(oil({ fluid: batch('bt-2', { salePrice: 0 }), fluidPrice: '700' }), true);
    expect(typed.fluidPrice).toBe(70000);
  });

  // The base fields still hold a filter here, so its absence from the body comes from the coolant
  // flag. An empty labour field leaves the key out, and a branch price of 60000 wins over a typed
  // 200.
  it('sends coolant labour only without a branch price, and never a filter', () => {
    const topUp = oil({ row: row('Top-up', 'COOLANT', null), labour: '200' });
    expect(fluidJobBody(topUp, false)).toMatchObject({ labour: 20000 });
    expect(fluidJobBody(topUp, false)).not.toHaveProperty('filterBatchId');
    expect(fluidJobBody(oil({ row: row('Top-up', 'COOLANT', null) }), false)).not.toHaveProperty('labour');
    expect(
      fluidJobBody(oil({ row: row('Replace', 'COOLANT', 60000), labour: '200' }), false),
    ).not.toHaveProperty('labour');
  });

  it('words the message', () => {
    expect(fluidJobMessage(oil(), true)).toBe(
      'Oil change added: Castrol Engine oil 5W-30, 3.5 L + oil filter',
    );
    expect(fluidJobMessage(oil({ row: row('Top-up', 'COOLANT', null) }), false)).toBe('Coolant top-up added');
  });
});
