/*
 * Checks quantities in thousandths in both directions: shown with their unit, and read from typed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { formatStockQty, toThousandths } from './stockQty.ts';

describe('stock quantities', () => {
  // 2500 splits into 2 and 500, whose trailing zeros drop to give "2.5"; 250 is padded to "0.25".
  it.each([
    [1000, 'PCS', '1 pcs'],
    [1000, 'SET', '1 set'],
    [2500, 'SET', '2.5 sets'],
    [1234, 'LITRE', '1.234 L'],
    [250, 'KG', '0.25 kg'],
    [100_000_000, 'PCS', '100000 pcs'],
    [1500, undefined, '1.5 pcs'],
    [0, 'PCS', '0 pcs'],
  ])('%i thousandths of %s read %s', (qty, unit, text) => {
    expect(formatStockQty(qty, unit)).toBe(text);
  });

  it.each([
    ['', 0],
    ['1.5', 1500],
    ['0.001', 1],
    ['12', 12_000],
    ['2.', 2000],
  ])('"%s" typed is %i thousandths', (typed, qty) => {
    expect(toThousandths(typed)).toBe(qty);
  });
});
