/*
 * Lists waiting payments, each with its method, amount, job card link and collector. The status
 * picks the wording of a row, while `canDecide` picks between the decision buttons and a plain
 * sentence. Decisions go up through the callbacks with the whole payment, so nothing is sent or
 * stored here.
 */
import { Link } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import { paymentMethodLabels } from '../../core/paymentLabels.ts';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { ApprovalList } from './ApprovalList.tsx';
import type { WaitingPayment } from './approvalQueries.ts';
import { DecisionButtons } from './DecisionButtons.tsx';

type Props = {
  payments: WaitingPayment[];
  /** A decision is on its way: every decision waits and no reason is asked for. */
  isBusy: boolean;
  /**
   * Serves both approving labels, "Seen in bank" and "Approve"; a parent that must tell them apart
   * has to look at the payment's status.
   */
  onConfirm: (payment: WaitingPayment) => void;
  onReject: (payment: WaitingPayment) => void;
};

/**
 * Feeds both the pill and the approve label, so they can't disagree: AWAITING_VERIFICATION gives
 * "Check the bank" with "Seen in bank", and any other status gives "Needs approval" with
 * "Approve".
 */
const isToSee = (payment: WaitingPayment) => payment.status === 'AWAITING_VERIFICATION';

/** "Payments to check": each waiting payment, and the member's own ones without buttons. */
export function PaymentsToCheck({ payments, isBusy, onConfirm, onReject }: Props) {
  if (payments.length === 0) return null;
  // A method without a label is shown by its raw value. `canDecide` is optional, and a missing
  // value counts as false, so such a row gets the sentence instead of buttons.
  return (
    <ApprovalList
      id="approvals-payments"
      title="Payments to check"
      items={payments}
      renderItem={(payment) => (
        <article className="approval">
          <div className="approval__head">
            <span>{paymentMethodLabels[payment.method] ?? payment.method}</span>
            <Money paise={payment.amount} className="approval__amount" />
            <span className="approval-pill approval-pill--amber">
              {isToSee(payment) ? 'Check the bank' : 'Needs approval'}
            </span>
          </div>
          <div className="approval__meta">
            {payment.workOrderId && (
              <Link to={jobCardPath(payment.workOrderId)}>
                {payment.plate ? <PlateBadge plate={payment.plate} size="s" /> : 'Open job card'}
              </Link>
            )}
            {payment.reference && ` · ref ${payment.reference}`}
            {payment.note && ` · “${payment.note}”`}
          </div>
          <PersonTag p={payment.collectedBy} label="Taken by" at={payment.collectedAt} />
          {payment.canDecide ? (
            <DecisionButtons
              approveLabel={isToSee(payment) ? 'Seen in bank' : 'Approve'}
              isBusy={isBusy}
              onApprove={() => onConfirm(payment)}
              onReject={() => onReject(payment)}
            />
          ) : (
            <p className="muted">Your own — another manager checks it</p>
          )}
        </article>
      )}
    />
  );
}
