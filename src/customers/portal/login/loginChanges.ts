import { portalRequest } from '../portalRequest.ts';

/** What a log-in answers: the owner's portal token, read by the caller only when it is a text. */
export type LoginAnswer = { token?: unknown };

/** Sends the SMS code to a 10-digit mobile; a server in test-code mode also hands the code back. */
export function sendCode(phone: string) {
  return portalRequest<{ challengeId?: string; testCode?: string }>('/customer/otp/send', {
    method: 'POST',
    body: { phone },
  });
}

/** Checks the SMS code typed for the challenge it was sent with. */
export function checkCode(challengeId: string | null, phone: string, code: string) {
  return portalRequest<LoginAnswer>('/customer/otp/verify', {
    method: 'POST',
    body: { challengeId, phone, code },
  });
}

/** Logs in with the phone sign-in service's proof that the owner holds the number. */
export function logInWithProof(idToken: string) {
  return portalRequest<LoginAnswer>('/customer/login', { method: 'POST', body: { idToken } });
}

/** Revokes the owner's token and the phones registered with it. */
export function logOut(token: string) {
  return portalRequest('/customer/logout', { method: 'POST', body: {}, token });
}
