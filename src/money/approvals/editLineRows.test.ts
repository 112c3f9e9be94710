/*
 * Checks which rows a line change yields for a given line and payload, and how the old and new
 * values read. Each case is compared whole with toEqual, so a missing row, an extra one or a
 * changed order fails it.
 */
import { describe, expect, it } from 'vitest';
import type { RequestLine, RequestPayload } from '../../core/records/changeRequest.ts';
import { type EditLineRow, editLineRows } from './editLineRows.ts';

/**
 * Quantities are in thousandths and money in paise: 1500 reads 1.5, 80000 reads ₹800, and 1.5 ×
 * ₹800 gives the total of 120000. A null discount means the line has none and reads "none", while
 * a discount left out altogether reads as an empty string.
 */
const line: RequestLine = {
  description: 'Engine oil',
  qty: 1500,
  total: 120000,
  unitPrice: 80000,
  discount: null,
};

describe('editLineRows', () => {
  it.each<[string, RequestLine, RequestPayload, EditLineRow[]]>([
    [
      'a quantity of 1.5 to 2 and 10 % on a line without discount',
      line,
      { qty: 2000, discount: { kind: 'percent', value: 10 } },
      [
        { name: 'Quantity', was: '1.5', will: '2' },
        { name: 'Discount', was: 'none', will: '10%' },
      ],
    ],
    [
      'every row in order, the discount in rupees over the line’s own',
      { ...line, discount: 5000 },
      { discount: { kind: 'amount', value: 10050 }, overridePrice: 75000, qty: 1000 },
      [
        { name: 'Quantity', was: '1.5', will: '1' },
        { name: 'Price each', was: '₹800', will: '₹750' },
        { name: 'Discount', was: '₹50', will: '₹100.5' },
      ],
    ],
    ['a discount of 0 asks for no row', line, { discount: { kind: 'percent', value: 0 } }, []],
    [
      'a line discount of 0 reads none',
      { ...line, discount: 0 },
      { discount: { kind: 'amount', value: 100 } },
      [{ name: 'Discount', was: 'none', will: '₹1' }],
    ],
    [
      'money the answer left out shows nothing',
      { description: 'Engine oil', qty: 1500 },
      { overridePrice: 75000, discount: { kind: 'percent', value: 5 } },
      [
        { name: 'Price each', was: '', will: '₹750' },
        { name: 'Discount', was: '', will: '5%' },
      ],
    ],
    ['an empty payload', line, {}, []],
  ])('%s', (_case, requestLine, payload, rows) => {
    expect(editLineRows(requestLine, payload)).toEqual(rows);
  });
});
