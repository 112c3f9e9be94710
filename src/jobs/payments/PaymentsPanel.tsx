/*
 * Draws the payment section of a work order purely from its props and the session, keeping no
 * state of its own. Each payment goes through paymentDecisions together with the user's approval
 * right and id, and a button appears for each decision that comes back. A tap on one hands onAct a
 * function that sends the change, while a new payment only reports its method through onPay. New
 * figures therefore reach the screen only when the parent passes a new state.
 */
import './money.css';
import { paymentMethodLabels, paymentStatusPills } from '../../core/paymentLabels.ts';
import type { Payment, WorkOrderPayments } from '../../core/records/payment.ts';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { confirmPayment, rejectPayment, type TakenMethod } from './paymentChanges.ts';
import { paymentDecisions } from './paymentDecisions.ts';

export type PaymentsPanelProps = {
  /**
   * The figures are in paise. Received shows the confirmed sum alone; money still waiting has its
   * own line, which is hidden when it is exactly zero.
   */
  state: WorkOrderPayments;
  /** The card is neither delivered nor cancelled. */
  isOpen: boolean;
  /**
   * Together with a due above zero this brings up the pay buttons, whatever isOpen says. An open
   * card that is not ready gets the note about the parts advance instead.
   */
  isReady: boolean;
  /**
   * Gets the tapped method only: the panel neither asks for an amount nor sends the new payment
   * itself.
   */
  onPay: (method: TakenMethod) => void;
  /** The page's action runner: one action at a time, the done text as a toast, then the card's refresh. */
  onAct: (send: () => Promise<unknown>, doneText: string) => void;
  /**
   * The runner is sending a change or refreshing the card after one: a decision tapped now would be
   * dropped, so the decisions are disabled and no reason is asked for.
   */
  isBusy: boolean;
};

/**
 * The order here is the order of the buttons on screen.
 */
const payButtons: readonly TakenMethod[] = ['CASH', 'ONLINE', 'CARD', 'CREDIT'];

/**
 * Names the people who handled one payment. The rejected and reversed parts appear only when such
 * a person is recorded, each with the reason in quotes.
 */
function PaymentTrail({ payment }: { payment: Payment }) {
  // The approver is left out when the same person took the money, so one name is not shown twice.
  // With no collector recorded the ids differ, and the approver is shown.
  const approvedBySomeoneElse = payment.approvedBy && payment.approvedBy.id !== payment.collectedBy?.id;
  return (
    <div className="payment-row__trail">
      <PersonTag p={payment.collectedBy} label="Taken by" at={payment.collectedAt} />
      <PersonTag p={payment.verifiedBy} label="Bank checked by" />
      {approvedBySomeoneElse && <PersonTag p={payment.approvedBy} label="Approved by" />}
      {payment.rejectedBy && (
        <span>
          <PersonTag p={payment.rejectedBy} label="Rejected by" /> “{payment.rejectReason}”
        </span>
      )}
      {payment.reversedBy && (
        <span>
          <PersonTag p={payment.reversedBy} label="Reversed by" /> “{payment.reverseReason}”
        </span>
      )}
    </div>
  );
}

/** "Payment": what the card has received, what waits and what is due, each payment, and the pay buttons. */
export function PaymentsPanel({ state, isOpen, isReady, onPay, onAct, isBusy }: PaymentsPanelProps) {
  // Both go into paymentDecisions below: the approval right, and the user's own id to compare with
  // the people on the payment.
  const { can, me } = useSession();

  // Rejecting needs a reason first, so it has its own handler; the other decisions go straight to
  // onAct with confirmPayment.
  function handleReject(payment: Payment, doneText: string) {
    if (isBusy) return;
    // Cancel gives null and a blank answer trims to an empty string. Both are falsy, so neither
    // sends anything.
    const reason = window.prompt('Why is this payment rejected?')?.trim();
    // Passed as a function, not as a started request, so the runner decides when it is sent.
    if (reason) onAct(() => rejectPayment(payment.id, reason), doneText);
  }

  return (
    <section className="payments-panel" aria-labelledby="payments-title">
      <h2 id="payments-title">Payment</h2>
      <dl className="payments-panel__figures">
        <div>
          <dt>Received</dt>
          <dd>
            <Money paise={state.confirmed} />
          </dd>
        </div>
        {state.waiting !== 0 && (
          <div>
            <dt>Waiting</dt>
            <dd>
              <Money paise={state.waiting} />
            </dd>
          </div>
        )}
        <div>
          <dt>Due</dt>
          <dd>
            <Money paise={state.due} />
          </dd>
        </div>
      </dl>
      <ul className="payment-rows">
        {state.payments.map((payment) => {
          // A status without an entry gives no pill, and the row is drawn without one. A method
          // without a label falls back to its raw value in the same way.
          const pill = paymentStatusPills[payment.status];
          return (
            <li key={payment.id} className="payment-row">
              <div className="payment-row__head">
                <span>
                  {paymentMethodLabels[payment.method] ?? payment.method}
                  {payment.reference && <small className="muted"> · {payment.reference}</small>}
                  <br />
                  {pill && <span className={`line-pill line-pill--${pill.tone}`}>{pill.text}</span>}
                </span>
                <Money paise={payment.amount} className="payment-row__amount" />
              </div>
              <p className="payment-row__split muted">
                {payment.method === 'CASH' ? (
                  <>
                    Service money <Money paise={payment.base} /> · GST money <Money paise={payment.gst} />
                  </>
                ) : (
                  'Including GST'
                )}
              </p>
              <PaymentTrail payment={payment} />
              {paymentDecisions(payment, can('payments.approve'), me.id).map((decision) => (
                <button
                  key={decision.kind}
                  type="button"
                  className={decision.kind === 'reject' ? 'btn btn-stop' : 'btn btn-go'}
                  disabled={isBusy}
                  onClick={() =>
                    decision.kind === 'reject'
                      ? handleReject(payment, decision.doneText)
                      : onAct(() => confirmPayment(payment.id), decision.doneText)
                  }
                >
                  {decision.label}
                </button>
              ))}
            </li>
          );
        })}
      </ul>
      {isOpen && !isReady && state.due > 0 && (
        <p className="muted">
          The bill is paid once the work is checked and the car is Ready. Only the parts advance is taken now.
        </p>
      )}
      {isReady && state.due > 0 && (
        <div className="payments-panel__pay">
          {payButtons.map((method) => (
            <button key={method} type="button" className="btn btn-big" onClick={() => onPay(method)}>
              {paymentMethodLabels[method]}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
