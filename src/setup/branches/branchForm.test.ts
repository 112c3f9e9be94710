/*
 * Checks the pure functions behind a branch's sheet in the order the data takes: stored branch to
 * boxes, cleaning as typed, the checks, the body sent, and the card's summary line. The cases
 * start from one sample branch and change just the boxes or fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from './branch.ts';
import {
  type BranchForm,
  branchBody,
  branchCleaners,
  branchFormOf,
  branchProblems,
  branchSummary,
  pairMessage,
  platePrefixMessage,
} from './branchForm.ts';

/**
 * This sample must itself pass `branchProblems`, or the cases that expect no problem at all would
 * fail. Its position is null on both sides, so a case that sets one coordinate makes a lone one.
 */
const branch: Branch = {
  id: 'br-2',
  name: 'Vesu',
  code: 'VSU',
  active: true,
  address: null,
  phone: '02612345678',
  gstin: null,
  upiVpa: null,
  platePrefix: 'GJ05',
  latitude: null,
  longitude: null,
  radiusM: 150,
  allowedIps: [],
  opensAt: '08:30',
  closesAt: '19:30',
  workplaceEnforced: false,
  managerConfirmsOwn: true,
  bays: 0,
};
/**
 * Goes through `branchFormOf`, so the boxes hold text as in the sheet; the changes are laid over
 * it and are not cleaned.
 */
const form = (change: Partial<BranchForm> = {}): BranchForm => ({ ...branchFormOf(branch), ...change });

