import { normalizePlate } from '../../src/core/plates.ts';
import { type CustomerRecord, unknownCarFields, type VehicleRecord } from '../customers/model.ts';
import { nextId, type Store } from '../store.ts';
import { type BroughtIn, emptyBroughtIn, type ImportSummaryRecord } from './model.ts';
import type { ImportPartBody, ImportRow } from './readPart.ts';

/** An old id as a key: its text trimmed and upper-cased, so " c-1 " and "C-1" are one customer. */
export const keyOf = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim().toUpperCase();

/** A column's value whatever the case of its name. */
function field(row: ImportRow, name: string): unknown {
  if (name in row) return row[name];
  const lower = name.toLowerCase();
  const found = Object.keys(row).find((column) => column.toLowerCase() === lower);
  return found === undefined ? undefined : row[found];
}

/** The first column whose name passes the test, else undefined. */
function fieldLike(row: ImportRow, test: (lowerName: string) => boolean): unknown {
  const found = Object.keys(row).find((column) => test(column.toLowerCase()));
  return found === undefined ? undefined : row[found];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** A row's own id; a table without an Id column counts a row by all its values. */
const rowKey = (row: ImportRow, idColumn = 'Id') => keyOf(field(row, idColumn)) || JSON.stringify(row);

// The old system's car number: RegistrationNo, VehicleRegNo, VehicleNumber, CarNo, PlateNumber and the like.
const isPlateColumn = (name: string) =>
  ['plate', 'registration', 'regno', 'regnum'].some((word) => name.includes(word)) ||
  /(vehicle|car)_?(no|num|number)$/.test(name) ||
  name === 'number';
const isPhoneColumn = (name: string) => name.includes('mobile') || name.includes('phone');

function nameOf(row: ImportRow): { firstName: string; lastName: string | null } {
  const first = text(field(row, 'FirstName'));
  if (first) return { firstName: first, lastName: text(field(row, 'LastName')) || null };
  const whole = text(fieldLike(row, (name) => name.includes('name')));
  const [firstName = '', ...rest] = whole.split(/\s+/);
  return { firstName, lastName: rest.join(' ') || null };
}

/** Ten digits of an Indian number, or none: the old system kept numbers with 0, +91 and blanks. */
function phoneOf(row: ImportRow): string {
  const digits = text(fieldLike(row, isPhoneColumn)).replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : '';
}

function madeUpPhone(n: number) {
  return `90${String(n % 100_000_000).padStart(8, '0')}`;
}

const zeroSummary = (): ImportSummaryRecord => ({
  customers: 0,
  vehicles: 0,
  links: 0,
  visits: 0,
  lines: 0,
  payments: 0,
  skippedVisits: 0,
});

/** Counts a table's rows new to the garage into `seen`; the number of them. */
function countNew(rows: readonly ImportRow[], seen: Set<string>, idColumn?: string): number {
  let added = 0;
  for (const row of rows) {
    const key = rowKey(row, idColumn);
    if (seen.has(key)) continue;
    seen.add(key);
    added += 1;
  }
  return added;
}

/**
 * Brings one part's records into the garage: the customers and cars it has not met join its records (a test
 * site's with made-up names and numbers), and each kind counts only what is new, so a part sent again brings
 * 0 visits and counts them as skipped. Cars of the old system belong to no branch here.
 */
export function bringInPart(
  store: Store,
  businessId: string,
  part: ImportPartBody,
  anonymised: boolean,
): ImportSummaryRecord {
  store.import.broughtIn[businessId] ??= emptyBroughtIn();
  const brought: BroughtIn = store.import.broughtIn[businessId];
  const rows = (table: string) => part.tables[table] ?? [];
  const summary = zeroSummary();
  // Each old car id's record, looked up once a part rather than once an order: a part holds thousands of
  // orders and the garage tens of thousands of cars.
  const carsById = new Map(store.customers.vehicles.map((v) => [v.id, v]));
  const carOfOldId = new Map<string, VehicleRecord>();
  for (const [oldKey, id] of brought.vehicles) {
    const car = carsById.get(id);
    if (car) carOfOldId.set(oldKey, car);
  }
  const vehicleOf = (oldId: unknown) => carOfOldId.get(keyOf(oldId));
  const setOwner = (vehicle: VehicleRecord | undefined, oldCustomerId: unknown) => {
    const ownerId = brought.customers.get(keyOf(oldCustomerId));
    if (vehicle?.imported && !vehicle.imported.ownerId && ownerId) vehicle.imported.ownerId = ownerId;
  };

  for (const row of rows('VQ.Customers')) {
    const key = keyOf(field(row, 'Id'));
    if (!key || brought.customers.has(key)) continue;
    const id = nextId(store, 'cu');
    const n = Number(id.replace(/\D/g, ''));
    const customer: CustomerRecord = anonymised
      ? { id, businessId, firstName: 'Test', lastName: `Customer ${n}`, phone: madeUpPhone(n) }
      : { id, businessId, ...nameOf(row), phone: phoneOf(row) };
    store.customers.customers.push(customer);
    brought.customers.set(key, id);
    summary.customers += 1;
  }

  for (const row of rows('VQ.Vehicles')) {
    const key = keyOf(field(row, 'Id'));
    if (!key || brought.vehicles.has(key)) continue;
    const id = nextId(store, 've');
    const car: VehicleRecord = {
      id,
      businessId,
      plate: normalizePlate(text(fieldLike(row, isPlateColumn))),
      ...unknownCarFields,
      imported: { branchId: null, visits: 0, ownerId: null },
    };
    store.customers.vehicles.push(car);
    brought.vehicles.set(key, id);
    carOfOldId.set(key, car);
    summary.vehicles += 1;
  }

  for (const row of rows('VQ.CustomerVehicles')) {
    const key = `${keyOf(field(row, 'CustomerId'))}|${keyOf(field(row, 'VehicleId'))}`;
    if (brought.links.has(key)) continue;
    brought.links.add(key);
    summary.links += 1;
    setOwner(vehicleOf(field(row, 'VehicleId')), field(row, 'CustomerId'));
  }

  for (const row of rows('VQ.WorkOrders')) {
    const key = rowKey(row);
    if (brought.visits.has(key)) {
      summary.skippedVisits += 1;
      continue;
    }
    brought.visits.add(key);
    summary.visits += 1;
    const vehicle = vehicleOf(field(row, 'VehicleId'));
    if (vehicle?.imported) vehicle.imported.visits += 1;
    setOwner(vehicle, field(row, 'CustomerId'));
  }

  // The earlier app's service records are visits too; its details table names each by CarDetailId.
  for (const row of rows('dbo.VQCarServiceDetails')) {
    const key = keyOf(field(row, 'Id')) || rowKey(row, 'CarDetailId');
    if (brought.appVisits.has(key)) {
      summary.skippedVisits += 1;
      continue;
    }
    brought.appVisits.add(key);
    summary.visits += 1;
  }

  summary.lines =
    countNew(rows('VQ.WorkOrderItems'), brought.lines) +
    countNew(rows('dbo.VQCarServices'), brought.appLines);
  summary.payments =
    countNew(rows('VQ.WorkOrderPayments'), brought.payments) +
    countNew(rows('dbo.VQPayments'), brought.appPayments);
  return summary;
}
