/*
 * Renders one supplier as a link to its page, with name and small line on the left and what is
 * owed on the right, worded by the kind that owedSide picks.
 */
import { Link } from 'react-router';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { supplierPath } from '../../core/paths.ts';
import { Money } from '../../ui/Money.tsx';
import { owedSide, vendorSmallLine } from './supplierLines.ts';
import type { Vendor } from './vendorQueries.ts';

/** What the row says on its right: nothing when the amounts are withheld. */
function Owed({ vendor }: { vendor: Vendor }) {
  // The kind decides which amounts exist: a late side has due and overdue, giving for example "Owe
  // ₹5,000.00 · ₹1,000.00 late".
  const side = owedSide(vendor);
  switch (side.kind) {
    case 'hidden':
      return null;
    case 'nothing':
      return <span className="supplier-row__owed muted">Nothing owed</span>;
    case 'late':
      return (
        <span className="supplier-row__owed is-late">
          Owe <Money paise={side.due} /> · <Money paise={side.overdue} /> late
        </span>
      );
    // Owed but not late; without a nextDue the row shows the amount alone.
    case 'owe':
      return (
        <span className="supplier-row__owed">
          Owe <Money paise={side.due} />
          {side.nextDue && ` · due ${indiaLongDate(side.nextDue)}`}
        </span>
      );
    default: {
      // Compiles only while the cases above cover each kind, so a new kind in owedSide is reported
      // here.
      const never: never = side;
      return never;
    }
  }
}

/** One supplier of the list, opening its page; a switched-off one is muted. */
export function SupplierRow({ vendor }: { vendor: Vendor }) {
  return (
    <Link to={supplierPath(vendor.id)} className={vendor.active ? 'supplier-row' : 'supplier-row is-off'}>
      <span className="supplier-row__main">
        <b>
          {vendor.name}
          {!vendor.active && ' (switched off)'}
        </b>
        <span className="supplier-row__line muted">{vendorSmallLine(vendor)}</span>
      </span>
      <Owed vendor={vendor} />
    </Link>
  );
}
