import { dayOf } from './branchListing.ts';
import type { BranchTables } from './branchRecords.ts';
import { columnOf, type ExportRow, keyOf, textOf } from './exportReader.ts';

/** Visits per order part; an earlier-app part takes twice as many service records. */
export const ordersPerPart = 6000;

/** One part to pack: its tables in the order the server reads them, and the run of records it carries. */
export type PartPlan = {
  kind: 'orders' | 'earlier';
  label: string;
  visits: number;
  run: readonly ExportRow[];
  tables: ReadonlyArray<readonly [string, readonly ExportRow[]]>;
};

/** The days of the rows' dates, first " to " last; empty when none has a date. */
function dateRange(rows: readonly ExportRow[], column: string): string {
  let first: string | null = null;
  let last: string | null = null;
  for (const row of rows) {
    const day = dayOf(row, column);
    if (day === null) continue;
    if (first === null || day < first) first = day;
    if (last === null || day > last) last = day;
  }
  return first === null ? '' : `${first} to ${last}`;
}

const sortedBy = (rows: readonly ExportRow[], column: string) =>
  rows
    .map((row) => ({ row, at: textOf(columnOf(row, column)) }))
    .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0))
    .map(({ row }) => row);

const referenceOf = (branch: BranchTables) => [...branch.reference.entries()];

/** For each key of `column` in the runs, the runs (by index, once each) that hold it. */
function runsByKey(runs: readonly (readonly ExportRow[])[], column: string): Map<string, number[]> {
  const byKey = new Map<string, number[]>();
  runs.forEach((run, index) => {
    for (const row of run) {
      const key = keyOf(columnOf(row, column));
      const held = byKey.get(key);
      if (held === undefined) byKey.set(key, [index]);
      else if (held[held.length - 1] !== index) held.push(index);
    }
  });
  return byKey;
}

/** Hands each row to every run holding its key, in file order: one pass over the table for all runs. */
function deal(
  rows: readonly ExportRow[],
  column: string,
  byKey: ReadonlyMap<string, number[]>,
  into: ExportRow[][],
): ExportRow[][] {
  for (const row of rows) {
    for (const index of byKey.get(keyOf(columnOf(row, column))) ?? []) into[index]?.push(row);
  }
  return into;
}

const emptyLists = (count: number) => Array.from({ length: count }, (): ExportRow[] => []);

/** The parts of runs of the branch's orders (each in created order): each run and only its own rows. */
export function orderParts(branch: BranchTables, runs: readonly (readonly ExportRow[])[]): PartPlan[] {
  const orders = runsByKey(runs, 'Id');
  const customers = runsByKey(runs, 'CustomerId');
  const vehicles = runsByKey(runs, 'VehicleId');
  const items = deal(branch.items, 'WorkOrderId', orders, emptyLists(runs.length));
  const payments = deal(branch.payments, 'WorkOrderId', orders, emptyLists(runs.length));
  const ownCustomers = deal(branch.customers, 'Id', customers, emptyLists(runs.length));
  const ownVehicles = deal(branch.vehicles, 'Id', vehicles, emptyLists(runs.length));
  const links = emptyLists(runs.length);
  for (const row of branch.links) {
    const cars = vehicles.get(keyOf(columnOf(row, 'VehicleId')));
    if (cars === undefined) continue;
    for (const index of customers.get(keyOf(columnOf(row, 'CustomerId'))) ?? []) {
      if (cars.includes(index)) links[index]?.push(row);
    }
  }
  return runs.map((run, i) => ({
    kind: 'orders',
    label: dateRange(run, 'CreatedDate'),
    visits: run.length,
    run,
    tables: [
      ...referenceOf(branch),
      ['VQ.WorkOrders', run],
      ['VQ.WorkOrderItems', items[i] ?? []],
      ['VQ.WorkOrderPayments', payments[i] ?? []],
      ['VQ.Customers', ownCustomers[i] ?? []],
      ['VQ.Vehicles', ownVehicles[i] ?? []],
      ['VQ.CustomerVehicles', links[i] ?? []],
    ],
  }));
}

/** The parts of runs of the earlier app's service records: each run, its cars, services and payments. */
export function earlierParts(branch: BranchTables, runs: readonly (readonly ExportRow[])[]): PartPlan[] {
  const earlier = branch.earlier ?? { carDetails: [], services: [], payments: [] };
  const cars = runsByKey(runs, 'CarId');
  const details = runsByKey(runs, 'CarDetailId');
  const carDetails = deal(earlier.carDetails, 'CarId', cars, emptyLists(runs.length));
  const services = deal(earlier.services, 'CarDetailId', details, emptyLists(runs.length));
  const payments = deal(earlier.payments, 'CarDetailId', details, emptyLists(runs.length));
  return runs.map((run, i) => ({
    kind: 'earlier',
    label: `2020–2024 app, ${dateRange(run, 'EntryDate')}`,
    visits: run.length,
    run,
    tables: [
      ...referenceOf(branch),
      ['dbo.VQCarServiceDetails', run],
      ['dbo.VQCarDetails', carDetails[i] ?? []],
      ['dbo.VQCarServices', services[i] ?? []],
      ['dbo.VQPayments', payments[i] ?? []],
    ],
  }));
}

/** The same part as two, each half of its run in date order. */
export function halvesOf(branch: BranchTables, part: PartPlan): PartPlan[] {
  const middle = Math.ceil(part.run.length / 2);
  const halves = [part.run.slice(0, middle), part.run.slice(middle)];
  return part.kind === 'orders' ? orderParts(branch, halves) : earlierParts(branch, halves);
}

function runsOf(rows: readonly ExportRow[], size: number): ExportRow[][] {
  const runs: ExportRow[][] = [];
  for (let at = 0; at < rows.length; at += size) runs.push(rows.slice(at, at + size));
  return runs;
}

/**
 * Cuts the branch's records into parts in date order: its orders by created date, then (main branch only) the
 * earlier app's service records by entry date, twice as many to a part. Undated records come first.
 */
export function splitIntoParts(branch: BranchTables, perPart = ordersPerPart): PartPlan[] {
  const parts = orderParts(branch, runsOf(sortedBy(branch.orders, 'CreatedDate'), perPart));
  if (branch.earlier === null) return parts;
  return [
    ...parts,
    ...earlierParts(branch, runsOf(sortedBy(branch.earlier.serviceDetails, 'EntryDate'), perPart * 2)),
  ];
}
