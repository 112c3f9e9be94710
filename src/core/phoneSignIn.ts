import type { PhoneSignIn } from './phoneSignInProvider.ts';

export type {
  PageCheck,
  PageCheckHolder,
  PhoneConfirmation,
  PhoneSignIn,
  PhoneSignInPurpose,
  PhoneSignInResult,
  PhoneSignInSettings,
} from './phoneSignInProvider.ts';

/**
 * The `code` of a failure, or null when it has none. The provider's errors carry one, and so does an
 * `ApiError`; a plain error (a chunk that failed to load) does not.
 */
export function failureCode(failure: unknown): string | null {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && code) return code;
  }
  return null;
}

const sendProblems = new Map<string, string>([
  ['auth/invalid-phone-number', 'The SMS service does not accept this number.'],
  ['auth/missing-phone-number', 'The SMS service does not accept this number.'],
  ['auth/too-many-requests', 'Too many codes have gone out for now, so no SMS was sent.'],
  ['auth/quota-exceeded', 'Too many codes have gone out for now, so no SMS was sent.'],
  ['auth/network-request-failed', 'The SMS service could not be reached, so no SMS was sent.'],
  ['auth/captcha-check-failed', "The SMS service's page check failed, so no SMS was sent."],
  ['auth/invalid-app-credential', "The SMS service's page check failed, so no SMS was sent."],
  ['auth/missing-app-credential', "The SMS service's page check failed, so no SMS was sent."],
]);

/**
 * The sentence the desk sees when the provider could not send the code: the common provider codes
 * have their own, anything else (another code, a provider that failed to load) the general one.
 */
export function otpSendProblem(failure: unknown): string {
  const code = failureCode(failure);
  return (code && sendProblems.get(code)) || 'The SMS could not be sent.';
}

/** The number in the form the provider sends to: "+91" and the last 10 digits of what was typed. */
export function providerPhone(mobile: string): string {
  return `+91${mobile.replace(/\D/g, '').slice(-10)}`;
}

let loading: Promise<PhoneSignIn> | null = null;

function importProvider(): Promise<PhoneSignIn> {
  // Both sides of this test are build-time constants, so a production build drops the stand-in's fake
  // and its import altogether.
  if (import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test') {
    return import('./phoneSignInFake.ts');
  }
  return import('./phoneSignInFirebase.ts');
}

/**
 * The sign-in provider, loaded on first use and then kept. A failed load is forgotten, so the next call
 * tries again (a dropped connection must not break SMS sign-in until the page is reloaded).
 */
export function loadPhoneSignIn(): Promise<PhoneSignIn> {
  loading ??= importProvider().catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}
