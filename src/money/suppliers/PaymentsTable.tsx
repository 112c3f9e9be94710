/*
 * Draws a supplier's payments as a table that grows by a page on request. The whole list is
 * already in memory, so the button fetches nothing: it raises a count, and the slice taken at each
 * render follows from it.
 */
import { useState } from 'react';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { Money } from '../../ui/Money.tsx';
import type { VendorPayment } from './vendorQueries.ts';

/** Payments drawn at a time; a long-standing supplier's years of payments come a page at a time. */
const pageSize = 100;

/**
 * A reference is shown for non-cash payments alone, and one without a reference reads just
 * 'Online'.
 */
function methodText(p: VendorPayment): string {
  const how = p.method === 'CASH' ? 'Cash' : p.reference ? `Online · ${p.reference}` : 'Online';
  return p.voided ? `${how} (removed)` : how;
}

/** A supplier's payments, a removed one muted; they are kept and removed in Expenses. */
export function PaymentsTable({ payments }: { payments: readonly VendorPayment[] }) {
  // The count may pass the list's length, which `slice` tolerates. With 250 payments it goes 100,
  // 200, 300; the button offers 100 more, then 50, then disappears.
  const [shownCount, setShownCount] = useState(pageSize);
  const shown = payments.slice(0, shownCount);
  return (
    <section className="supplier-section" aria-labelledby="supplier-payments">
      <h2 id="supplier-payments">Payments</h2>
      <table className="supplier-payments">
        <tbody>
          {shown.map((p) => (
            <tr key={p.id} className={p.voided ? 'is-removed' : undefined}>
              <td>{indiaLongDate(p.at)}</td>
              <td>{methodText(p)}</td>
              <td>{p.paidBy?.name}</td>
              <td className="supplier-payments__amount">
                {p.amount !== undefined && <Money paise={p.amount} />}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {payments.length > shownCount && (
        <button
          type="button"
          className="btn btn-ghost btn-small"
          onClick={() => setShownCount((n) => n + pageSize)}
        >
          Show {Math.min(pageSize, payments.length - shownCount)} more payments
        </button>
      )}
      <p className="muted">Payments are also in Expenses. Only the admin removes one, from there.</p>
    </section>
  );
}
