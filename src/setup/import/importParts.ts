import { dayOf } from './branchListing.ts';
import { type BranchTables, keysOf, rowsOfOrders, rowsWith } from './branchRecords.ts';
import { columnOf, type ExportRow, textOf } from './exportReader.ts';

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
export function dateRange(rows: readonly ExportRow[], column: string): string {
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

/** The part of a run of the branch's orders (in created order): the run and only its own rows. */
export function orderPart(branch: BranchTables, run: readonly ExportRow[]): PartPlan {
  const own = rowsOfOrders(branch, run);
  return {
    kind: 'orders',
    label: dateRange(run, 'CreatedDate'),
    visits: run.length,
    run,
    tables: [
      ...referenceOf(branch),
      ['VQ.WorkOrders', run],
      ['VQ.WorkOrderItems', own.items],
      ['VQ.WorkOrderPayments', own.payments],
      ['VQ.Customers', own.customers],
      ['VQ.Vehicles', own.vehicles],
      ['VQ.CustomerVehicles', own.links],
    ],
  };
}

/** The part of a run of the earlier app's service records: the run, its cars, services and payments. */
export function earlierPart(branch: BranchTables, run: readonly ExportRow[]): PartPlan {
  const earlier = branch.earlier ?? { carDetails: [], services: [], payments: [] };
  const cars = keysOf(run, 'CarId');
  const details = keysOf(run, 'CarDetailId');
  return {
    kind: 'earlier',
    label: `2020–2024 app, ${dateRange(run, 'EntryDate')}`,
    visits: run.length,
    run,
    tables: [
      ...referenceOf(branch),
      ['dbo.VQCarServiceDetails', run],
      ['dbo.VQCarDetails', rowsWith(earlier.carDetails, 'CarId', cars)],
      ['dbo.VQCarServices', rowsWith(earlier.services, 'CarDetailId', details)],
      ['dbo.VQPayments', rowsWith(earlier.payments, 'CarDetailId', details)],
    ],
  };
}

/** The same part as two, each half of its run in date order. */
export function halvesOf(branch: BranchTables, part: PartPlan): [PartPlan, PartPlan] {
  const make = part.kind === 'orders' ? orderPart : earlierPart;
  const middle = Math.ceil(part.run.length / 2);
  return [make(branch, part.run.slice(0, middle)), make(branch, part.run.slice(middle))];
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
  const parts = runsOf(sortedBy(branch.orders, 'CreatedDate'), perPart).map((run) => orderPart(branch, run));
  if (branch.earlier !== null) {
    const records = sortedBy(branch.earlier.serviceDetails, 'EntryDate');
    for (const run of runsOf(records, perPart * 2)) parts.push(earlierPart(branch, run));
  }
  return parts;
}
