/*
 * Signs a car owner in by phone number and ties the later calls to that login. A send call stores
 * a challenge in `portal.challenges`, and a verify call finds it by its id and trades the right
 * code for a token; a proof that fits the pattern gets a token at once. The other calls go through
 * `requireOwnerLogin` first and take the owner's phone or login token from its result, not from
 * the body.
 */
import { randomInt } from 'node:crypto';
import type { RouteModule } from '../../context.ts';
import { needJsonBody, readJson, refuse, textField } from '../../http.ts';
import { nextId } from '../../store.ts';
import { openOwnerLogin, requireOwnerLogin } from '../ownerAuth.ts';
import { carOwnerView } from '../ownerView.ts';

/** The stand-in's sign-in proof: the verified number after this prefix. */
const idTokenPattern = /^standin-id-token:\+91(\d{10})$/;
/**
 * Ten digits without a country prefix, the first from 6 to 9: 9825011001 passes, 5825011001 and
 * +919825011001 do not.
 */
const mobilePattern = /^[6-9]\d{9}$/;

const codeLifeMs = 10 * 60_000;
const maxWrongTries = 5;
/** Codes one number may be sent in `sendWindowMs`. */
const maxSends = 3;
const sendWindowMs = 10 * 60_000;

/**
 * The owner's login by SMS code (otp/send, otp/verify) or by the phone sign-in service's proof
 * (/customer/login), the owner's records (/customer/me), the reminder phone and the log-out. Neither a code
 * nor a token is ever logged.
 */
export const ownerLoginRoutes: RouteModule = (api, state) => {
  api.post('/customer/otp/send', async (c) => {
    needJsonBody(c);
    const phone = textField(await readJson(c), 'phone');
    if (!mobilePattern.test(phone)) refuse(400, 'PHONE', 'Type your 10-digit mobile number.');
    const { portal } = state.store;
    const now = Date.now();
    // Used and expired challenges count too, as the window looks at the sending time alone. With
    // codes sent at minutes 0, 2 and 4, a request at minute 9 is refused; at minute 10 the first
    // has dropped out and one more may go.
    const recent = portal.challenges.filter((ch) => ch.phone === phone && now - ch.sentAt < sendWindowMs);
    if (recent.length >= maxSends)
      refuse(
        429,
        'TOO_MANY',
        'Too many codes for this number just now. Please wait a few minutes and try again.',
      );
    // The code is kept as text, padded to six digits: a draw of 42 becomes 000042, and verify
    // compares it as text.
    const challenge = {
      id: nextId(state.store, 'oc'),
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: now + codeLifeMs,
      wrongTries: 0,
      isUsed: false,
      sentAt: now,
    };
    portal.challenges.push(challenge);
    return c.json({
      challengeId: challenge.id,
      ...(portal.config.testCode ? { testCode: challenge.code } : {}),
    });
  });

  api.post('/customer/otp/verify', async (c) => {
    needJsonBody(c);
    const body = await readJson(c);
    const challenge = state.store.portal.challenges.find((ch) => ch.id === textField(body, 'challengeId'));
    const now = Date.now();
    // An unknown id, another phone, a used code and a late one all get the same answer. The exact
    // millisecond of `expiresAt` still counts as in time.
    if (
      !challenge ||
      challenge.phone !== textField(body, 'phone') ||
      challenge.isUsed ||
      now > challenge.expiresAt
    )
      refuse(400, 'CODE_EXPIRED', 'The code has expired. Send a new one.');
    // Checked before the code itself: after five wrong tries the sixth is refused even if its code
    // is right.
    if (challenge.wrongTries >= maxWrongTries)
      refuse(429, 'TOO_MANY', 'Too many wrong codes. Send a new one.');
    if (textField(body, 'code') !== challenge.code) {
      challenge.wrongTries += 1;
      refuse(400, 'WRONG_CODE', 'That code is not right. Check the SMS and try again.');
    }
    // Marked before the login is opened, so one challenge gives one token.
    challenge.isUsed = true;
    return c.json({ token: openOwnerLogin(state, challenge.phone) });
  });

  api.post('/customer/login', async (c) => {
    needJsonBody(c);
    const proof = idTokenPattern.exec(textField(await readJson(c), 'idToken'));
    if (!proof?.[1]) refuse(401, 'BAD_PROOF', "The login couldn't be checked. Send a new code.");
    return c.json({ token: openOwnerLogin(state, proof[1]) });
  });

  api.get('/customer/me', (c) => {
    const { phone } = requireOwnerLogin(c, state);
    return c.json(carOwnerView(state.store, phone, Date.now()));
  });

  // A push token belongs to one owner at a time: a phone handed on takes the new owner's reminders only.
  api.post('/customer/device', async (c) => {
    needJsonBody(c);
    const login = requireOwnerLogin(c, state);
    const body = await readJson(c);
    const pushToken = textField(body, 'token');
    const platform = textField(body, 'platform');
    if (!pushToken || pushToken.length > 4096) refuse(400, 'TOKEN', 'token: the push token.');
    if (platform !== 'android' && platform !== 'ios') refuse(400, 'PLATFORM', 'platform: android or ios.');
    const { portal } = state.store;
    // Dropping the old entry first means that registering the same push token again replaces it
    // instead of adding a duplicate.
    portal.devices = portal.devices.filter((d) => d.pushToken !== pushToken);
    portal.devices.push({ pushToken, platform, phone: login.phone, loginToken: login.token });
    return c.json({ ok: true });
  });

  api.post('/customer/logout', (c) => {
    needJsonBody(c);
    const login = requireOwnerLogin(c, state);
    const { portal } = state.store;
    const record = portal.ownerLogins[login.token];
    if (record) record.revoked = true;
    // Goes by login token, not phone: the owner's devices under another login keep their entries.
    portal.devices = portal.devices.filter((d) => d.loginToken !== login.token);
    return c.json({ ok: true });
  });
};
