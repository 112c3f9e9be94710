import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse, textField } from '../../http.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { type PersonRef, personOf } from '../model.ts';

const skipAfterSeconds = 60;

/** Unguessable digits: a code or proof that a test seed could predict would prove nothing. */
function randomDigits(count: number) {
  return Array.from(crypto.getRandomValues(new Uint8Array(count)), (b) => String(b % 10)).join('');
}
const idTokenPattern = /^standin-id-token:\+91(\d{10})$/;

function challengeOf(store: Store, body: JsonBody) {
  const challenge = store.work.otpChallenges.find((ch) => ch.id === textField(body, 'challengeId'));
  if (!challenge) return refuse(404, 'NOT_FOUND', 'This OTP has ended. Send it again.');
  return challenge;
}

/** Ends the challenge with a proof bound to its number; a skip keeps who went on without the code. */
function proofFor(store: Store, challengeId: string, phone: string, skippedBy: PersonRef | null) {
  store.work.otpChallenges = store.work.otpChallenges.filter((ch) => ch.id !== challengeId);
  const proof = `${nextId(store, 'pf')}-${randomDigits(12)}`;
  store.work.phoneProofs.push({ proof, phone, skippedBy });
  if (skippedBy && !store.work.unconfirmedPhones.includes(phone)) store.work.unconfirmedPhones.push(phone);
  return { proof };
}

/** The desk's phone check of a new customer's mobile: send, verify (typed code or provider token), skip. */
export const otpRoutes: RouteModule = (api, state) => {
  api.post('/otp/send', async (c) => {
    requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const phone = normalizePhone(textField(body, 'phone'));
    if (phone.length !== 10 || !(isIndianMobile(phone) || isFiveSeriesMobile(phone))) {
      refuse(400, 'BAD_PHONE', "Enter the customer's 10-digit mobile number.");
    }
    if (body.purpose !== 'CUSTOMER_PHONE') refuse(400, 'BAD_BODY', 'purpose: CUSTOMER_PHONE.');
    const code = randomDigits(6);
    const challengeId = nextId(store, 'otp');
    store.work.otpChallenges.push({ id: challengeId, phone, code, sentAt: Date.now() });
    const mode = store.work.phoneCheckMode;
    if (mode === 'TEST') return c.json({ challengeId, testCode: code, skipAfterSeconds });
    if (mode === 'WHATSAPP') {
      return c.json({ challengeId, whatsapp: `Your Wrenloft code is ${code}.`, skipAfterSeconds });
    }
    return c.json({
      challengeId,
      firebase: { apiKey: 'standin', authDomain: 'standin.local', projectId: 'standin' },
      skipAfterSeconds,
    });
  });

  api.post('/otp/verify', async (c) => {
    requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, body);
    if (textField(body, 'code') !== challenge.code) {
      refuse(400, 'BAD_CODE', 'That code is not right. Ask the customer to read it again.');
    }
    return c.json(proofFor(store, challenge.id, challenge.phone, null));
  });

  api.post('/otp/verify-firebase', async (c) => {
    requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, body);
    const named = idTokenPattern.exec(textField(body, 'idToken'))?.[1];
    if (named !== challenge.phone) refuse(400, 'BAD_TOKEN', 'The sign-in check was for another number.');
    return c.json(proofFor(store, challenge.id, challenge.phone, null));
  });

  api.post('/otp/skip', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, body);
    // The wait is the client's word only: the server keeps it, unless the code could not reach the customer.
    if (body.smsFailed !== true && Date.now() - challenge.sentAt < skipAfterSeconds * 1000) {
      refuse(409, 'TOO_EARLY', 'Wait for the code a little longer before going on without it.');
    }
    return c.json(proofFor(store, challenge.id, challenge.phone, personOf(staff)));
  });
};
