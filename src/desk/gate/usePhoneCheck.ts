import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../core/ApiError.ts';
import { apiPath, apiPost } from '../../core/api.ts';
import {
  loadPhoneSignIn,
  otpSendProblem,
  type PageCheckHolder,
  type PhoneConfirmation,
  type PhoneSignInResult,
  providerPhone,
} from '../../core/phoneSignIn.ts';
import { openWhatsApp } from '../../ui/openWhatsApp.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import {
  canCheckMobile,
  cleanOtpCode,
  type OtpChallenge,
  type PhoneProof,
  type SentChallenge,
  skipSecondsLeft,
} from './phoneCheck.ts';

/** The element the sign-in provider draws its page check into; `PhoneCheck` always renders it. */
export const pageCheckElementId = 'desk-otp-captcha';

const badMobile = "Enter the customer's 10-digit mobile number.";
const wrongCode = 'That code is not right. Ask the customer to read it again.';
const noWhatsApp = 'The customer has no WhatsApp on this number.';

/** The running challenge, the number it was sent to, and the provider's handle when its SMS went out. */
type Running = { challenge: OtpChallenge; phone: string; confirmation: PhoneConfirmation | null };

/** The challenge as the check keeps it, the server's fields taken by name, arrived now. */
function challengeOf(sent: SentChallenge): OtpChallenge {
  const { challengeId, firebase, whatsapp, testCode, skipAfterSeconds } = sent;
  return { challengeId, firebase, whatsapp, testCode, skipAfterSeconds, sentAt: Date.now() };
}

export type PhoneCheckOptions = {
  /** The typed mobile, as `normalizePhone` gives it. */
  mobile: string;
  /** The gate's one red note: each call clears it when it starts and fills it when it fails. */
  setError: (error: unknown) => void;
};

export type PhoneCheck = {
  /** A challenge is running: the code box is showing. */
  running: boolean;
  /** The proof the check ended with, and whether it came from the skip; null until then. */
  proof: PhoneProof | null;
  /** Ends the running challenge and drops the proof (the mobile or the plate changed). Stable. */
  reset: () => void;
  /** Drops the proof alone (a listed customer was chosen). Stable. */
  dropProof: () => void;
  /** The running challenge, or null. */
  challenge: OtpChallenge | null;
  /** The code box: up to six digits. */
  code: string;
  /** Seconds until the skip button shows; 0 when it shows. */
  secondsLeft: number;
  /** A verify or skip call is on its way. */
  isChecking: boolean;
  /** Where the provider keeps its page check, for the screen's life. */
  pageCheck: PageCheckHolder;
  send: () => Promise<void>;
  /** Takes what was typed into the code box; the sixth digit verifies at once. */
  typeCode: (text: string) => void;
  verify: () => Promise<void>;
  skip: () => Promise<void>;
  openWhatsAppAgain: () => void;
  /** The customer has no WhatsApp: the skip opens at once. */
  markNoWhatsApp: () => void;
};

/**
 * The gate's check of a new customer's mobile with a one-time code: send, verify, or go on without the
 * code. Every answer is dropped when the check was reset while it was on its way, so an answer for the
 * old number never starts a challenge or leaves a proof for the new one. Verify and skip share one
 * busy flag, so a code is never sent twice and a skip never races a verify.
 */
/** A verify or skip refused because the challenge is over: locked after wrong codes, or gone (expired). */
function hasChallengeEnded(failure: unknown): boolean {
  return failure instanceof ApiError && (failure.status === 423 || failure.status === 404);
}

