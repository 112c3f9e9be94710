/*
 * Draws one expense as an article and hands the whole expense to `onRemove` when its button is
 * tapped; nothing is removed here. The flags on the expense decide which pills, people and reasons
 * show. `canOfferRemoval` decides whether there is a button, while `canRemove` only chooses its
 * wording.
 */
import { useId } from 'react';
import { formatRupeesShort, fromThousandths } from '../../core/money.ts';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { canOfferRemoval, removalCallers } from '../removal/removalCallers.ts';
import type { Expense } from './expenseQueries.ts';

type Props = {
  expense: Expense;
  /** The member removes at once (`requests.approve_delete`); else the removal is asked of the admin. */
  canRemove: boolean;
  onRemove: (expense: Expense) => void;
};

/** The small line of a row: its bill, its reference and the GST inside, those it has. */
function detailsLine(e: Expense): string {
  // Missing parts become empty strings that the filter drops before the join, so no stray dot is
  // left: bill "APH-77" without reference or GST gives just "Bill APH-77". A GST of 0 drops out
  // too, and with nothing left the result is '', for which the row draws no line.
  return [
    e.billNo ? `Bill ${e.billNo}` : '',
    e.reference ? `Ref ${e.reference}` : '',
    e.gst ? `GST inside ${formatRupeesShort(e.gst)}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** One expense of the list; a removed one stays, muted, with who removed it and why. */
export function ExpenseRow({ expense: e, canRemove, onRemove }: Props) {
  const details = detailsLine(e);
  // Names the article by its description paragraph, as in "Shop — Mehta"; an id per row keeps the
  // names of a long list apart.
  const whatId = useId();
  return (
    <article className={e.voided ? 'expense-row is-removed' : 'expense-row'} aria-labelledby={whatId}>
      <div className="expense-row__top">
        <Money paise={e.amount} className="expense-row__amount" />
        <span className={`pill expense-pill--${e.method === 'CASH' ? 'cash' : 'online'}`}>
          {e.method === 'CASH' ? 'Cash' : 'Online'}
        </span>
        <span className="pill">{e.categoryLabel}</span>
        {e.voided && <span className="pill pill--danger">Removed</span>}
        {e.removalRequested && <span className="pill pill--warn">Waiting for admin to remove</span>}
      </div>
      <p className="expense-row__what" id={whatId}>
        {e.description} — <b>{e.paidTo}</b>
      </p>
      {e.items.length > 0 && (
        <p className="expense-row__line">
          Into stock: {e.items.map((item) => `${item.name} × ${fromThousandths(item.qty)}`).join(', ')}
        </p>
      )}
      {details && <p className="expense-row__line muted">{details}</p>}
      <div className="expense-row__people">
        <PersonTag p={e.paidBy} label="Paid by" at={e.spentOn} />
        {e.voided && <PersonTag p={e.voidedBy} label="Removed by" />}
      </div>
      {e.voided && e.voidReason && <p className="expense-row__line">Why removed: {e.voidReason}</p>}
      {canOfferRemoval(e) && (
        <button type="button" className="btn btn-ghost btn-small" onClick={() => onRemove(e)}>
          {removalCallers.expense.button(canRemove)}
        </button>
      )}
    </article>
  );
}
