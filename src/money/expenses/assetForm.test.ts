/*
 * Checks the add-asset form from typed text to the body that is sent, and the totals over a list
 * of assets. The thread through all three groups is that no cost and a cost of 0 are different
 * things, and that an unreadable cost never passes for either.
 */
import { describe, expect, it } from 'vitest';
import { assetProblems, emptyAssetForm, newAssetBody, readAssetCost } from './assetForm.ts';
import { type Asset, assetTotals } from './assetQueries.ts';

describe('the asset cost box', () => {
  // "1,50,000" loses its commas and becomes 150000 rupees, or 15000000 paise. "1.50.000" fails on
  // its second point, while the twenty nines have the form of a number but are more than paise can
  // hold.
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['0', { kind: 'paise', paise: 0 }],
    ['0.00', { kind: 'paise', paise: 0 }],
    ['1,50,000', { kind: 'paise', paise: 15_000_000 }],
    ['₹ 2,499.50', { kind: 'paise', paise: 249_950 }],
    ['1.50.000', { kind: 'unreadable' }],
    ['99999999999999999999', { kind: 'unreadable' }],
  ])('%j reads as %j', (text, cost) => {
    expect(readAssetCost(text)).toEqual(cost);
  });

  it('stops an unreadable cost under its box, and lets an empty or 0 one through', () => {
    expect(assetProblems({ ...emptyAssetForm, name: 'Washer', cost: '1.50.000' })).toEqual({
      cost: 'Write the cost as a number, like 150000.',
    });
    expect(assetProblems({ ...emptyAssetForm, name: 'Washer', cost: '0' })).toEqual({});
    // Trimmed, " W " is one letter, below the two a name needs.
    expect(assetProblems({ ...emptyAssetForm, name: ' W ' })).toEqual({ name: 'Write what the asset is.' });
  });
});

describe('a new asset body', () => {
  it('sends null for every empty box when only the name is written', () => {
    expect(newAssetBody({ ...emptyAssetForm, name: 'Karcher K5' })).toEqual({
      name: 'Karcher K5',
      category: null,
      serialNo: null,
      purchasedOn: null,
      cost: null,
      note: null,
    });
  });

  it('sends the day at noon India time and a cost of 0 as 0', () => {
    // The 0 must survive as a number; a plain truth test would turn it into null.
    const body = newAssetBody({ ...emptyAssetForm, name: 'Bench', purchasedOn: '2026-12-05', cost: '0' });
    expect(body).toMatchObject({ purchasedOn: '2026-12-05T12:00:00+05:30', cost: 0 });
  });
});

describe('the asset totals', () => {
  const person = { id: 'st-1', name: 'Asha', initials: 'A', color: 0 };
  const asset = (patch: Partial<Asset>): Asset => ({
    id: 'as-1',
    name: 'Washer',
    category: null,
    status: 'ACTIVE',
    removalRequested: false,
    serialNo: null,
    purchasedOn: null,
    cost: 100000,
    note: null,
    addedBy: person,
    createdAt: '2026-12-05T06:30:00.000Z',
    removedByPerson: null,
    removedAt: null,
    removeReason: null,
    ...patch,
  });

  it('counts the active pieces, a waiting one too, and leaves out removed ones and missing costs', () => {
    // Four of five are active. Only 100000 and 50000 add to the cost, as null and undefined both
    // count as nothing.
    const totals = assetTotals([
      asset({}),
      asset({ removalRequested: true, cost: 50000 }),
      asset({ status: 'REMOVED', cost: 900000 }),
      asset({ cost: null }),
      asset({ cost: undefined }),
    ]);
    expect(totals).toEqual({ count: 4, cost: 150000 });
  });
});
