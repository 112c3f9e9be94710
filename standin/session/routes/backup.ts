/*
 * Builds the admin's download of one garage's data: the records are cut to that garage, reduced to
 * named fields, turned into JSON and compressed in memory. A field added to a record stays out of
 * the backup until it is also added to its list here.
 */
import { gzipSync } from 'node:zlib';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuseForbidden } from '../../http.ts';
import type { Store } from '../../store.ts';
import type { StaffRecord } from '../model.ts';

/** Copies only the named fields: a backup must never carry a hash, a token, a start code or a key. */
function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  // The cast is needed because the object starts empty; the loop then fills in each named key.
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = record[key];
  return out;
}

/** The garage's records, each from its allow-list. */
export function backupOf(store: Store, businessId: string) {
  // Orders, stock and expenses are matched by branch, customers and cars by businessId. Closed
  // branches count too, so their history stays in the backup.
  const branchIds = new Set(store.branches.filter((b) => b.businessId === businessId).map((b) => b.id));
  // Cards and payments both come from this list; a payment gets its workOrderId added, since it is
  // lifted out of its order.
  const orders = store.work.workOrders.filter((o) => branchIds.has(o.branchId));
  return {
    madeAt: new Date().toISOString(),
    customers: store.customers.customers
      .filter((c) => c.businessId === businessId)
      .map((c) => pick(c, ['id', 'firstName', 'lastName', 'phone'])),
    cars: store.customers.vehicles
      .filter((v) => v.businessId === businessId)
      .map((v) => pick(v, ['id', 'plate', 'make', 'model', 'sizeClass', 'variant', 'color', 'fuel'])),
    cards: orders.map((o) => ({
      ...pick(o, [
        'id',
        'branchId',
        'number',
        'status',
        'createdAt',
        'deliveredAt',
        'vehicleId',
        'customerId',
      ]),
      lines: o.lines.map((l) =>
        pick(l, ['id', 'type', 'description', 'qty', 'unitPrice', 'gstRate', 'active']),
      ),
    })),
    payments: orders.flatMap((o) =>
      o.payments.map((p) => ({
        workOrderId: o.id,
        ...pick(p, ['id', 'status', 'method', 'reference', 'amount', 'collectedAt']),
      })),
    ),
    stock: store.stock.batches
      .filter((b) => branchIds.has(b.branchId))
      .map((b) => ({
        ...pick(b, ['id', 'partId', 'branchId', 'batchNo', 'qtyRemaining', 'costPrice']),
        part: store.stock.parts.find((p) => p.id === b.partId)?.name ?? null,
      })),
    expenses: store.expenses.expenses
      .filter((e) => branchIds.has(e.branchId))
      .map((e) => pick(e, ['id', 'branchId', 'description', 'paidTo', 'method', 'amount', 'paidAt'])),
  };
}

/**
 * Tests the role itself, so a granted right does not open the backup.
 */
const adminOf = (staff: StaffRecord) => (staff.role === 'ADMIN' ? staff : refuseForbidden());

/** The admin's full backup: a gzip-compressed JSON file of the garage's records. */
export const backupRoutes: RouteModule = (api, state) => {
  api.get('/admin/backup', (c) => {
    const staff = adminOf(requireStaff(c, state));
    // The garage id comes from the session, never from the request.
    const file = gzipSync(JSON.stringify(backupOf(state.store, staff.businessId)));
    // The type names gzip as the content itself, with no content-encoding, so the browser saves
    // the compressed file as it is.
    return c.body(file, 200, {
      'content-type': 'application/gzip',
      'content-disposition': 'attachment; filename="backup.json.gz"',
    });
  });
};
