/*
 * Exercises SMS sign-in through the fake provider, then the small helpers that turn failures into
 * codes and sentences and typed numbers into the form that is sent. `loadPhoneSignIn` picks the
 * fake because the build mode is 'test', so no SMS goes out. A send needs its page-check element
 * in the document beforehand, and the confirmation it returns is what later trades the code for a
 * token. The document is the state these tests share, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from './ApiError.ts';
import {
  failureCode,
  loadPhoneSignIn,
  otpSendProblem,
  type PageCheckHolder,
  providerPhone,
} from './phoneSignIn.ts';
import { PhoneSignInError } from './phoneSignInProvider.ts';

/**
 * The fake ignores these settings; they are here because `sendOtp` takes them as its first
 * argument.
 */
const settings = { apiKey: 'standin', authDomain: 'standin.local', projectId: 'standin' };

function pageCheckHost(id = 'test-captcha') {
  const host = document.createElement('div');
  host.id = id;
  // The provider finds the element by its id through the document, so a host that was created but
  // not attached would count as missing.
  document.body.append(host);
  return host;
}

afterEach(() => {
  // Without this, hosts with the same default id would pile up, and a lookup by id would return
  // one left by an earlier test.
  document.body.replaceChildren();
});

describe('phone sign-in in the stand-in build', () => {
  it('draws each page check into a fresh child, clearing the one before', async () => {
    const provider = await loadPhoneSignIn();
    const host = pageCheckHost();
    // The same holder goes into both sends. It carries the first check's `clear` to the second
    // call, which is how the old child gets removed; a new holder each time would leave two
    // children.
    const holder: PageCheckHolder = { current: null };
    await provider.sendOtp(settings, '+919811122233', host.id, holder);
    const first = host.firstElementChild;
    await provider.sendOtp(settings, '+919811122233', host.id, holder);
    expect(host.children).toHaveLength(1);
    // One child could also mean that the old one was reused, so its identity is compared as well.
    expect(host.firstElementChild).not.toBe(first);
    expect(holder.current).not.toBeNull();
  });

  it('yields the ID token of the number for the fixed code only, and only once', async () => {
    const provider = await loadPhoneSignIn();
    const confirmation = await provider.sendOtp(settings, '+919811122233', pageCheckHost().id, {
      current: null,
    });
    // Catching turns the rejection into a value whose code can be read. Had the call succeeded,
    // its result would have no code and the next check would fail.
    const wrong = await confirmation.confirm('654321').catch((failure: unknown) => failure);
    expect(failureCode(wrong)).toBe('auth/invalid-verification-code');
    // A wrong code does not use up the confirmation, so the right one still works afterwards.
    const result = await confirmation.confirm('123456');
    expect(await result.user.getIdToken()).toBe('standin-id-token:+919811122233');
    const again = await confirmation.confirm('123456').catch((failure: unknown) => failure);
    // Use is checked before the code itself, so the correct code now gets the expired error, not a
    // token.
    expect(failureCode(again)).toBe('auth/code-expired');
  });

  it.each([
    ['a number that is no Indian mobile', '+915123456789', 'test-captcha', 'auth/invalid-phone-number'],
    ['a page-check element that is missing', '+919811122233', 'elsewhere', 'auth/argument-error'],
  ])('refuses to send with %s, giving a code', async (_case, phone, elementId, code) => {
    // The host has the default id, so the first row finds its element and fails on the number,
    // while 'elsewhere' finds none. The element is checked first, so each row meets just one
    // fault.
    pageCheckHost();
    const provider = await loadPhoneSignIn();
    const failure = await provider
      .sendOtp(settings, phone, elementId, { current: null })
      .catch((e: unknown) => e);
    expect(failureCode(failure)).toBe(code);
  });
});

describe('failureCode', () => {
  it.each([
    [
      'a provider error',
      Object.assign(new Error('x'), { code: 'auth/too-many-requests' }),
      'auth/too-many-requests',
    ],
    ['a server error', new ApiError(500, 'INTERNAL', 'Broken'), 'INTERNAL'],
    ['a plain error', new Error('Failed to fetch dynamically imported module'), null],
    ['an empty code', Object.assign(new Error('x'), { code: '' }), null],
    ['not an error', 'text', null],
  ])('of %s', (_case, failure, code) => {
    // An empty code counts as none, so callers can treat any returned string as usable.
    expect(failureCode(failure)).toBe(code);
  });
});

describe('providerPhone', () => {
  it.each([
    ['9811122233', '+919811122233'],
    ['+91 98111 22233', '+919811122233'],
  ])('%s → %s', (typed, sent) => {
    // Only the last ten digits are kept: '+91 98111 22233' has twelve, so its own 91 falls away
    // before '+91' is put in front, and the prefix is not doubled.
    expect(providerPhone(typed)).toBe(sent);
  });
});

describe('otpSendProblem', () => {
  // The message differs from every expected sentence, so a test fails if the provider's own words
  // ever reach the desk.
  const failed = (code: string) => new PhoneSignInError(code, 'Provider words, not for the desk.');
  it.each([
    ['auth/invalid-phone-number', 'The SMS service does not accept this number.'],
    ['auth/missing-phone-number', 'The SMS service does not accept this number.'],
    ['auth/too-many-requests', 'Too many codes have gone out for now, so no SMS was sent.'],
    ['auth/quota-exceeded', 'Too many codes have gone out for now, so no SMS was sent.'],
    ['auth/network-request-failed', 'The SMS service could not be reached, so no SMS was sent.'],
    ['auth/captcha-check-failed', "The SMS service's page check failed, so no SMS was sent."],
    ['auth/invalid-app-credential', "The SMS service's page check failed, so no SMS was sent."],
    ['auth/operation-not-allowed', 'The SMS could not be sent.'],
    ['toString', 'The SMS could not be sent.'],
  ])('%s → %s', (code, sentence) => {
    // Codes without a sentence of their own, such as 'auth/operation-not-allowed', fall back to
    // the general one. So does 'toString', because the sentences sit in a `Map`, where a plain
    // object would have found an inherited function.
    expect(otpSendProblem(failed(code))).toBe(sentence);
  });

  it.each([
    ['a provider that failed to load', new Error('Failed to fetch dynamically imported module')],
    ['not an error', undefined],
  ])('gives the general sentence for %s', (_case, failure) => {
    // Neither value has a code, so the lookup is skipped; undefined must not throw, since anything
    // can be caught.
    expect(otpSendProblem(failure)).toBe('The SMS could not be sent.');
  });
});
