import {
  type PageCheckHolder,
  type PhoneConfirmation,
  PhoneSignInError,
  type PhoneSignInSettings,
} from './phoneSignInProvider.ts';

/** The one code the stand-in's SMS check accepts. */
export const standinSmsCode = '123456';

/**
 * The stand-in build's sign-in provider: no SMS leaves the machine. It keeps the real provider's rules
 * that screens meet (a page-check element that must exist, a fresh child drawn each time, Indian mobile
 * numbers only, a code that signs in once) and yields `standin-id-token:<number>`, which the stand-in
 * server reads as the proof.
 */
export async function sendOtp(
  _settings: PhoneSignInSettings,
  phone: string,
  elementId: string,
  holder: PageCheckHolder,
): Promise<PhoneConfirmation> {
  const host = document.getElementById(elementId);
  if (!host) throw new PhoneSignInError('auth/argument-error', 'The page check has nowhere to go.');
  if (!/^\+91[6-9]\d{9}$/.test(phone)) {
    throw new PhoneSignInError('auth/invalid-phone-number', 'This is not a mobile number.');
  }
  holder.current?.clear();
  const check = document.createElement('div');
  check.dataset.pageCheck = 'standin';
  host.append(check);
  holder.current = { clear: () => check.remove() };
  let isUsed = false;
  return {
    async confirm(code) {
      if (isUsed) throw new PhoneSignInError('auth/code-expired', 'This SMS code has been used.');
      if (code !== standinSmsCode) {
        throw new PhoneSignInError('auth/invalid-verification-code', 'The SMS code is not right.');
      }
      isUsed = true;
      return { user: { getIdToken: async () => `standin-id-token:${phone}` } };
    },
  };
}
