import { randomBytes } from 'node:crypto';
import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse, textField } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { type OtpChallengeRecord, type PersonRef, personOf } from '../model.ts';

const skipAfterSeconds = 60;
/** A code lives about ten minutes; after that the desk sends a new one. */
const challengeLifeMs = 10 * 60_000;
/** Wrong codes a challenge takes: six digits cannot be guessed in so few tries. */
const maxWrongTries = 5;

/** Unguessable digits: a code or proof that a test seed could predict would prove nothing. */
function randomDigits(count: number) {
  return Array.from(crypto.getRandomValues(new Uint8Array(count)), (b) => String(b % 10)).join('');
}
const idTokenPattern = /^standin-id-token:\+91(\d{10})$/;

/** An id or proof nobody can count up to: the seed's counters are public, these are not. */
const secretToken = (prefix: string) => `${prefix}-${randomBytes(18).toString('base64url')}`;

function endChallenge(store: Store, challenge: OtpChallengeRecord) {
  store.work.otpChallenges = store.work.otpChallenges.filter((ch) => ch !== challenge);
}

/**
 * The running challenge the body names, for the member who sent it at their garage; anyone else's, and
 * one past its life, is not there.
 */
function challengeOf(store: Store, staff: StaffRecord, body: JsonBody) {
  const challenge = store.work.otpChallenges.find(
    (ch) =>
      ch.id === textField(body, 'challengeId') &&
      ch.businessId === staff.businessId &&
      ch.sentBy === staff.id,
  );
  if (challenge && Date.now() - challenge.sentAt > challengeLifeMs) endChallenge(store, challenge);
  else if (challenge) return challenge;
  return refuse(404, 'NOT_FOUND', 'This OTP has ended. Send it again.');
}

/** Counts a wrong code or token; the last allowed one ends the challenge. */
function wrongTry(store: Store, challenge: OtpChallengeRecord, code: string, message: string): never {
  challenge.wrongTries += 1;
  if (challenge.wrongTries >= maxWrongTries) {
    endChallenge(store, challenge);
    return refuse(423, 'OTP_LOCKED', 'Too many wrong codes. Send a new code.');
  }
  return refuse(400, code, message);
}

/** Ends the challenge with a proof bound to its number and garage; a skip keeps who went on without the code. */
function proofFor(store: Store, challenge: OtpChallengeRecord, skippedBy: PersonRef | null) {
  endChallenge(store, challenge);
  const proof = secretToken('pf');
  store.work.phoneProofs.push({ proof, phone: challenge.phone, businessId: challenge.businessId, skippedBy });
  return { proof };
}

/** The desk's phone check of a new customer's mobile: send, verify (typed code or provider token), skip. */
export const otpRoutes: RouteModule = (api, state) => {
  api.post('/otp/send', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const phone = normalizePhone(textField(body, 'phone'));
    if (phone.length !== 10 || !(isIndianMobile(phone) || isFiveSeriesMobile(phone))) {
      refuse(400, 'BAD_PHONE', "Enter the customer's 10-digit mobile number.");
    }
    if (body.purpose !== 'CUSTOMER_PHONE') refuse(400, 'BAD_BODY', 'purpose: CUSTOMER_PHONE.');
    const mode = store.work.phoneCheckMode;
    // On screen the code is the business's fixed one: the desk reads it off the help text.
    const code = mode === 'TEST' ? state.settings.screenOtpCode : randomDigits(6);
    const challengeId = secretToken('otp');
    store.work.otpChallenges.push({
      id: challengeId,
      businessId: staff.businessId,
      sentBy: staff.id,
      phone,
      code,
      sentAt: Date.now(),
      wrongTries: 0,
    });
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
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, staff, body);
    if (textField(body, 'code') !== challenge.code) {
      wrongTry(store, challenge, 'BAD_CODE', 'That code is not right. Ask the customer to read it again.');
    }
    return c.json(proofFor(store, challenge, null));
  });

  api.post('/otp/verify-firebase', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, staff, body);
    const named = idTokenPattern.exec(textField(body, 'idToken'))?.[1];
    if (named !== challenge.phone) {
      wrongTry(store, challenge, 'BAD_TOKEN', 'The sign-in check was for another number.');
    }
    return c.json(proofFor(store, challenge, null));
  });

  api.post('/otp/skip', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const body = await readJson(c);
    const challenge = challengeOf(store, staff, body);
    // The wait is the client's word only: the server keeps it, unless the code could not reach the customer.
    if (body.smsFailed !== true && Date.now() - challenge.sentAt < skipAfterSeconds * 1000) {
      refuse(409, 'TOO_EARLY', 'Wait for the code a little longer before going on without it.');
    }
    return c.json(proofFor(store, challenge, personOf(staff)));
  });
};
