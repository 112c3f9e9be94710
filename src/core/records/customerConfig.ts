import type { PhoneSignInSettings } from '../phoneSignIn.ts';

/**
 * The car owners' portal settings (GET /customer/config): whether it is open, one business or product-wide,
 * how the SMS code runs, where a one-business server forwards its owners, and the lowest phone-app build
 * that registers for reminders (none or 0: no registration). The garage sign-up reads it too.
 */
export type CustomerConfig = {
  enabled?: boolean;
  multi?: boolean;
  otp?: string;
  firebase?: PhoneSignInSettings | null;
  wrenloft?: string | null;
  pushMinBuild?: number | null;
};
