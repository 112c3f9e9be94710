import { failureCode } from '../../../core/phoneSignIn.ts';

/** What the mobile box keeps as typed: digits, "+" and spaces, at most 14 characters. */
export function typedMobile(text: string): string {
  return text.replace(/[^\d+ ]/g, '').slice(0, 14);
}

/** The 10-digit Indian mobile of what was typed (its last 10 digits), or null when it is not one. */
export function mobileOf(text: string): string | null {
  const ten = text.replace(/\D/g, '').slice(-10);
  return /^[6-9]\d{9}$/.test(ten) ? ten : null;
}

/** What the code box keeps as typed: at most 6 digits. */
export function typedCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export const mobileProblem = 'Type your 10-digit mobile number.';
export const codeProblem = 'Type the 6-digit code from the SMS.';

const signInProblems: [fragments: string[], message: string][] = [
  [['invalid-verification-code'], 'That code is not right. Check the SMS and try again.'],
  [['code-expired'], 'The code has expired. Send a new one.'],
  [['too-many-requests', 'quota'], 'Too many tries just now. Please wait a few minutes and try again.'],
  [['invalid-phone-number'], 'That mobile number is not right.'],
  [['billing-not-enabled'], 'Login by SMS code is being switched on. Please try again later today.'],
];

/** The owner's sentence for a failed send or code check by the phone sign-in service, by its error `code`. */
export function signInProblem(failure: unknown): string {
  const code = failureCode(failure) ?? '';
  const found = signInProblems.find(([fragments]) => fragments.some((f) => code.includes(f)));
  return found ? found[1] : "The OTP couldn't be sent. Check your internet and try again.";
}
