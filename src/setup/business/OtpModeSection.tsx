/*
 * Shows the stored OTP mode as a pair of toggle buttons and saves the other one when it is
 * pressed. The pressed button and the help text come from the query, not from local state, so a
 * press shows only after the save and the refetch, and a failed save leaves the old mode marked
 * with the error below the buttons.
 */
import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveOtpMode, useBusinessAction } from './businessChanges.ts';
import { type OtpMode, otpModeQuery } from './businessQueries.ts';

/** The code the server accepts while the code is shown on screen; the server owns it, the build names it. */
export const screenOtpCode: string = import.meta.env.VITE_SCREEN_OTP_CODE ?? '284197';

/**
 * The order matters: the help text below the buttons is picked by position, WHATSAPP at 0 and
 * SCREEN at 1, so swapping the entries would show the wrong help.
 */
const modes: readonly { mode: OtpMode; label: string; help: string; done: string }[] = [
  {
    mode: 'WHATSAPP',
    label: 'By WhatsApp (free)',
    help: 'WhatsApp opens on the desk phone with a new code for the customer. Tap Send, and the customer reads the code back. Free, and the number is really checked.',
    done: 'Customers now get their OTP on WhatsApp',
  },
  {
    mode: 'SCREEN',
    label: 'Code on screen',
    help: `The code is always ${screenOtpCode} and is shown on screen. Quick, but the customer's number isn't really checked.`,
    done: 'The OTP is now shown on screen',
  },
];

/** How a new customer confirms a mobile at the gate: a code on WhatsApp, or the fixed code on screen. */
export function OtpModeSection() {
  const headingId = useId();
  const stored = useQuery(otpModeQuery());
  // The family must match the key of otpModeQuery, or the buttons would keep showing the old mode
  // after a save.
  const action = useBusinessAction(['otp-mode']);
  const toast = useToast();

  async function handleMode(choice: (typeof modes)[number]) {
    // The explicit true marks success whatever the server answers; without it the toast would hang
    // on the response.
    const isDone = await action.run(async () => {
      await saveOtpMode(choice.mode);
      return true;
    });
    if (isDone) toast(choice.done);
  }

  return (
    <section className="setup-block" aria-labelledby={headingId}>
      <h2 id={headingId}>Customer OTP</h2>
      <QueryView query={stored} loading={<Spinner />}>
        {({ mode }) => (
          <>
            <p>
              No SMS service is set up yet, so no SMS goes out. Choose how a new customer confirms their
              mobile number:
            </p>
            <fieldset className="toggle-group" aria-label="Customer OTP" disabled={action.busy}>
              {modes.map((choice) => (
                <button
                  key={choice.mode}
                  type="button"
                  className="toggle"
                  aria-pressed={choice.mode === mode}
                  onClick={() => void handleMode(choice)}
                >
                  {choice.label}
                </button>
              ))}
            </fieldset>
            <ErrorNote error={action.error} />
            <p className="muted">{mode === 'WHATSAPP' ? modes[0]?.help : modes[1]?.help}</p>
          </>
        )}
      </QueryView>
    </section>
  );
}
