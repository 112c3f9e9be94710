/*
 * Checks how the quantities typed in the send sheet become the request's lines, and which branches
 * are offered as targets. The batch fixtures differ in id alone, so what is typed decides each
 * case.
 */
import { describe, expect, it } from 'vitest';
import type { StockListBatch } from '../../core/records/stock.ts';
import { sendStockBody, sendTargets } from './sendStockForm.ts';

/**
 * Quantities are in thousandths: `qty: 2000` stands for two, and a typed '0.5' has to come out as
 * 500.
 */
const batch = (batchId: string): StockListBatch => ({
  batchId,
  variant: null,
  origin: null,
  qty: 2000,
  salePrice: null,
  salePriceIncludesGst: true,
  supplier: null,
  fromTransfer: false,
  receivedAt: '2026-12-01T06:00:00Z',
});
const batches = [batch('bt-1'), batch('bt-2'), batch('bt-3')];

describe('what the send sheet sends', () => {
  it.each([
    [
      'two of three boxes',
      { 'bt-1': '1', 'bt-3': '0.5' },
      [
        ['bt-1', 1000],
        ['bt-3', 500],
      ],
    ],
    ['a 0, an emptied box and a lone point', { 'bt-1': '0', 'bt-2': '', 'bt-3': '.' }, []],
    ['a thousandth', { 'bt-2': '0.001' }, [['bt-2', 1]]],
    // More than the batch holds goes as typed: the server answers with what is there.
    ['more than the batch holds', { 'bt-1': '5' }, [['bt-1', 5000]]],
  ])('%s', (_case, typed, items) => {
    // `typed` may lack a batch, as 'bt-2' does in the first case, which counts as an empty box.
    // The note of two spaces trims to nothing and must become null.
    const body = sendStockBody('br-2', batches, typed, '  ');
    expect(body.items.map((i) => [i.batchId, i.qty])).toEqual(items);
    expect(body.note).toBeNull();
  });

  it('offers every branch but the one the stock leaves, in the answer’s order', () => {
    const branches = [
      { id: 'br-2', name: 'Vesu' },
      { id: 'br-1', name: 'Navrangpura' },
      { id: 'br-5', name: 'Adajan' },
    ];
    expect(sendTargets(branches, 'br-1').map((b) => b.name)).toEqual(['Vesu', 'Adajan']);
    expect(sendTargets([{ id: 'br-1', name: 'Navrangpura' }], 'br-1')).toEqual([]);
  });
});
