import type { PhoneCheckState } from './usePhoneCheck.ts';
// Placeholder until the phone check lands.
export function PhoneCheck(_: { check: PhoneCheckState; mobile: string }) {
  return <div id="desk-otp-captcha" />;
}