export function usePhoneCheck({ mobile, setError }: PhoneCheckOptions): PhoneCheck {
  const toast = useToast();
  const pageCheck = useRef<PageCheckHolder['current']>(null);
  // Bumped by every reset and every send; an answer that finds another number here is stale.
  const generation = useRef(0);
  const isCalling = useRef(false);
  // A code is good for one provider sign-in only: once it proved the number, a verify that failed at
  // the server is tried again with the same provider user, not a second confirm.
  const proven = useRef<{ confirmation: PhoneConfirmation; user: PhoneSignInResult['user'] } | null>(null);
  const [running, setRunning] = useState<Running | null>(null);
  const [code, setCode] = useState('');
  const [proof, setProof] = useState<PhoneProof | null>(null);
  const [isChecking, setChecking] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  // Stable, so the gate may call them from effects as well as from handlers.
  const [stable] = useState(() => ({
    reset() {
      generation.current += 1;
      proven.current = null;
      setRunning(null);
      setCode('');
      setProof(null);
    },
    dropProof() {
      setProof(null);
    },
  }));

  const isRunning = running !== null;
  useEffect(() => {
    if (!isRunning) return;
    setNow(Date.now());
    const clock = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(clock);
  }, [isRunning]);

  function start(challenge: OtpChallenge, phone: string, confirmation: PhoneConfirmation | null) {
    proven.current = null;
    setRunning({ challenge, phone, confirmation });
    setNow(challenge.sentAt);
    setCode('');
    setProof(null);
  }

  async function send() {
    setError(null);
    const sentTo = mobile;
    if (!canCheckMobile(sentTo)) {
      setError(new Error(badMobile));
      return;
    }
    generation.current += 1;
    const mine = generation.current;
    let sent: SentChallenge;
    try {
      sent = await apiPost<SentChallenge>(apiPath('otp', 'send'), {
        phone: sentTo,
        purpose: 'CUSTOMER_PHONE',
      });
    } catch (failure) {
      if (mine === generation.current) setError(failure);
      return;
    }
    if (mine !== generation.current) return;
    if (sent.firebase) {
      let confirmation: PhoneConfirmation | null = null;
      let smsFailed: string | undefined;
      try {
        const provider = await loadPhoneSignIn();
        confirmation = await provider.sendOtp(
          sent.firebase,
          providerPhone(sentTo),
          pageCheckElementId,
          pageCheck,
          'desk',
        );
      } catch (failure) {
        smsFailed = otpSendProblem(failure);
      }
      if (mine !== generation.current) return;
      start({ ...challengeOf(sent), smsFailed }, sentTo, confirmation);
      if (confirmation) toast(`OTP sent to ${sentTo}`);
      return;
    }
    start(challengeOf(sent), sentTo, null);
    if (sent.whatsapp) openWhatsApp(sentTo, sent.whatsapp);
    else toast(`OTP sent to ${sentTo}`);
  }

  /** Runs one verify or skip call at a time, and keeps its proof only while the same check runs. */
  async function check(call: (current: Running) => Promise<{ proof: string } | null>, skipped: boolean) {
    if (!running || isCalling.current) return;
    isCalling.current = true;
    setChecking(true);
    setError(null);
    const mine = generation.current;
    try {
      const answer = await call(running);
      if (!answer || mine !== generation.current) return;
      generation.current += 1;
      proven.current = null;
      setProof({ proof: answer.proof, skipped });
      setRunning(null);
      setCode('');
      if (!skipped) toast('Mobile number verified');
    } catch (failure) {
      if (mine !== generation.current) return;
      setError(failure);
      // Too many wrong codes, or a challenge the server no longer holds: only a new code can go on, so the
      // check ends here and the send button comes back, with the server's words in the red note.
      if (hasChallengeEnded(failure)) {
        generation.current += 1;
        proven.current = null;
        setRunning(null);
        setCode('');
      }
    } finally {
      isCalling.current = false;
      setChecking(false);
    }
  }

  async function verifyCode(typed: string) {
    if (typed.length !== 6) return;
    await check(async ({ challenge, confirmation }) => {
      if (challenge.firebase && confirmation) {
        let user = proven.current?.confirmation === confirmation ? proven.current.user : null;
        let idToken: string;
        try {
          if (!user) {
            user = (await confirmation.confirm(typed)).user;
            proven.current = { confirmation, user };
          }
          idToken = await user.getIdToken();
        } catch {
          setError(new Error(wrongCode));
          return null;
        }
        return apiPost<{ proof: string }>(apiPath('otp', 'verify-firebase'), {
          challengeId: challenge.challengeId,
          idToken,
        });
      }
      return apiPost<{ proof: string }>(apiPath('otp', 'verify'), {
        challengeId: challenge.challengeId,
        code: typed,
      });
    }, false);
  }

  function typeCode(text: string) {
    const typed = cleanOtpCode(text);
    setCode(typed);
    if (typed.length === 6 && typed !== code) void verifyCode(typed);
  }

  function skip() {
    return check(
      ({ challenge }) =>
        apiPost<{ proof: string }>(apiPath('otp', 'skip'), {
          challengeId: challenge.challengeId,
          smsFailed: Boolean(challenge.smsFailed),
        }),
      true,
    );
  }

  function openWhatsAppAgain() {
    if (running?.challenge.whatsapp) openWhatsApp(running.phone, running.challenge.whatsapp);
  }

  function markNoWhatsApp() {
    setRunning(
      (current) => current && { ...current, challenge: { ...current.challenge, smsFailed: noWhatsApp } },
    );
  }

  const challenge = running?.challenge ?? null;
  return {
    running: isRunning,
    proof,
    reset: stable.reset,
    dropProof: stable.dropProof,
    challenge,
    code,
    secondsLeft: challenge ? skipSecondsLeft(challenge, now) : 0,
    isChecking,
    pageCheck,
    send,
    typeCode,
    verify: () => verifyCode(code),
    skip,
    openWhatsAppAgain,
    markNoWhatsApp,
  };
}
