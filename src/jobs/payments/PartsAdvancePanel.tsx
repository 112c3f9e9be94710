/*
 * Draws the notice about a card's parts advance. advanceNotice turns the advance into one kind of
 * notice, and the switch draws that kind, or nothing. The panel changes no data: paying and
 * waiving are handed to the caller through onPay and onWaive, and the session's rights decide
 * which buttons appear and how they are worded.
 */
import './money.css';
import { formatRupees } from '../../core/money.ts';
import type { PartsAdvance, WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { advanceNotice } from './advanceNotice.ts';
import type { TakenMethod } from './paymentChanges.ts';

export type PartsAdvancePanelProps = {
  /**
   * The advance is required here, so the caller must check that the order has one before it
   * renders the panel.
   */
  order: WorkOrder & { advance: PartsAdvance };
  /**
   * Gets the method pressed and the suggested amount, as a starting point for the payment.
   */
  onPay: (method: TakenMethod, amount: number) => void;
  /** Opens the dialog that lets work start before the advance is paid. */
  onWaive: () => void;
};

/** The parts money a card takes before work starts, once its parts reach the business's threshold. */
export function PartsAdvancePanel({ order, onPay, onWaive }: PartsAdvancePanelProps) {
  const { can } = useSession();
  const { advance } = order;
  const notice = advanceNotice(advance);
  switch (notice.kind) {
    case 'none':
      return null;
    // Who allowed it and why are each added only if recorded, so the sentence also reads well with
    // neither.
    case 'waived':
      return (
        <p className="advance-notice advance-notice--small">
          <span>
            Work allowed to start before the parts advance
            {advance.waivedBy && (
              <>
                {' — '}
                <PersonTag p={advance.waivedBy} at={advance.waivedAt} />
              </>
            )}
            {advance.waiveReason && ` “${advance.waiveReason}”`}
          </span>
        </p>
      );
    case 'received':
      return (
        <p className="advance-notice advance-notice--small advance-notice--teal">
          Parts advance received. Labour can be paid when the job is done.
        </p>
      );
    // Tells the state without amounts or buttons, for a viewer who can't act on it.
    case 'unpaid':
      return (
        <p className="advance-notice" role="status">
          <span>
            <b>Parts advance not paid yet.</b> Work starts once the desk takes it.
          </span>
        </p>
      );
    // The amounts show to whoever gets this notice, but the buttons need the right to collect. A
    // paid sum of 0 leaves out the "already paid" part.
    case 'take': {
      // Only a pending request counts. While it waits, a line of text replaces the waiver button,
      // so the same thing isn't asked twice; once decided, the button can return.
      const isWaiverAsked = order.requests.some(
        (r) => r.kind === 'START_WITHOUT_ADVANCE' && r.status === 'PENDING',
      );
      return (
        <div className="advance-notice" role="status">
          <p>
            <b>Take the parts advance before work starts: {formatRupees(notice.suggested)}</b>
          </p>
          <p>
            Parts {formatRupees(notice.partsTotal)}
            {notice.paid !== 0 && ` · already paid ${formatRupees(notice.paid)}`}. Labour can be paid when the
            job is done.
          </p>
          {can('payments.collect_cash_online') && (
            <div className="advance-notice__row">
              <button type="button" className="btn btn-go" onClick={() => onPay('CASH', notice.suggested)}>
                Cash {formatRupees(notice.suggested)}
              </button>
              <button type="button" className="btn btn-go" onClick={() => onPay('ONLINE', notice.suggested)}>
                UPI {formatRupees(notice.suggested)}
              </button>
              {isWaiverAsked ? (
                <span>Waiting for the manager to allow starting without it.</span>
              ) : (
                <button type="button" className="btn btn-ghost" onClick={onWaive}>
                  {can('advance.waive') ? 'Start without advance…' : 'Ask manager to start without it…'}
                </button>
              )}
            </div>
          )}
        </div>
      );
    }
    default: {
      // Type check that the switch is complete: a new kind of notice without its own case makes
      // this assignment fail to compile.
      const never: never = notice;
      return never;
    }
  }
}
