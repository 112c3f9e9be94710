import { isMainBranch, isZelBranch } from './branchListing.ts';
import { columnOf, ExportError, type ExportRow, keyOf, type ParsedExport } from './exportReader.ts';

export const referenceTables = [
  'VQ.Branches',
  'VQ.PaymentMethods',
  'VQ.VehicleColors',
  'VQ.VehicleFuelTypes',
  'VQ.VehicleMakes',
  'VQ.VehicleModels',
] as const;

/** One branch's records, chosen from the whole export. */
export type BranchTables = {
  isMain: boolean;
  reference: ReadonlyMap<string, readonly ExportRow[]>;
  orders: readonly ExportRow[];
  items: readonly ExportRow[];
  payments: readonly ExportRow[];
  customers: readonly ExportRow[];
  vehicles: readonly ExportRow[];
  links: readonly ExportRow[];
  /** The earlier app's four tables, whole; only the main branch has them. */
  earlier: {
    serviceDetails: readonly ExportRow[];
    carDetails: readonly ExportRow[];
    services: readonly ExportRow[];
    payments: readonly ExportRow[];
  } | null;
};

const keysOf = (rows: readonly ExportRow[], column: string) =>
  new Set(rows.map((row) => keyOf(columnOf(row, column))));

const rowsWith = (rows: readonly ExportRow[], column: string, keys: ReadonlySet<string>) =>
  rows.filter((row) => keys.has(keyOf(columnOf(row, column))));

/** The tables an order's own rows are chosen from. */
type OrderRowsSource = Pick<BranchTables, 'items' | 'payments' | 'customers' | 'vehicles' | 'links'>;

/** Orders' own lines, payments, customers and cars, and the links whose customer and car are both theirs. */
function rowsOfOrders(source: OrderRowsSource, orders: readonly ExportRow[]): OrderRowsSource {
  const orderIds = keysOf(orders, 'Id');
  const customerIds = keysOf(orders, 'CustomerId');
  const vehicleIds = keysOf(orders, 'VehicleId');
  return {
    items: rowsWith(source.items, 'WorkOrderId', orderIds),
    payments: rowsWith(source.payments, 'WorkOrderId', orderIds),
    customers: rowsWith(source.customers, 'Id', customerIds),
    vehicles: rowsWith(source.vehicles, 'Id', vehicleIds),
    links: source.links.filter(
      (row) =>
        customerIds.has(keyOf(columnOf(row, 'CustomerId'))) &&
        vehicleIds.has(keyOf(columnOf(row, 'VehicleId'))),
    ),
  };
}

/**
 * The records of the branch named `name`: the branch rows whose name is that name (case and blanks aside),
 * and for the main branch Zel's rows too. A pick matches whole names, so "VESU" never brings "VESU ROAD".
 */
export function tablesForBranch(tables: ParsedExport | null, name: string): BranchTables {
  if (tables === null) throw new ExportError('Choose the file first.');
  const pick = keyOf(name);
  const isMain = isMainBranch(pick);
  const branchIds = new Set<string>();
  for (const row of tables.get('VQ.Branches') ?? []) {
    const nameKey = keyOf(columnOf(row, 'Name'));
    if (nameKey === pick || (isMain && isZelBranch(nameKey))) branchIds.add(keyOf(columnOf(row, 'Id')));
  }
  if (branchIds.size === 0) throw new ExportError(`The old records have no branch named like "${name}".`);
  const orders = rowsWith(tables.get('VQ.WorkOrders') ?? [], 'BranchId', branchIds);
  return {
    isMain,
    reference: new Map(referenceTables.map((table) => [table, tables.get(table) ?? []])),
    orders,
    ...rowsOfOrders(
      {
        items: tables.get('VQ.WorkOrderItems') ?? [],
        payments: tables.get('VQ.WorkOrderPayments') ?? [],
        customers: tables.get('VQ.Customers') ?? [],
        vehicles: tables.get('VQ.Vehicles') ?? [],
        links: tables.get('VQ.CustomerVehicles') ?? [],
      },
      orders,
    ),
    earlier: isMain
      ? {
          serviceDetails: tables.get('dbo.VQCarServiceDetails') ?? [],
          carDetails: tables.get('dbo.VQCarDetails') ?? [],
          services: tables.get('dbo.VQCarServices') ?? [],
          payments: tables.get('dbo.VQPayments') ?? [],
        }
      : null,
  };
}
