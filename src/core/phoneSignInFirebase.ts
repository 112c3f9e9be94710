import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  initializeAuth,
  inMemoryPersistence,
  RecaptchaVerifier,
  signInWithPhoneNumber,
} from 'firebase/auth';
import {
  type PageCheckHolder,
  type PhoneConfirmation,
  PhoneSignInError,
  type PhoneSignInPurpose,
  type PhoneSignInSettings,
} from './phoneSignInProvider.ts';

const auths = new Map<string, Auth>();

/**
 * One provider app per purpose and set of settings, so the desk's check and a sign-up never share a
 * provider session. The login lives in memory only: the client wants the ID token, never a provider
 * session left behind on the device.
 */
function authFor(settings: PhoneSignInSettings, purpose: PhoneSignInPurpose): Auth {
  const key = `${purpose}:${JSON.stringify(settings)}`;
  const known = auths.get(key);
  if (known) return known;
  const name = `phone-sign-in-${purpose}-${auths.size + 1}`;
  const app: FirebaseApp = getApps().find((a) => a.name === name) ?? initializeApp(settings, name);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  auths.set(key, auth);
  return auth;
}

function clearQuietly(holder: PageCheckHolder) {
  try {
    holder.current?.clear();
  } catch {
    // a check already torn down with its element has nothing left to clear
  }
  holder.current = null;
}

/**
 * Sends the SMS code through the provider. The page check is drawn into a fresh child of the named
 * element every time, because the provider refuses to draw twice into one element; the previous check
 * is cleared first, and a check whose send failed is cleared at once.
 */
export async function sendOtp(
  settings: PhoneSignInSettings,
  phone: string,
  elementId: string,
  holder: PageCheckHolder,
  purpose: PhoneSignInPurpose = 'signup',
): Promise<PhoneConfirmation> {
  const host = document.getElementById(elementId);
  if (!host) throw new PhoneSignInError('auth/argument-error', 'The page check has nowhere to go.');
  clearQuietly(holder);
  const box = document.createElement('div');
  host.replaceChildren(box);
  const auth = authFor(settings, purpose);
  const verifier = new RecaptchaVerifier(auth, box, { size: 'invisible' });
  holder.current = {
    clear() {
      verifier.clear();
      box.remove();
    },
  };
  try {
    const confirmation = await signInWithPhoneNumber(auth, phone, verifier);
    return {
      async confirm(code) {
        const credential = await confirmation.confirm(code);
        return { user: { getIdToken: () => credential.user.getIdToken() } };
      },
    };
  } catch (failure) {
    clearQuietly(holder);
    throw failure;
  }
}
