/*
 * Shows a sheet after a milestone and offers the next steps. The kind and the amount due pick the
 * title and text, and together with the caller's rights they decide whether payment is offered. It
 * holds no state: each button only calls back, and the caller closes the sheet or navigates.
 */
import { formatRupees } from '../../core/money.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { Sheet } from '../../ui/Sheet.tsx';

export type Milestone = 'started' | 'ready' | 'delivered';

export type MilestoneDialogProps = {
  kind: Milestone;
  plate: string;
  car: string;
  customer: string | null;
  phone: string | null;
  /**
   * Counted in hundredths of a rupee, so 50000 shows as ₹500.00. Null means the amount is not
   * known, and a negative value means more was received than billed.
   */
  due: number | null;
  canPay: boolean;
  /** Opens the quick payment sheet; without it the dialog offers no payment. */
  onPay?: () => void;
  /**
   * Called by the stay button and also when the sheet itself is closed.
   */
  onStay: () => void;
  onLeave: () => void;
};

function milestoneText(kind: Milestone, due: number | null): { title: string; text: string } {
  switch (kind) {
    case 'started':
      return {
        title: 'Job started',
        text: 'The car is now in Running, and you are its service person. Mark each job done as it finishes.',
      };
    case 'ready':
      // Null and negative amounts both fall through to the wording below: -500 is neither above 0
      // nor equal to 0, so the bill is not mentioned.
      if (due !== null && due > 0) {
        return {
          title: 'Car is ready',
          text: `All work is checked. Call the customer; ${formatRupees(due)} is still to pay.`,
        };
      }
      // Paid only when the bill is known to be settled; a member who sees no money is told nothing of it.
      return {
        title: 'Car is ready',
        text:
          due === 0
            ? 'All work is checked and the bill is paid. Call the customer to collect the car.'
            : 'All work is checked. Call the customer to collect the car.',
      };
    case 'delivered':
      return {
        title: 'Car delivered',
        text: "The job card is closed and the bill counts in today's business. Thank the customer!",
      };
    default: {
      // Compiles only while every Milestone has a case above, so adding a new one without text is
      // a type error.
      const never: never = kind;
      return never;
    }
  }
}

/** The sheet after a start, a ready or a delivery: what happened and where to go next. */
export function MilestoneDialog({
  kind,
  plate,
  car,
  customer,
  phone,
  due,
  canPay,
  onPay,
  onStay,
  onLeave,
}: MilestoneDialogProps) {
  const { title, text } = milestoneText(kind, due);
  // Also sets the tone of the leave button, so exactly one of the two carries btn-go.
  const canTakePayment = kind === 'ready' && due !== null && due > 0 && canPay && onPay !== undefined;
  // Dropping empty parts before joining avoids a stray separator: with no customer, "Maruti Swift"
  // stands alone.
  const who = [car, customer].filter(Boolean).join(' · ');
  // Trimmed first, because a leading space would make the first piece empty. A null or blank name
  // falls back to "Call the customer".
  const firstName = customer?.trim().split(/\s+/)[0];
  return (
    <Sheet title={title} onClose={onStay}>
      <div className={`milestone milestone--${kind}`}>
        <p className="milestone__tick" aria-hidden="true">
          ✓
        </p>
        {plate && <PlateBadge plate={plate} />}
        {who && <p className="milestone__who">{who}</p>}
        <p>{text}</p>
      </div>
      <div className="sheet-actions milestone__actions">
        {canTakePayment && (
          <button type="button" className="btn btn-big btn-go" onClick={onPay}>
            Take payment {formatRupees(due ?? 0)}
          </button>
        )}
        {kind === 'ready' && phone && (
          <a className="btn" href={`tel:${phone}`}>
            {firstName ? `Call ${firstName}` : 'Call the customer'}
          </a>
        )}
        <button type="button" className={canTakePayment ? 'btn' : 'btn btn-go'} onClick={onLeave}>
          {kind === 'started' ? 'Back to the workshop' : 'Back to Today'}
        </button>
        <button type="button" className="btn btn-ghost" onClick={onStay}>
          Stay on this job card
        </button>
      </div>
    </Sheet>
  );
}
