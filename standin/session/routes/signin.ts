import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, setCookie } from 'hono/cookie';
import { isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { nameProblem, passwordProblem } from '../../../src/core/textChecks.ts';
import { closeSession, openSession, requestToken, requireStaff, sessionCookie } from '../../auth.ts';
import type { RouteModule, StandinEnv, StandinState } from '../../context.ts';
import { fail, needJsonBody, readJson } from '../../http.ts';
import { checkPassword, hashPassword } from '../../passwords.ts';
import { nextId, type Store } from '../../store.ts';
import { unsetWorkplace } from '../fixtures.ts';
import type { BranchRecord, BusinessRecord, StaffRecord } from '../model.ts';

/** The ID token the stand-in's SMS check hands out: the verified number after this prefix. */
const idTokenPattern = /^standin-id-token:\+91(\d{10})$/;

const platePrefixPattern = /^[A-Z]{2}\d{1,2}$/;

const codeAlphabet = 'abcdefghijklmnopqrstuvwxyz23456789';

/** Wrong passwords in a row before an identifier is held back, and for how long. */
const maxFailedLogins = 5;
const loginLockMs = 15 * 60_000;

type LoginBody = { identifier?: unknown; password?: unknown; client?: unknown; workshop?: unknown };

type SignupBody = {
  businessName?: unknown;
  ownerName?: unknown;
  phone?: unknown;
  city?: unknown;
  platePrefix?: unknown;
  password?: unknown;
  client?: unknown;
  idToken?: unknown;
  acceptedTerms?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The active members an identifier names: an e-mail address as given, else the normalised mobile number. */
function membersByIdentifier(store: Store, identifier: string): StaffRecord[] {
  const typed = identifier.trim();
  if (typed.includes('@')) {
    const email = typed.toLowerCase();
    return store.staff.filter((s) => s.active && s.email?.toLowerCase() === email);
  }
  const phone = normalizePhone(typed);
  if (phone.length !== 10) return [];
  return store.staff.filter((s) => s.active && s.phone === phone);
}

/** The identifier as the throttle counts it: one key for every way of typing the same e-mail or mobile. */
function throttleKey(identifier: string): string {
  const typed = identifier.trim().toLowerCase();
  if (typed.includes('@')) return typed;
  const phone = normalizePhone(typed);
  return phone.length === 10 ? phone : typed;
}

/** Counts a wrong login; enough of them in a row hold the identifier back for a while. */
function noteFailedLogin(store: Store, key: string) {
  const failures = store.loginFailures[key] ?? { count: 0, lockedUntil: 0 };
  failures.count += 1;
  if (failures.count >= maxFailedLogins) {
    failures.count = 0;
    failures.lockedUntil = Date.now() + loginLockMs;
  }
  store.loginFailures[key] = failures;
}

/** Opens a login for the member: the cookie for the web, the same token in the answer for the phone app. */
function signIn(c: Context<StandinEnv>, state: StandinState, staff: StaffRecord) {
  const token = openSession(state, staff);
  setCookie(c, sessionCookie, token, { httpOnly: true, sameSite: 'Lax', path: '/' });
  return c.json({ token });
}

/** The next id of a family that no seeded record holds yet (the seed names its records itself). */
function freeId(store: Store, family: string, taken: readonly { id: string }[]): string {
  for (;;) {
    const id = nextId(store, family);
    if (!taken.some((record) => record.id === id)) return id;
  }
}

function newGarageCode(store: Store): string {
  for (;;) {
    const code = [...randomBytes(6)].map((byte) => codeAlphabet.charAt(byte % codeAlphabet.length)).join('');
    if (!store.businesses.some((b) => b.code === code)) return code;
  }
}

export const signinRoutes: RouteModule = (api, state) => {
  api.post('/auth/login', async (c) => {
    needJsonBody(c);
    const body = (await readJson(c)) as LoginBody;
    const identifier = text(body.identifier);
    const password = text(body.password);
    const workshop = text(body.workshop);
    if (!identifier.trim() || !password) {
      return fail(c, 400, 'BAD_REQUEST', 'Type your mobile number or email and your password.');
    }
    // Held back whatever the password: a guesser learns nothing while the wait runs.
    const key = throttleKey(identifier);
    const lockedUntil = state.store.loginFailures[key]?.lockedUntil ?? 0;
    if (lockedUntil > Date.now()) {
      const minutes = Math.ceil((lockedUntil - Date.now()) / 60_000);
      c.header('Retry-After', String(Math.ceil((lockedUntil - Date.now()) / 1000)));
      return fail(
        c,
        429,
        'TOO_MANY_TRIES',
        `Too many wrong tries. Wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`,
      );
    }
    // Only garages where the password fits are offered, so the chooser tells nothing to a stranger.
    let members = membersByIdentifier(state.store, identifier).filter((s) =>
      checkPassword(password, s.passwordHash),
    );
    if (workshop) {
      const business = state.store.businesses.find((b) => b.code === workshop);
      members = members.filter((s) => s.businessId === business?.id);
    }
    const businessIds = [...new Set(members.map((s) => s.businessId))];
    if (businessIds.length > 1) {
      const workshops = businessIds
        .map((id) => state.store.businesses.find((b) => b.id === id))
        .filter((b): b is BusinessRecord => b !== undefined)
        .map((b) => ({ code: b.code, name: b.name, city: b.city }));
      // 400, not 409: a 409 makes the client refresh everything it holds.
      return fail(c, 400, 'CHOOSE_WORKSHOP', 'Choose your garage.', { workshops });
    }
    const staff = members[0];
    if (!staff) {
      noteFailedLogin(state.store, key);
      return fail(c, 401, 'BAD_LOGIN', 'Wrong mobile number, email or password.');
    }
    delete state.store.loginFailures[key];
    if (staff.mustSetPassword) {
      if (staff.startCodeExpiresAt !== null && staff.startCodeExpiresAt <= Date.now()) {
        return fail(c, 401, 'START_CODE_EXPIRED', 'This start code has run out. Ask for a new one.');
      }
      // A start code signs in once: this login chooses the password, and the code is spent.
      staff.passwordHash = hashPassword(randomBytes(24).toString('base64url'));
    }
    return signIn(c, state, staff);
  });

  api.post('/signup', async (c) => {
    const store = state.store;
    // New garages copy the look of the server's own first garage until they set their own.
    const template = store.businesses[0];
    if (!template?.signup) {
      return fail(c, 403, 'SIGNUP_CLOSED', 'New garages cannot sign up here.');
    }
    const body = (await readJson(c)) as SignupBody;
    const businessName = text(body.businessName).trim();
    const ownerName = text(body.ownerName).trim();
    const phone = text(body.phone);
    const city = text(body.city).trim();
    const platePrefix = body.platePrefix === null ? null : text(body.platePrefix);
    const password = text(body.password);
    if (businessName.length < 2 || businessName.length > 40) {
      return fail(c, 400, 'BAD_REQUEST', "Type your garage's name.");
    }
    const ownerProblem = nameProblem(ownerName, 'Your name');
    if (ownerProblem) return fail(c, 400, 'BAD_REQUEST', ownerProblem);
    if (!/^\d{10}$/.test(phone) || !isIndianMobile(phone)) {
      return fail(c, 400, 'BAD_REQUEST', 'Type your 10-digit mobile number.');
    }
    if (city.length < 2 || city.length > 40) return fail(c, 400, 'BAD_REQUEST', 'Type your city.');
    if (platePrefix !== null && !platePrefixPattern.test(platePrefix)) {
      return fail(c, 400, 'BAD_REQUEST', 'Car numbers start like GJ05.');
    }
    const weakness = passwordProblem(password);
    if (weakness) return fail(c, 400, 'WEAK_PASSWORD', weakness);
    if (!text(body.acceptedTerms)) {
      return fail(c, 400, 'TERMS_NOT_ACCEPTED', 'Tick that you agree to the terms.');
    }
    // The stand-in's SMS check is always on: the number is the one the ID token proves.
    const proven = idTokenPattern.exec(text(body.idToken))?.[1];
    if (!proven) {
      return fail(c, 400, 'PHONE_NOT_VERIFIED', 'Confirm your mobile number with the SMS code first.');
    }
    if (proven !== phone) {
      return fail(
        c,
        400,
        'PHONE_MISMATCH',
        'The SMS code was sent to another number. Send a new code to this number.',
      );
    }

    const business: BusinessRecord = {
      id: freeId(store, 'biz', store.businesses),
      code: newGarageCode(store),
      name: businessName,
      tagline: null,
      nameColor: template.nameColor,
      taglineColor: template.taglineColor,
      logoUrl: '',
      product: template.product,
      productTagline: template.productTagline,
      signup: false,
      city,
      createdAt: new Date().toISOString(),
    };
    const branch: BranchRecord = {
      ...unsetWorkplace(),
      id: freeId(store, 'br', store.branches),
      businessId: business.id,
      name: city,
      code: city.slice(0, 3).toUpperCase(),
      platePrefix: platePrefix ?? '',
      upiVpa: null,
      phone,
      address: city,
      gstin: null,
      look: null,
    };
    const owner: StaffRecord = {
      id: freeId(store, 'st', store.staff),
      businessId: business.id,
      name: ownerName,
      role: 'ADMIN',
      phone,
      email: null,
      passwordHash: hashPassword(password),
      branchIds: [branch.id],
      grants: [],
      revokes: [],
      mustSetPassword: false,
      startCodeExpiresAt: null,
      active: true,
      remoteAllowed: false,
      colorIndex: 0,
      onDuty: false,
    };
    store.businesses.push(business);
    store.branches.push(branch);
    store.staff.push(owner);
    return signIn(c, state, owner);
  });

  api.post('/auth/password', async (c) => {
    const staff = requireStaff(c, state);
    const body = await readJson(c);
    const password = text(body.password);
    // After a start-code login the code itself was the proof; any other change must name the old password.
    if (!staff.mustSetPassword && !checkPassword(text(body.currentPassword), staff.passwordHash)) {
      return fail(c, 400, 'WRONG_PASSWORD', 'Your current password is not right.');
    }
    const weakness = passwordProblem(password);
    if (weakness) return fail(c, 400, 'WEAK_PASSWORD', weakness);
    staff.passwordHash = hashPassword(password);
    staff.mustSetPassword = false;
    // Every other login of the member ends; the one that made the change goes on.
    const { token } = requestToken(c);
    for (const [other, staffId] of Object.entries(state.store.sessions)) {
      if (staffId === staff.id && other !== token) delete state.store.sessions[other];
    }
    return c.json({ ok: true });
  });

  api.post('/auth/logout', (c) => {
    needJsonBody(c);
    closeSession(state, requestToken(c).token);
    deleteCookie(c, sessionCookie, { path: '/' });
    return c.json({ ok: true });
  });

  // The car owners' settings; the garage sign-up reads whether (and how) the SMS check runs. The test-code
  // mode is the server's own and is not told to the client.
  api.get('/customer/config', (c) => {
    const { enabled, multi, otp, wrenloft, pushMinBuild } = state.store.portal.config;
    return c.json({
      enabled,
      multi,
      otp,
      firebase: { apiKey: 'standin', authDomain: 'standin.local', projectId: 'standin' },
      ...(wrenloft ? { wrenloft } : {}),
      pushMinBuild,
    });
  });
};
