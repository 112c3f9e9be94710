/*
 * Checks the pure helpers behind the worker's lists: grouping rows into cards, wording a quantity
 * and building the map address.
 */
import { describe, expect, it } from 'vitest';
import { groupByCard, type MyJobRow, mapSearchUrl, qtyText } from './workerRows.ts';

/**
 * A row where only the two ids matter; the rest is the least that the type asks for.
 */
const line = (lineId: string, workOrderId: string): MyJobRow => ({
  lineId,
  work: `Work ${lineId}`,
  qty: 1000,
  jobStatus: 'PENDING',
  workOrderId,
  plate: 'GJ01AB1234',
  priority: 'NORMAL',
  promisedAt: null,
  preferences: [],
  notes: null,
  complaints: [],
  attachments: [],
});

describe('groupByCard', () => {
  it("groups by card in the order of each card's first line, lines kept in order", () => {
    // The lines of wo-1 are split by one of wo-2, so grouping only neighbouring rows would fail
    // here.
    const rows = [line('a', 'wo-1'), line('b', 'wo-2'), line('c', 'wo-1'), line('d', 'wo-1')];
    expect(groupByCard(rows).map((g) => [g.card.workOrderId, g.lines.map((l) => l.lineId)])).toEqual([
      ['wo-1', ['a', 'c', 'd']],
      ['wo-2', ['b']],
    ]);
  });
});

describe('qtyText', () => {
  it.each([
    [1000, ''],
    [2500, ' × 2.5'],
    [3000, ' × 3'],
    [250, ' × 0.25'],
  ])('%i thousandths read %j', (qty, text) => {
    expect(qtyText(qty)).toBe(text);
  });
});

describe('mapSearchUrl', () => {
  it('sends the whole address as one query value', () => {
    // The address holds `&`, `#`, `?` and `=`, each of which would cut or split the query if left
    // unencoded.
    const url = new URL(mapSearchUrl('14 Satellite Rd & Co, #2?x=1'));
    expect(url.protocol).toBe('https:');
    expect([...url.searchParams.keys()]).toEqual(['query']);
    expect(url.searchParams.get('query')).toBe('14 Satellite Rd & Co, #2?x=1');
  });
});
