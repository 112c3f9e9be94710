import { isFiveSeriesMobile, isIndianMobile } from '../../core/phone.ts';
import type { PhoneSignInSettings } from '../../core/phoneSignIn.ts';

/** The answer of POST /otp/send: one check of one mobile number. Which fields come is the server's. */
export type SentChallenge = {
  challengeId: string;
  /** The sign-in provider's settings, when the code goes out as the provider's SMS. */
  firebase?: PhoneSignInSettings;
  /** The message, holding the code, that the desk's own WhatsApp sends to the customer. */
  whatsapp?: string;
  /** A test site sends nothing and shows the desk the code instead. */
  testCode?: string;
  /** How long the desk waits before it may go on without the code; 60 when missing. */
  skipAfterSeconds?: number;
};

/** A running check: the server's challenge, when it arrived, and why the code cannot reach the customer. */
export type OtpChallenge = SentChallenge & {
  /** When the challenge arrived (ms since the epoch). */
  sentAt: number;
  /** Set when the provider could not send, or the customer has no WhatsApp: the skip is open at once. */
  smsFailed?: string;
};

/** What the check ends with; the gate passes `proof` on with its entry call. */
export type PhoneProof = { proof: string; skipped: boolean };

export const defaultSkipAfterSeconds = 60;

/**
 * Seconds until the desk may go on without the code: none once the code cannot reach the customer,
 * else the wait less the whole seconds since it was sent, never below 0. A clock behind `sentAt`
 * counts as no time gone.
 */
export function skipSecondsLeft(challenge: OtpChallenge, now: number): number {
  if (challenge.smsFailed) return 0;
  const wait = challenge.skipAfterSeconds ?? defaultSkipAfterSeconds;
  const gone = Math.max(0, Math.floor((now - challenge.sentAt) / 1000));
  return Math.max(0, wait - gone);
}

/** A number the check may be sent to: an Indian mobile, or ten digits of the five series. */
export function canCheckMobile(mobile: string): boolean {
  return isIndianMobile(mobile) || isFiveSeriesMobile(mobile);
}

/** The code box as typed: digits only, at most six. */
export function cleanOtpCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
