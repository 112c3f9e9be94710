// The contract between the sign-in screens and a phone sign-in provider; each provider module implements it.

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

/**
 * What a send is for: a garage's own sign-up, the desk's check of a customer's mobile, or a car owner's
 * portal login. Each has a
 * provider state of its own, so a check at the desk never disturbs a sign-up on the same page.
 */
export type PhoneSignInPurpose = 'signup' | 'desk' | 'portal';

/** A sent SMS code waiting to be typed; a wrong or expired code rejects with an error that has a `code`. */
export type PhoneConfirmation = { confirm(code: string): Promise<PhoneSignInResult> };

export type PhoneSignIn = {
  /**
   * Draws the page check into a fresh child of the element `elementId` and sends the SMS code to `phone`
   * ("+91" and 10 digits). Rejects with an error that has a `code` when the code cannot be sent.
   * `purpose` (sign-up when left out) chooses the provider state the send uses.
   */
  sendOtp(
    settings: PhoneSignInSettings,
    phone: string,
    elementId: string,
    holder: PageCheckHolder,
    purpose?: PhoneSignInPurpose,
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
