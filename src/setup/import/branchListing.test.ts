/*
 * Checks the branch list against a small fixture with exact results and against a large generated
 * export whose order counts are known.
 */
import { describe, expect, it } from 'vitest';
import { branchRows, oldRecordsExport } from '../../../bench/oldRecordsExport.ts';
import { smallExport } from '../../testing/exportStatements.ts';
import { listBranches } from './branchListing.ts';
import { exportText, parseExport } from './exportReader.ts';

describe('listBranches', () => {
  it('lists each branch but Zel with its visits and days; Zel and the earlier app count with Tesmo', () => {
    // Tesmo's 2 visits are work orders alone: the earlier app's cars can widen its first and last
    // days but are merged with a count of 0, and are counted only in the extra text.
    expect(listBranches(parseExport(smallExport))).toEqual([
      {
        name: 'Tesmo',
        visits: 2,
        first: '2020-06-01',
        last: '2023-05-05',
        extra: 'with Zel branch and the 2020–2024 app (2 car records)',
      },
      { name: 'ZELDA', visits: 1, first: '2025-03-03', last: '2025-03-03', extra: null },
      { name: 'VESU', visits: 2, first: '2024-12-01', last: '2025-02-01', extra: null },
      { name: ' Vesu Road ', visits: 1, first: '2025-01-01', last: '2025-01-01', extra: null },
      { name: 'Adajan', visits: 0, first: null, last: null, extra: null },
    ]);
  });

  it("reads the generated export's every order, past its foreign tables, one-line statement and mark", () => {
    const generated = oldRecordsExport({ orders: 3000, earlierRecords: 4000 });
    const list = listBranches(parseExport(exportText(generated.sql)));
    const orders = generated.facts.ordersByBranch;
    // Tesmo must hold the orders of ids 1 and 2 together, so the remaining branches are compared
    // from the third row on.
    expect(list.map((choice) => [choice.name, choice.visits])).toEqual([
      ['Tesmo', (orders[1] ?? 0) + (orders[2] ?? 0)],
      ...branchRows.slice(2).map(([id, name]) => [name, orders[id] ?? 0]),
    ]);
    // Accepts 1,000 to 1,999 cars, thousands comma included.
    expect(list[0]?.extra).toMatch(/^with Zel branch and the 2020–2024 app \(1,\d{3} car records\)$/);
  });
});
