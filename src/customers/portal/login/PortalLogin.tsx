/*
 * Logs a car owner in by mobile number and one-time code, in two steps that share one section. A
 * send must succeed before the code step opens, and it leaves behind what the check needs: a
 * challenge id on the server's SMS way, or a confirmation object on the phone sign-in service's
 * way. Both ways end in a portal token handed to `onDone`. Failures and typing mistakes go to
 * `onProblem`, and the owner stays on the same step with the typed text kept.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import {
  loadPhoneSignIn,
  type PageCheck,
  type PhoneConfirmation,
  providerPhone,
} from '../../../core/phoneSignIn.ts';
import type { CustomerConfig } from '../../../core/records/customerConfig.ts';
import { Field } from '../../../ui/Field.tsx';
import { useBusyRun } from '../../../ui/useBusyRun.ts';
import { PortalError } from '../portalRequest.ts';
import { checkCode, type LoginAnswer, logInWithProof, sendCode } from './loginChanges.ts';
import { codeProblem, mobileOf, mobileProblem, signInProblem, typedCode, typedMobile } from './loginRules.ts';

type Props = {
  cfg: CustomerConfig;
  onDone: (token: string) => void;
  /**
   * Called with null to clear an earlier message once the typed text passes its check.
   */
  onProblem: (message: string | null) => void;
  intro?: string;
};

const defaultIntro =
  'See your car, every service, bills and when the next service is due. We send you a one-time code (OTP).';
/**
 * Used when the server accepts the log-in but its answer holds no usable token.
 */
const noToken = 'Something went wrong. Please try again.';

/** The message of a failed send or log-in: the server's own, else the sign-in service's by its code. */
const problemOf = (failure: unknown) =>
  failure instanceof PortalError ? failure.message : signInProblem(failure);

