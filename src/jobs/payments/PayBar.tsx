import { formatRupees } from '../../core/money.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import { payBarId } from '../card/deliveryNeeds.ts';

export type PayBarProps = {
  state: Pick<WorkOrderPayments, 'due' | 'waiting'>;
  onTakePayment: () => void;
};

/**
 * The bar over a ready card with money due. The due still counts payments that wait for the bank check or
 * a manager, and the quick payment takes the whole due: while one waits, the bar shows that money as
 * waiting and what is left beside it, and offers no quick payment that would take the waiting money again.
 */
export function PayBar({ state, onTakePayment }: PayBarProps) {
  if (state.waiting <= 0) {
    return (
      <button type="button" className="pay-bar" id={payBarId} onClick={onTakePayment}>
        <span>To pay</span> <strong className="num">{formatRupees(state.due)}</strong>{' '}
        <span>Take payment ›</span>
      </button>
    );
  }
  const rest = state.due - state.waiting;
  return (
    <div className="pay-bar pay-bar--waiting" id={payBarId} role="status">
      {rest > 0 && (
        <>
          <span>To pay</span> <strong className="num">{formatRupees(rest)}</strong>{' '}
        </>
      )}
      <span>Waiting</span> <strong className="num">{formatRupees(state.waiting)}</strong>{' '}
      <small>Saved — it counts once the bank or the manager has checked it</small>
    </div>
  );
}
