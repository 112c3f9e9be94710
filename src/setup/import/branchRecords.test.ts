/*
 * Checks which rows of the small fixture tablesForBranch gives to a picked branch, and the
 * messages it fails with.
 */
import { describe, expect, it } from 'vitest';
import { smallExport } from '../../testing/exportStatements.ts';
import { tablesForBranch } from './branchRecords.ts';
import { columnOf, type ExportRow, keyOf, parseExport } from './exportReader.ts';

const tables = parseExport(smallExport);
/**
 * Names each row by its keys, joined with a slash for several columns, as in "3/12". Going through
 * keyOf keeps every digit of a long id.
 */
const keys = (rows: readonly ExportRow[], ...columns: string[]) =>
  rows.map((row) => columns.map((column) => keyOf(columnOf(row, column))).join('/'));

describe('tablesForBranch', () => {
  // Tesmo's orders include those of Zel's branch, while ZELDA stays a branch of its own.
  it.each([
    ['VESU', ['1', '3']],
    [' vesu ', ['1', '3']],
    [' Vesu Road ', ['2']],
    ['vesu road', ['2']],
    ['Tesmo', ['4', '5']],
    ['ZELDA', ['6']],
  ])('%j brings the orders %j', (pick, orderIds) => {
    expect(keys(tablesForBranch(tables, pick).orders, 'Id')).toEqual(orderIds);
  });

  it("takes only the branch's own lines, payments, customers and cars, and links with both sides its own", () => {
    // The two orders allow at most two customer and car pairs, yet three links are kept: a link
    // needs both sides among the branch's orders, not in the same order.
    const vesu = tablesForBranch(tables, 'VESU');
    expect({
      items: keys(vesu.items, 'Id'),
      payments: keys(vesu.payments, 'Id'),
      customers: keys(vesu.customers, 'Id'),
      vehicles: keys(vesu.vehicles, 'Id'),
      links: keys(vesu.links, 'CustomerId', 'VehicleId'),
      earlier: vesu.earlier,
    }).toEqual({
      items: ['1', '2', '4'],
      payments: ['1'],
      customers: ['12345678901234567890', '3'],
      vehicles: ['10', '12'],
      links: ['12345678901234567890/10', '3/12', '3/10'],
      earlier: null,
    });
    // Reference tables come whole, so all 6 branches are there whichever was picked.
    expect([...vesu.reference.entries()].map(([table, rows]) => [table, rows.length])).toEqual([
      ['VQ.Branches', 6],
      ['VQ.PaymentMethods', 1],
      ['VQ.VehicleColors', 1],
      ['VQ.VehicleFuelTypes', 1],
      ['VQ.VehicleMakes', 1],
      ['VQ.VehicleModels', 1],
    ]);
  });

  it("gives the main branch the earlier app's four tables whole", () => {
    const { earlier } = tablesForBranch(tables, 'tesmo');
    expect(earlier && Object.values(earlier).map((rows) => rows.length)).toEqual([3, 3, 4, 2]);
  });

  // Zel's rows come along with Tesmo, but the bare word "ZEL" is no branch's whole name.
  it.each([
    [tables, 'Vesu Roads', 'The old records have no branch named like "Vesu Roads".'],
    [tables, 'ZEL', 'The old records have no branch named like "ZEL".'],
    [null, 'VESU', 'Choose the file first.'],
  ])('fails for %#', (from, pick, message) => {
    expect(() => tablesForBranch(from, pick)).toThrow(message);
  });
});
