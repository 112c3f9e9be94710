/*
 * Checks the wording and batch choice behind the price check rows, using small tables of cases.
 * The batch and part builders fill in the fields a case does not care about, so each table row
 * names only what decides its result.
 */
import { describe, expect, it } from 'vitest';
import type { PriceCheckBatch, PriceCheckPart, PriceCheckService } from '../../core/records/priceCheck.ts';
import {
  noPriceText,
  otherBatches,
  partDetails,
  shownBatch,
  stockQtyText,
  unitWords,
} from './priceCheckTexts.ts';

describe('the words of a unit and the quantity in stock', () => {
  // Quantities are in thousandths of the unit: 2500 of LITRE is 2.5 litre, and 1234 of KG is 1.234
  // kg. ROLL shows that the two texts can differ: it is priced per "piece" but counted as "roll".
  it.each([
    ['PCS', 1000, 'piece', '1 pcs'],
    ['LITRE', 2500, 'litre', '2.5 litre'],
    ['ML', 250_000, 'ml', '250 ml'],
    ['KG', 1234, 'kg', '1.234 kg'],
    ['SET', 3000, 'set', '3 set'],
    ['JOB', 1000, 'job', '1 job'],
    ['ROLL', 1500, 'piece', '1.5 roll'],
  ])('%s: %i thousandths', (unit, qty, per, inStock) => {
    expect(unitWords(unit).per).toBe(per);
    expect(stockQtyText({ unit, inStockQty: qty })).toBe(inStock);
  });
});

/**
 * Leaving fitsCar out differs from false: an unmarked batch counts as fitting, and only false
 * rules it out.
 */
const batch = (batchId: string, fitsCar?: boolean): PriceCheckBatch => ({ batchId, price: 100, fitsCar });
const part = (stock: PriceCheckBatch[], more: Partial<PriceCheckPart> = {}): PriceCheckPart => ({
  partId: 'pt-1',
  name: 'Brake disc',
  stock,
  ...more,
});

describe('the batch a part shows', () => {
  // In the second case "a" is skipped, "b" is shown and the unmarked "c" is listed as another
  // choice.
  it.each([
    ['without a car every batch fits', [batch('a'), batch('b')], 'a', ['b']],
    ['with a car the first that fits', [batch('a', false), batch('b', true), batch('c')], 'b', ['c']],
    ['none when all are for other models', [batch('a', false), batch('b', false)], undefined, []],
    ['none without stock', [], undefined, []],
  ])('%s', (_case, stock, shown, others) => {
    expect(shownBatch(part(stock))?.batchId).toBe(shown);
    expect(otherBatches(part(stock)).map((b) => b.batchId)).toEqual(others);
  });
});

describe('the price texts', () => {
  const service = (chooseCar?: boolean): PriceCheckService => ({
    optionId: 'op-1',
    name: 'Brake service',
    department: 'Mechanical',
    alsoCalled: '',
    needsPart: '',
    price: null,
    chooseCar,
  });

  // Only true asks for a car; false and a missing flag both send the desk to the manager.
  it.each([
    [true, 'Choose the car for its price'],
    [false, 'No price set — ask the manager'],
    [undefined, 'No price set — ask the manager'],
  ])('a service without a price, chooseCar %s', (chooseCar, text) => {
    expect(noPriceText(service(chooseCar))).toBe(text);
  });

  it.each([
    [
      'number, stock and other names',
      { partNumber: 'AP21U', alsoCalled: 'Rotor' },
      [batch('a')],
      'AP21U · 2 pcs in stock · also called Rotor',
    ],
    ['no stock: no quantity', { partNumber: 'AP21U' }, [], 'AP21U'],
    ['nothing but stock', {}, [batch('a')], '2 pcs in stock'],
  ])('the details line: %s', (_case, more, stock, text) => {
    // The quantity of 2000 is given even in the case with no batches, so that case proves the
    // empty stock list alone removes the quantity text.
    expect(partDetails(part(stock, { unit: 'PCS', inStockQty: 2000, ...more }))).toBe(text);
  });
});
