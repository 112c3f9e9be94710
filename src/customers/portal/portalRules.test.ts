/*
 * Pins the portal's plain rules: forwarding, the typed mobile, sign-in messages, garage headings,
 * status labels and the owner's own records. The functions are called directly, with no rendering
 * and no server. Most cases are table rows whose first entry names the case, and the record checks
 * take a fixed `now`, so they give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { PhoneSignInError } from '../../core/phoneSignInProvider.ts';
import type { OwnerGarage } from './carOwner.ts';
import { showsGarageHeading } from './home/homeRules.ts';
import { mobileOf, signInProblem, typedMobile } from './login/loginRules.ts';
import { portalForward } from './portalForward.ts';
import { portalStatusLabel } from './portalLabels.ts';
import {
  emptyRecordForm,
  type OwnRecordForm,
  ownRecordBody,
  ownRecordProblem,
} from './records/ownRecordForm.ts';

describe('the forward of a one-business server to the product-wide portal', () => {
  // The two booking rows differ only in the address: with no query the flag starts one with "?",
  // and with `w` already there it joins by "&", so the garage code survives.
  it.each([
    ['no booking: the address as set', 'https://my.example.in/my', false, 'https://my.example.in/my'],
    ['a booking: "?book=1"', 'https://my.example.in/my', true, 'https://my.example.in/my?book=1'],
    [
      'a booking and a query: "&book=1"',
      'https://my.example.in/my?w=velm42',
      true,
      'https://my.example.in/my?w=velm42&book=1',
    ],
    ['a plain http address: none', 'http://my.example.in/my', true, null],
    ['a script address: none', 'javascript:alert(1)', false, null],
  ])('%s', (_name, wrenloft, isBooking, expected) => {
    expect(portalForward({ multi: false, wrenloft }, isBooking)).toBe(expected);
  });

  // `multi` wins even over a good https address, which keeps the product-wide portal from sending
  // owners to itself.
  it('never forwards the product-wide portal itself, nor without an address', () => {
    expect(portalForward({ multi: true, wrenloft: 'https://my.example.in/my' }, false)).toBeNull();
    expect(portalForward({ multi: false }, true)).toBeNull();
  });
});

describe('the mobile number typed at the login', () => {
  // The last ten digits count, so a leading "+91" or "0" falls away. The fourth row fails on its
  // first digit, 5, and the last has only nine digits.
  it.each([
    ['+91 98250 11001', '9825011001'],
    ['09825011001', '9825011001'],
    ['9825011001', '9825011001'],
    ['5825011001', null],
    ['98250 1100', null],
  ])('%s → %s', (typed, expected) => {
    expect(mobileOf(typed)).toBe(expected);
  });

  it('keeps only digits, "+" and spaces, at most 14', () => {
    // Dropping the letters, "-" and "/" leaves 16 characters, "+919825011001", two spaces and "9";
    // the cut at 14 keeps the first space, hence the trailing one expected here.
    expect(typedMobile('+91-98250/11001 ext 9')).toBe('+919825011001 ');
  });
});

describe('signInProblem', () => {
  // Codes match by a fragment, so the "auth/" prefix doesn't matter and "quota-exceeded" is caught
  // by "quota". The last row matches no fragment and falls to the general sentence.
  it.each([
    ['auth/invalid-verification-code', 'That code is not right. Check the SMS and try again.'],
    ['auth/code-expired', 'The code has expired. Send a new one.'],
    ['auth/too-many-requests', 'Too many tries just now. Please wait a few minutes and try again.'],
    ['auth/quota-exceeded', 'Too many tries just now. Please wait a few minutes and try again.'],
    ['auth/invalid-phone-number', 'That mobile number is not right.'],
    ['auth/billing-not-enabled', 'Login by SMS code is being switched on. Please try again later today.'],
    ['auth/network-request-failed', "The OTP couldn't be sent. Check your internet and try again."],
  ])('%s', (code, message) => {
    expect(signInProblem(new PhoneSignInError(code, 'x'))).toBe(message);
  });

  it('gives the general sentence for an error without a code', () => {
    expect(signInProblem(new TypeError('Failed to fetch'))).toBe(
      "The OTP couldn't be sent. Check your internet and try again.",
    );
  });
});

describe('the garage headings of the home', () => {
  // Only the code varies, since the heading rule reads nothing of a garage but that and the length
  // of the list.
  const garage = (code: string | null): OwnerGarage => ({
    garage: code,
    garageName: 'Velmora',
    name: '',
    cars: [],
    visits: [],
    bookings: [],
  });

  it.each([
    ['one garage without a code: no heading', [garage(null)], false],
    ['one garage with a code: its heading', [garage('velm42')], true],
    ['two garages: a heading each', [garage(null), garage(null)], true],
  ])('%s', (_name, garages, expected) => {
    // Each garage in the list must give the expected answer, so two garages without codes both get
    // a heading.
    expect(garages.every((g) => showsGarageHeading(garages, g) === expected)).toBe(true);
  });

  it('shows a status it does not know as sent', () => {
    expect(portalStatusLabel('NEW')).toBe('Asked — the branch will call');
    expect(portalStatusLabel('ON_HOLD')).toBe('ON_HOLD');
    // "toString" exists on every plain object by inheritance; a lookup without the own-key check
    // would return a function instead of the text.
    expect(portalStatusLabel('toString')).toBe('toString');
  });
});

describe('an own record', () => {
  // This is 11:30 on 4 January in India, so 2027-01-05 below counts as tomorrow.
  const now = new Date('2027-01-04T06:00:00Z');
  // A service record that passes as it stands; each case changes only what it tests, so the
  // message can come from nothing else.
  const service = (change: Partial<OwnRecordForm> = {}): OwnRecordForm => ({
    ...emptyRecordForm('SERVICE', 'GJ05AB1234'),
    work: 'Oil change',
    doneOn: '2026-12-20',
    ...change,
  });

  // Some rows break two rules at once to fix the order of the checks: work comes before the date,
  // and the amount before the km.
  it.each([
    ['no car number', { plate: ' ' }, 'Type the car number.'],
    ['no work (before the date)', { work: '', doneOn: '' }, 'Say what was done.'],
    ['no date done', { doneOn: '' }, 'Choose the date it was done.'],
    ['a date done after India today', { doneOn: '2027-01-05' }, "The date done can't be after today."],
    [
      'a next due day before the date done',
      { nextDueOn: '2026-12-19' },
      "The next due day can't be before the date done.",
    ],
    ['a paper without its last day', { kind: 'PUC' as const }, 'Choose the date it runs out.'],
    ['2.555 rupees', { amount: '2.555' }, 'Type the amount in rupees, like 1500.'],
    ['an 8-digit km', { km: '12345678' }, 'Type the km reading as a number.'],
    ['an 8-digit next km', { nextDueKm: '12345678' }, 'Type the next service km as a number.'],
    [
      'a km before the amount fails the amount first',
      { amount: '1.2.3', km: '12345678' },
      'Type the amount in rupees, like 1500.',
    ],
  ])('refuses %s', (_name, change, message) => {
    expect(ownRecordProblem(service(change), now)).toBe(message);
  });

  it('sends 2.5 rupees as 250 paise, empty boxes as null and the plate normalised', () => {
    // The spaces-only garage counts as empty and becomes null, just like the blank km.
    const body = ownRecordBody(service({ plate: 'gj 05 ab 1234', amount: '2.5', garage: '  ', km: '' }));
    expect(ownRecordProblem(service({ amount: '2.5' }), now)).toBeNull();
    expect(body).toEqual({
      plate: 'GJ05AB1234',
      kind: 'SERVICE',
      doneOn: '2026-12-20',
      garage: null,
      work: 'Oil change',
      amount: 250,
      km: null,
      nextDueOn: null,
      nextDueKm: null,
    });
  });

  it('sends a paper with its last day alone, whatever service boxes were typed before', () => {
    // The amount and km here would both be refused on a service. A paper ignores them, and its
    // last day travels as `nextDueOn`.
    const form = service({ kind: 'INSURANCE', runsOutOn: '2027-08-31', amount: '2.555', km: '99999999' });
    expect(ownRecordProblem(form, now)).toBeNull();
    expect(ownRecordBody(form)).toMatchObject({
      kind: 'INSURANCE',
      nextDueOn: '2027-08-31',
      amount: null,
      km: null,
      work: null,
      doneOn: null,
    });
  });
});
