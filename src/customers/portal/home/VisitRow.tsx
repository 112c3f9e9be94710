/*
 * Draws one visit as a button with its date, branch, status and payable total, and puts the bill's
 * lines, GST and paid sum under it while it is open. It holds no state: the caller says whether
 * the bill is open and is told of each press. Amounts are shown as the visit carries them, with
 * nothing added up here.
 */
import { formatCount } from '../../../core/formatCount.ts';
import { indiaLongDate } from '../../../core/indiaDate.ts';
import { formatRupees } from '../../../core/money.ts';
import type { PortalVisit } from '../../../core/records/visit.ts';
import { portalStatusLabel } from '../portalLabels.ts';

/**
 * `isOpen` belongs to the caller, so opening one bill can close another; a press only calls
 * `onToggle`.
 */
type Props = { visit: PortalVisit; isOpen: boolean; onToggle: () => void };

/** One visit of a car: a row that opens its bill under it. */
export function VisitRow({ visit, isOpen, onToggle }: Props) {
  // A km of 0, like a missing one, gives an empty text, so the status stands alone without a stray
  // dot.
  const km = visit.km ? ` · ${formatCount(visit.km)} km` : '';
  // The amount to pay shows only above zero, so a settled visit carries the payable total alone.
  return (
    <div className="owner-visit">
      <button type="button" className="owner-visit__row" aria-expanded={isOpen} onClick={onToggle}>
        <span className="owner-visit__what">
          <span>
            {indiaLongDate(visit.at)} · {visit.branch}
          </span>
          <span className="owner-visit__status">
            {portalStatusLabel(visit.status)}
            {km}
          </span>
        </span>
        <span className="owner-visit__money">
          <span>{formatRupees(visit.totals.payable)}</span>
          {visit.due > 0 && <span className="owner-visit__due">{formatRupees(visit.due)} to pay</span>}
        </span>
      </button>
      {isOpen && (
        <div className="owner-bill">
          <ul className="owner-bill__lines">
            {visit.lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a bill's lines have no id of their own here
              <li key={index}>
                <span>{line.description}</span>
                <span>{formatRupees(line.total)}</span>
              </li>
            ))}
          </ul>
          <p className="owner-bill__row">
            <span>GST included</span>
            <span>{formatRupees(visit.totals.gst)}</span>
          </p>
          <p className="owner-bill__row">
            <span>Paid</span>
            <span>{formatRupees(visit.paid)}</span>
          </p>
          <p className="owner-bill__number">Bill {visit.number}</p>
        </div>
      )}
    </div>
  );
}