describe("a branch's sheet", () => {
  it('opens with the stored values, a bays of 0 as an empty box', () => {
    expect(branchFormOf(branch)).toMatchObject({ bays: '', latitude: '', radiusM: '150', allowedIps: '' });
    expect(branchFormOf({ ...branch, allowedIps: ['1.1.1.1', '2.2.2.2'], bays: 4 })).toMatchObject({
      allowedIps: '1.1.1.1, 2.2.2.2',
      bays: '4',
    });
  });

  // The GSTIN row loses its hyphen and is then cut from 17 characters to 15. The phone row loses
  // brackets and letters, and the cut at 16 drops the blank left at the end. Bays '0a7b9' becomes
  // '079', then '07': the leading zero stays in the box.
  it.each([
    ['gstin', '24aaacv-1234f1zv99', '24AAACV1234F1ZV'],
    ['platePrefix', 'gj-05x', 'GJ05'],
    ['phone', '+91 (261) 234-5678 ext', '+91 261 234-5678'],
    ['upiVpa', ' Velmora.Vesu@OKAXIS ', 'velmora.vesu@okaxis'],
    ['bays', '0a7b9', '07'],
    ['name', 'vesu car spa', 'Vesu Car Spa'],
  ] as const)('cleans the %s box as typed: %j → %j', (field, typed, kept) => {
    // A field without a cleaner would give undefined here and fail the case.
    expect(branchCleaners[field]?.(typed)).toBe(kept);
  });

  // The last column is the expected `gstinLeft`: 15 - 14 = 1 for the short GSTIN, and undefined
  // for a full-length one even when it is wrong. A lone latitude is reported under the longitude
  // box, the one still to be filled.
  it.each([
    ['a 14-character GSTIN, with the count left', { gstin: '24AAACV1234F1Z' }, 'gstin', 1],
    ['a GSTIN with a wrong last character', { gstin: '24AAACV1234F1Z5' }, 'gstin', undefined],
    ['the plate start G', { platePrefix: 'G' }, 'platePrefix', undefined],
    ['the plate start GJ5A', { platePrefix: 'GJ5A' }, 'platePrefix', undefined],
    ['a plate start of four digits', { platePrefix: '1234' }, 'platePrefix', undefined],
    ['a phone of nine digits', { phone: '261234567' }, 'phone', undefined],
    ['a UPI ID without a handle', { upiVpa: 'velmora' }, 'upiVpa', undefined],
    ['a latitude that reads as no number', { latitude: 'abc', longitude: '72.7' }, 'latitude', undefined],
    ['a latitude of 91', { latitude: '91', longitude: '72.7' }, 'latitude', undefined],
    ['a longitude of 181', { latitude: '21.1', longitude: '181' }, 'longitude', undefined],
    ['a lone latitude', { latitude: '21.1' }, 'longitude', undefined],
    ['a distance in words', { radiusM: 'fifty' }, 'radiusM', undefined],
  ] as const)('holds %s', (_case, change, field, left) => {
    const problems = branchProblems(form(change));
    expect(problems[field]).toEqual(expect.any(String));
    expect(problems.gstinLeft).toBe(left);
  });

  it('says what a plate start and a lone position need', () => {
    expect(branchProblems(form({ platePrefix: 'G' })).platePrefix).toBe(platePrefixMessage);
    expect(branchProblems(form({ longitude: '72.7' })).latitude).toBe(pairMessage);
  });

  // The limits count as inside, so -90 and 180 pass. A plate start may have no digit, one or two,
  // and an empty distance reads as 0 metres.
  it.each([
    ['GJ', { platePrefix: 'GJ' }],
    ['GJ5', { platePrefix: 'GJ5' }],
    ['an empty plate start', { platePrefix: '' }],
    ['a valid GSTIN', { gstin: '24AAACV1234F1ZV' }],
    ['a position at the edge', { latitude: '-90', longitude: '180' }],
    ['both position boxes empty', { latitude: '', longitude: '' }],
    ['an empty distance', { radiusM: '' }],
  ])('lets %s pass', (_case, change) => {
    expect(branchProblems(form(change))).toEqual({});
  });

  it('sends trimmed texts, empty ones as null, and bays, position and addresses as numbers and a list', () => {
    // '07' goes as 7 and the six-decimal position loses its closing zeros as a number. The line
    // break at the end of the addresses leaves an empty piece, which the split filters out.
    const body = branchBody(
      form({
        address: '  ',
        upiVpa: 'velmora.vesu@okaxis',
        bays: '07',
        latitude: '21.141800',
        longitude: '72.770900',
        radiusM: '',
        allowedIps: '1.2.3.4,5.6.7.8  9.9.9.9\n',
      }),
      true,
    );
    expect(body).toEqual({
      name: 'Vesu',
      address: null,
      phone: '02612345678',
      gstin: null,
      upiVpa: 'velmora.vesu@okaxis',
      platePrefix: 'GJ05',
      opensAt: '08:30',
      closesAt: '19:30',
      latitude: 21.1418,
      longitude: 72.7709,
      bays: 7,
      radiusM: 0,
      allowedIps: ['1.2.3.4', '5.6.7.8', '9.9.9.9'],
      workplaceEnforced: false,
      managerConfirmsOwn: true,
    });
  });

  it('sends empty bays and Wi-Fi as none, and leaves the payment rule to the admin', () => {
    // The box ' , ' is one single separator, so it splits into two empty pieces and both are
    // dropped.
    const body = branchBody(form({ bays: '', allowedIps: ' , ' }), false);
    expect(body).toMatchObject({ bays: null, allowedIps: [] });
    // Needs its own check, because `toMatchObject` passes over keys it isn't given.
    expect(body).not.toHaveProperty('managerConfirmsOwn');
  });

  // Latitude alone decides whether the location counts as set. The 150 m comes from the sample
  // branch, and the plural starts at two addresses.
  it.each([
    [{}, 'Open 08:30–19:30 · location not set · no Wi-Fi address'],
    [
      { latitude: 21.1, longitude: 72.7, allowedIps: ['1.1.1.1'] },
      'Open 08:30–19:30 · within 150 m of the workshop · 1 Wi-Fi address',
    ],
    [{ allowedIps: ['1.1.1.1', '2.2.2.2'] }, 'Open 08:30–19:30 · location not set · 2 Wi-Fi addresses'],
  ])('sums a card up: %j', (change, line) => {
    expect(branchSummary({ ...branch, ...change })).toBe(line);
  });
});
