/** The sign-in provider's settings as the server hands them over; passed on unchanged. */
export type PhoneSignInSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  [setting: string]: unknown;
};

/** The page check the provider drew last; cleared before the next one is drawn. */
export type PageCheck = { clear(): void };

/**
 * Where a screen keeps the provider's page check between sends (a React ref fits). The screen owns it;
 * the provider fills and replaces it.
 */
export type PageCheckHolder = { current: PageCheck | null };

/** What a right code yields: the provider's user, who gives the signed ID token of the proven number. */
export type PhoneSignInResult = { user: { getIdToken(): Promise<string> } };

/** A sent SMS code waiting to be typed; a wrong or expired code rejects with an error that has a `code`. */
export type PhoneConfirmation = { confirm(code: string): Promise<PhoneSignInResult> };

export type PhoneSignIn = {
  /**
   * Draws the page check into a fresh child of the element `elementId` and sends the SMS code to `phone`
   * ("+91" and 10 digits). Rejects with an error that has a `code` when the code cannot be sent.
   */
  sendOtp(
    settings: PhoneSignInSettings,
    phone: string,
    elementId: string,
    holder: PageCheckHolder,
  ): Promise<PhoneConfirmation>;
};

/** An error as the provider raises them: a message and a `code` such as "auth/invalid-phone-number". */
export class PhoneSignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PhoneSignInError';
    this.code = code;
  }
}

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
