/*
 * Runs whole exports through `parseExport`, `tablesForBranch` and `splitIntoParts`, and checks the
 * parts that come out. A generated export, large enough to fill several parts, shows the default
 * sizes, the date order and the labels. The small shared export is cut with a size of 1, so that
 * each part holds few enough rows to list by key which ones it was given.
 */
import { describe, expect, it } from 'vitest';
import { insert, smallExport, sqlDate, sqlText } from '../../testing/exportStatements.ts';
import { tablesForBranch } from './branchRecords.ts';
import { columnOf, type ExportRow, keyOf, parseExport, textOf } from './exportReader.ts';
import { splitIntoParts } from './importParts.ts';

/**
 * One string per row, its column keys joined by "/", in the order of the rows; a table the part
 * lacks gives an empty list.
 */
const keys = (rows: readonly ExportRow[] | undefined, ...columns: string[]) =>
  (rows ?? []).map((row) => columns.map((column) => keyOf(columnOf(row, column))).join('/'));

/**
 * The date n days after 2020-01-01, counted in UTC so that no clock change shifts it: `day(31)` is
 * 2020-02-01. A negative n gives an earlier date.
 */
const day = (n: number) => new Date(Date.UTC(2020, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);

/** Tesmo with `orders` orders and `records` earlier-app records, both written newest first, a few undated. */
function mainBranchExport(orders: number, records: number) {
  // The day falls as n grows, so the file order is the reverse of the order expected. Rows 7,
  // 1007, 2007 and so on have no date: 13 of 13,000 orders and 25 of 25,000 records.
  const dated = (n: number) => (n % 1000 === 7 ? 'NULL' : sqlDate(day(5000 - n)));
  return [
    insert('VQ.Branches', ['Id', 'Name'], [['1', sqlText('Tesmo')]]),
    insert(
      'VQ.WorkOrders',
      ['Id', 'BranchId', 'CreatedDate'],
      Array.from({ length: orders }, (_, i) => [String(i), '1', dated(i)]),
    ),
    insert(
      'dbo.VQCarServiceDetails',
      ['CarDetailId', 'CarId', 'EntryDate'],
      Array.from({ length: records }, (_, i) => [String(i), '1', dated(i)]),
    ),
  ].join('');
}

describe('splitIntoParts', () => {
  it("cuts the orders into runs of 6,000 and the earlier app's records into runs of 12,000, oldest first", () => {
    const parts = splitIntoParts(tablesForBranch(parseExport(mainBranchExport(13_000, 25_000)), 'Tesmo'));
    expect(parts.map((part) => [part.kind, part.visits])).toEqual([
      ['orders', 6000],
      ['orders', 6000],
      ['orders', 1000],
      ['earlier', 12_000],
      ['earlier', 12_000],
      ['earlier', 1000],
    ]);
    // `sort` works in place, so the dates are copied first; without the copy the list would be
    // compared with itself and always pass.
    for (const part of parts) {
      const column = part.kind === 'orders' ? 'CreatedDate' : 'EntryDate';
      const dates = part.run.map((row) => textOf(columnOf(row, column)));
      expect(dates).toEqual([...dates].sort());
    }
    // The undated come first; a part's range is over its dated records.
    const rangesOf = (count: number, size: number, prefix = '') => {
      // Works out the labels without the code under test. Undated rows are empty strings, which
      // sort first, and are dropped only after the slice because they take up places in a run: the
      // first order part holds 13 undated and 5,987 dated rows.
      const days = Array.from({ length: count }, (_, i) => (i % 1000 === 7 ? '' : day(5000 - i))).sort();
      return Array.from({ length: Math.ceil(count / size) }, (_, p) => {
        const run = days.slice(p * size, (p + 1) * size).filter((d) => d !== '');
        return `${prefix}${run[0]} to ${run[run.length - 1]}`;
      });
    };
    expect(parts.map((part) => part.label)).toEqual([
      ...rangesOf(13_000, 6000),
      ...rangesOf(25_000, 12_000, '2020–2024 app, '),
    ]);
    // Labels pass over undated rows, so the first row itself is read to show that it has no date.
    expect(textOf(columnOf(parts[0]?.run[0] as ExportRow, 'CreatedDate'))).toBe('');
  });

  it("gives each part only its own orders' rows, the reference tables whole, in the server's table order", () => {
    // With one order to a part, the branch's two orders give two parts, order 3 first because its
    // date is the earlier one.
    const parts = splitIntoParts(tablesForBranch(parseExport(smallExport), 'VESU'), 1);
    expect(
      parts.map((part) => {
        // A Map keeps insertion order, so its keys also show the order in which the part lists its
        // tables.
        const tables = new Map(part.tables);
        return {
          label: part.label,
          tables: [...tables.keys()],
          branches: tables.get('VQ.Branches')?.length,
          orders: keys(tables.get('VQ.WorkOrders'), 'Id'),
          items: keys(tables.get('VQ.WorkOrderItems'), 'Id'),
          payments: keys(tables.get('VQ.WorkOrderPayments'), 'Id'),
          customers: keys(tables.get('VQ.Customers'), 'Id'),
          vehicles: keys(tables.get('VQ.Vehicles'), 'Id'),
          links: keys(tables.get('VQ.CustomerVehicles'), 'CustomerId', 'VehicleId'),
        };
      }),
    ).toEqual([
      {
        label: '2024-12-01 to 2024-12-01',
        tables: [
          'VQ.Branches',
          'VQ.PaymentMethods',
          'VQ.VehicleColors',
          'VQ.VehicleFuelTypes',
          'VQ.VehicleMakes',
          'VQ.VehicleModels',
          'VQ.WorkOrders',
          'VQ.WorkOrderItems',
          'VQ.WorkOrderPayments',
          'VQ.Customers',
          'VQ.Vehicles',
          'VQ.CustomerVehicles',
        ],
        branches: 6,
        orders: ['3'],
        items: ['4'],
        payments: [],
        customers: ['3'],
        vehicles: ['12'],
        links: ['3/12'],
      },
      expect.objectContaining({
        label: '2025-02-01 to 2025-02-01',
        orders: ['1'],
        items: ['1', '2'],
        payments: ['1'],
        customers: ['12345678901234567890'],
        vehicles: ['10'],
        links: ['12345678901234567890/10'],
      }),
    ]);
  });

  it("adds the earlier app's parts for the main branch only, each with its own cars, services and payments", () => {
    const tables = parseExport(smallExport);
    // At the default size both of this branch's orders fit in one part.
    expect(splitIntoParts(tablesForBranch(tables, 'VESU')).map((part) => part.kind)).toEqual(['orders']);
    // A size of 1 means two service records to a part here, so the three records split into two
    // and one.
    const earlier = splitIntoParts(tablesForBranch(tables, 'Tesmo'), 1).filter(
      (part) => part.kind === 'earlier',
    );
    expect(
      earlier.map((part) => {
        const tables = new Map(part.tables);
        // The first six tables are the reference tables, cut off here. Service records stand in
        // date order, 101 before 100, while the rows dealt to a part keep file order, so the
        // services read 100, 101. Car 1 has records in both runs and is therefore listed in both
        // parts.
        return [
          part.label,
          [...tables.keys()].slice(6),
          keys(tables.get('dbo.VQCarServiceDetails'), 'CarDetailId'),
          keys(tables.get('dbo.VQCarDetails'), 'CarId'),
          keys(tables.get('dbo.VQCarServices'), 'CarDetailId'),
          keys(tables.get('dbo.VQPayments'), 'CarDetailId'),
        ];
      }),
    ).toEqual([
      [
        '2020–2024 app, 2020-07-07 to 2021-02-02',
        ['dbo.VQCarServiceDetails', 'dbo.VQCarDetails', 'dbo.VQCarServices', 'dbo.VQPayments'],
        ['101', '100'],
        ['1', '3'],
        ['100', '101'],
        ['100'],
      ],
      [expect.any(String), expect.any(Array), ['102'], ['1'], ['102'], ['102']],
    ]);
  });
});
