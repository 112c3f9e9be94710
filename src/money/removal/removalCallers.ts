import { apiPath } from '../../core/api.ts';
import { formatRupeesShort } from '../../core/money.ts';
import type { QueryFamily } from '../../core/queryKeys.ts';

/** Where a record stands on removal: only one in force and not waiting offers the removal button. */
export type Removable = { voided?: boolean; status?: string; removalRequested?: boolean };

export function canOfferRemoval(record: Removable): boolean {
  return !record.voided && record.status !== 'REMOVED' && !record.removalRequested;
}

type Caller<R> = {
  /** The sheet's title, by whether the member removes at once (`requests.approve_delete`). */
  title: (record: R, canRemove: boolean) => string;
  /** The row button that opens the sheet. */
  button: (canRemove: boolean) => string;
  what: (record: R) => string;
  path: (record: R) => string;
  invalidate: readonly QueryFamily[];
};

/** The expense, asset and supplier's bill screens open `RemoveWithReason` from these rows. */
export const removalCallers = {
  expense: {
    title: (_e, canRemove) => (canRemove ? 'Remove this expense?' : 'Ask admin to remove this expense'),
    button: (canRemove) => (canRemove ? 'Remove' : 'Ask admin to remove'),
    what: (e) => `${e.description} — ${formatRupeesShort(e.amount)}`,
    path: (e) => apiPath('expenses', e.id, 'remove'),
    invalidate: ['expenses', 'in-hand', 'pending-count'],
  } satisfies Caller<{ id: string; description: string; amount: number }>,
  asset: {
    title: (_a, canRemove) => (canRemove ? 'Remove this asset?' : 'Ask admin to remove this asset'),
    button: (canRemove) => (canRemove ? 'Remove' : 'Ask admin to remove'),
    what: (a) => a.name,
    path: (a) => apiPath('assets', a.id, 'remove'),
    invalidate: ['assets', 'pending-count'],
  } satisfies Caller<{ id: string; name: string }>,
  vendorBill: {
    title: (b) => (b.billNo ? `Remove bill ${b.billNo}?` : 'Remove bill?'),
    button: (canRemove) => (canRemove ? 'Remove bill' : 'Ask admin to remove'),
    what: () => 'this bill',
    path: (b) => apiPath('vendors', 'bills', b.id, 'remove'),
    invalidate: ['vendor', 'vendors'],
  } satisfies Caller<{ id: string; billNo: string | null }>,
};