/** The owner's login: the mobile number, then the 6-digit code sent to it by SMS. */
export function PortalLogin({ cfg, onDone, onProblem, intro }: Props) {
  // Decides which form is drawn; it turns to 'code' only after a send has succeeded.
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  // The text of the box, spaces and "+" included, such as "+91 98250 11001"; `phone` below holds
  // the ten digits taken from it.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The number the last successful send went to. The code step shows it and `checkCode` sends it,
  // so both name the number that got the SMS.
  const [phone, setPhone] = useState('');
  const { busy: isBusy, run } = useBusyRun();
  // Refs hold what a send leaves for the check, since none of it is drawn and a change needs no
  // new render.
  const challengeId = useRef<string | null>(null);
  const confirmation = useRef<PhoneConfirmation | null>(null);
  // Passed to `sendOtp` as the ref itself, so the same holder serves each send while this
  // component stays mounted.
  const pageCheck = useRef<PageCheck | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Chooses the way for both handlers: the server's own SMS, or the phone sign-in service for any
  // other `otp` value.
  const isSms = cfg.otp === 'SMS';

  // Each step opens with its box focused, so the owner types at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step is what moves the focus
  useEffect(() => {
    // Both steps' inputs share this ref, and only one is mounted at a time, so it points at the
    // box just drawn.
    field.current?.focus();
  }, [step]);

  // Enter submits while the button is disabled too: a press while a send or a check goes does nothing at
  // all, its checks included, so no second SMS or second check goes.
  function runShowingProblem(work: () => Promise<void>) {
    // Typing mistakes are reported inside `work` and return normally; only a thrown failure
    // reaches this catch.
    run(work).catch((failure: unknown) => onProblem(problemOf(failure)));
  }

  function handleSend(event: FormEvent) {
    event.preventDefault();
    runShowingProblem(async () => {
      // "+91 98250 11001" becomes "9825011001"; fewer than ten digits, or a first digit below 6,
      // gives null and nothing is sent.
      const ten = mobileOf(mobile);
      if (!ten) {
        onProblem(mobileProblem);
        return;
      }
      onProblem(null);
      if (isSms) {
        const answer = await sendCode(ten);
        // Each send replaces the id, so a code is checked against the latest challenge.
        challengeId.current = answer.challengeId ?? null;
        // A code handed back by a server in test-code mode fills the box; otherwise the box is
        // emptied of any earlier code.
        setCode(typeof answer.testCode === 'string' ? typedCode(answer.testCode) : '');
      } else {
        // Loaded at the first need, so the server's SMS way doesn't call for it.
        const provider = await loadPhoneSignIn();
        if (!cfg.firebase) throw new Error('The phone sign-in service is not set up.');
        confirmation.current = await provider.sendOtp(
          cfg.firebase,
          providerPhone(ten),
          'otp-captcha',
          pageCheck,
          'portal',
        );
        setCode('');
      }
      // Reached only when the send did not throw, so a failed send leaves the number form open.
      setPhone(ten);
      setStep('code');
    });
  }

  function handleLogIn(event: FormEvent) {
    event.preventDefault();
    runShowingProblem(async () => {
      if (!/^\d{6}$/.test(code)) {
        onProblem(codeProblem);
        return;
      }
      onProblem(null);
      let answer: LoginAnswer;
      if (isSms) {
        answer = await checkCode(challengeId.current, phone, code);
      } else {
        if (!confirmation.current) throw new Error('No code was sent.');
        const result = await confirmation.current.confirm(code);
        const idToken = await result.user.getIdToken();
        answer = await logInWithProof(idToken);
      }
      // A `PortalError` makes `problemOf` show this text; a plain `Error` would get a sentence
      // about the OTP not being sent. The status is 200 because the request itself passed.
      if (typeof answer.token !== 'string' || !answer.token) throw new PortalError(noToken, 200);
      onDone(answer.token);
    });
  }

  function handleChangeNumber() {
    // The typed number stays in its box to be corrected; only the code is dropped.
    setCode('');
    setStep('phone');
  }

  // The `otp-captcha` element sits outside both forms, so it stays in the page when the step
  // changes.
  return (
    <section className="portal-login" aria-labelledby="portal-login-title">
      {step === 'phone' ? (
        <form className="portal-login__form" onSubmit={handleSend} noValidate>
          <h1 id="portal-login-title">Log in with your mobile</h1>
          <p>{intro ?? defaultIntro}</p>
          <Field id="portal-mobile" label="Mobile number">
            {(control) => (
              <input
                {...control}
                ref={field}
                type="tel"
                inputMode="tel"
                autoComplete="tel"
                maxLength={14}
                placeholder="10-digit mobile number"
                value={mobile}
                onChange={(e) => setMobile(typedMobile(e.target.value))}
              />
            )}
          </Field>
          <button
            type="submit"
            className="btn btn-go btn-big btn-wide"
            disabled={isBusy}
            aria-busy={isBusy || undefined}
          >
            {isBusy ? 'Sending…' : 'Send OTP'}
          </button>
          <p className="portal-login__terms">
            By logging in you agree to the{' '}
            <a href="/legal/terms-car-owners.html" target="_blank" rel="noopener noreferrer">
              Terms for car owners
            </a>{' '}
            and the{' '}
            <a href="/legal/privacy.html" target="_blank" rel="noopener noreferrer">
              Privacy policy
            </a>
            . Each garage is responsible for its own work, prices and bills.
          </p>
        </form>
      ) : (
        <form className="portal-login__form" onSubmit={handleLogIn} noValidate>
          <h1 id="portal-login-title">Type the code</h1>
          <p>We sent a 6-digit code to +91 {phone}.</p>
          <Field id="portal-code" label="Code">
            {(control) => (
              <input
                {...control}
                ref={field}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={code}
                onChange={(e) => setCode(typedCode(e.target.value))}
              />
            )}
          </Field>
          <button
            type="submit"
            className="btn btn-go btn-big btn-wide"
            disabled={isBusy}
            aria-busy={isBusy || undefined}
          >
            {isBusy ? 'Checking…' : 'Log in'}
          </button>
          <button type="button" className="btn btn-ghost" disabled={isBusy} onClick={handleChangeNumber}>
            Change number
          </button>
        </form>
      )}
      <div id="otp-captcha" />
    </section>
  );
}
