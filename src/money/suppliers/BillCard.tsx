import { useId } from 'react';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { fromThousandths } from '../../core/money.ts';
import { Money } from '../../ui/Money.tsx';
import { OriginTag } from '../../ui/OriginTag.tsx';
import { removalCallers } from '../removal/removalCallers.ts';
import { billDaysLate } from './supplierLines.ts';
import type { VendorBill } from './vendorQueries.ts';

type Props = {
  bill: VendorBill;
  /** The time the days late are counted to. */
  now: number;
  /** The member keeps the suppliers (`stock.manage`) and may ask for a bill's removal. */
  canAskRemoval: boolean;
  /** The member removes at once (`requests.approve_delete`). */
  canRemove: boolean;
  onRemove: (bill: VendorBill) => void;
};

/** The bill's small line: when it is due, how late, who added it and its note. */
function dueLine(bill: VendorBill, now: number): string {
  const late = billDaysLate(bill, now);
  return [
    `Due ${indiaLongDate(bill.dueDate)}`,
    late !== null ? ` · ${late} days ago` : '',
    bill.addedBy ? ` · added by ${bill.addedBy.name}` : '',
    bill.note ? ` · ${bill.note}` : '',
  ].join('');
}

/** One bill of a supplier; a removed one stays, muted, with its reason. */
export function BillCard({ bill, now, canAskRemoval, canRemove, onRemove }: Props) {
  const titleId = useId();
  return (
    <article className={bill.voided ? 'bill-card is-removed' : 'bill-card'} aria-labelledby={titleId}>
      <div className="bill-card__top">
        <b id={titleId}>
          {bill.billNo ? `Bill ${bill.billNo}` : 'Bill'} · {indiaLongDate(bill.billDate)}
          {bill.voided && ' (removed)'}
        </b>
        {bill.amount !== undefined && (
          <span className="bill-card__amount">
            <Money paise={bill.amount} />
            {(bill.gst ?? 0) > 0 && (
              <span className="muted">
                {' incl. GST '}
                <Money paise={bill.gst} />
              </span>
            )}
          </span>
        )}
      </div>
      <p className="bill-card__line muted">{dueLine(bill, now)}</p>
      {bill.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bill's own order, fixed once it is booked
        <p key={i} className="bill-card__line">
          {item.brand ? `${item.brand} ` : ''}
          {item.name} × {fromThousandths(item.qty)} @ <Money paise={item.cost} />{' '}
          <OriginTag origin={item.origin} />
        </p>
      ))}
      {bill.voided ? (
        <p className="bill-card__line">Removed: {bill.voidReason}</p>
      ) : bill.removalRequested ? (
        <p className="bill-card__line is-waiting">Waiting for the admin to remove it.</p>
      ) : (
        canAskRemoval && (
          <button type="button" className="btn-plain bill-card__remove" onClick={() => onRemove(bill)}>
            {removalCallers.vendorBill.button(canRemove)}
          </button>
        )
      )}
    </article>
  );
}
