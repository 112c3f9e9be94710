/*
 * Shows a passcode in large digits and offers to send it to the dealer's mobile on WhatsApp. The
 * message is built on each render from the business name of the chosen branch and the props; no
 * state is kept here.
 */
import { useBusiness } from '../../core/business.ts';
import { useSession } from '../../core/session.tsx';
import { whatsAppLink } from '../../ui/openWhatsApp.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';

type Props = { name: string; phone: string; passcode: string; onClose: () => void };

/**
 * A dealer's passcode, shown once. It lives only in these props: every way of closing the sheet drops it,
 * and nothing caches, logs or puts it in an address.
 */
export function PasscodeSheet({ name, phone, passcode, onClose }: Props) {
  const { branchId } = useSession();
  const business = useBusiness(branchId);
  // The name, the passcode and the rule for using it travel in one text, ready to send.
  const message =
    `${business.name}: the passcode for ${name} is ${passcode}. Your drivers tell it at the counter with each ` +
    'car. Keep it private; the old passcode no longer works.';
  // When no link comes back for the phone, the send button is left out and Done remains.
  const link = whatsAppLink(phone, message);
  // The label turns 4821 into "4 8 2 1", so a screen reader says single digits and not one large
  // number.
  return (
    <Sheet title="Passcode" onClose={onClose}>
      <p>{name}'s passcode is</p>
      <p className="dealer-passcode" role="img" aria-label={`Passcode ${passcode.split('').join(' ')}`}>
        {passcode}
      </p>
      <p className="muted">
        It is shown only now. Send it to the dealer's manager; anyone with it can bring cars at the deal
        price.
      </p>
      <SheetActions>
        {link && (
          <a className="btn btn-big btn-wide btn-go" href={link} target="_blank" rel="noopener noreferrer">
            Send on WhatsApp to {phone}
          </a>
        )}
        <button type="button" className="btn btn-big btn-wide" onClick={onClose}>
          Done
        </button>
      </SheetActions>
    </Sheet>
  );
}
