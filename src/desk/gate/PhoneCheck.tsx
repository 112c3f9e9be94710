import { ActionButton } from '../../ui/ActionButton.tsx';
import { need } from '../../ui/needs.ts';
import { type PhoneCheck as Check, pageCheckElementId } from './usePhoneCheck.ts';
import './phoneCheck.css';
import { Field } from '../../ui/Field.tsx';
import { Notice } from '../../ui/Notice.tsx';

type Props = {
  /** The check, from `usePhoneCheck`. */
  check: Check;
  /** The typed mobile, as `normalizePhone` gives it. */
  mobile: string;
};

/**
 * The phone check in the gate's new-customer block: the send button, then the code box with its lines
 * and the skip, then the notice of the proof. The element the provider draws its page check into is
 * rendered always, also while a proof is held: the provider keeps its check there between sends.
 */
export function PhoneCheck({ check, mobile }: Props) {
  return (
    <div className="phone-check">
      {check.proof ? (
        <ProofNotice skipped={check.proof.skipped} />
      ) : (
        <CheckSteps check={check} mobile={mobile} />
      )}
      <div id={pageCheckElementId} />
    </div>
  );
}

function ProofNotice({ skipped }: { skipped: boolean }) {
  return skipped ? (
    <Notice tone="warn" role="status">
      Going on without the OTP. Your name is recorded, and this number isn't confirmed: the customer sees
      these records in the Wrenloft app only after a visit where they give the code.
    </Notice>
  ) : (
    <Notice role="status">Mobile number verified.</Notice>
  );
}

function CheckSteps({ check, mobile }: Props) {
  const { challenge } = check;
  if (!challenge) {
    return (
      <ActionButton
        id="send-otp"
        needs={[need(mobile.length < 10, 'ph', "Enter the customer's 10-digit mobile number first")]}
        onClick={check.send}
      >
        Send OTP to customer
      </ActionButton>
    );
  }
  return (
    <>
      <Field id="otp" label="OTP the customer received">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            // biome-ignore lint/a11y/noAutofocus: the code box appears to be typed in at once
            autoFocus
            value={check.code}
            onChange={(event) => check.typeCode(event.target.value)}
          />
        )}
      </Field>
      {challenge.testCode && (
        <p className="gate__hint">
          Test site: no SMS goes out. Use code <strong>{challenge.testCode}</strong>
        </p>
      )}
      {challenge.smsFailed && (
        <p className="phone-check__failed">{challenge.smsFailed} Go on without the code below.</p>
      )}
      {check.secondsLeft > 0 ? (
        <p className="gate__hint">No code? “Skip OTP” shows in {check.secondsLeft} s.</p>
      ) : (
        <ActionButton className="btn btn-ghost" busy={check.isChecking} onClick={check.skip}>
          Skip OTP (customer has no code)
        </ActionButton>
      )}
      {challenge.whatsapp && (
        <>
          <p className="gate__hint">
            WhatsApp opened with the code: tap <strong>Send</strong> there. Then ask the customer to read out
            the code.
          </p>
          <div className="gate__row">
            <button type="button" className="btn phone-check__small" onClick={check.openWhatsAppAgain}>
              Open WhatsApp again
            </button>
            <button type="button" className="btn phone-check__small" onClick={check.markNoWhatsApp}>
              Customer has no WhatsApp
            </button>
          </div>
        </>
      )}
      <ActionButton
        needs={[need(check.code.length < 6, 'otp', 'Type the 6-digit OTP the customer received')]}
        busy={check.isChecking}
        onClick={check.verify}
      >
        Verify
      </ActionButton>
    </>
  );
}
