/*
 * Checks how the supplier form's text is cleaned while typing, turned into a request, and held
 * back when something is missing. Cases start from `supplierFormOf()`, the blank form of a new
 * supplier, and replace the boxes they care about.
 */
import { describe, expect, it } from 'vitest';
import { unmetNeeds } from '../../ui/needs.ts';
import { cleanCreditDays, cleanGstin, supplierBody, supplierFormOf, supplierNeeds } from './supplierForm.ts';

const ids = { name: 'name', reason: 'reason' };

describe('the supplier form', () => {
  it('sends null for every empty box and 0 credit days for an empty credit box', () => {
    expect(supplierBody({ ...supplierFormOf(), name: 'Ganesh Motors', creditDays: '' })).toEqual({
      name: 'Ganesh Motors',
      contactName: null,
      phone: null,
      gstin: null,
      address: null,
      supplies: null,
      notes: null,
      creditDays: 0,
    });
  });

  // Non-digits go before the cut to three, so "12a3" keeps its 3 while "1234" loses its last
  // digit.
  it.each([
    ['12a3', '123'],
    ['1234', '123'],
    ['', ''],
  ])('keeps credit days %j as %j', (typed, kept) => {
    expect(cleanCreditDays(typed)).toBe(kept);
  });

  it('keeps a GSTIN in upper case, at most 15 characters', () => {
    expect(cleanGstin('27aapfs1234k1z5xx')).toBe('27AAPFS1234K1Z5');
  });

  // Lengths count after trimming: " A " is one letter of the two needed, " ok " two of three. A
  // reason is asked for on a change alone.
  it.each([
    ['a new one with a short name', { name: ' A ' }, false, ["Type the supplier's name"]],
    ['a new one needs no reason', { name: 'Ganesh' }, false, []],
    ['a change without a reason', { name: 'Ganesh', reason: ' ok ' }, true, ['Say what changed']],
    ['a change with a reason', { name: 'Ganesh', reason: 'More days' }, true, []],
  ])('%s', (_case, patch, isChange, says) => {
    const needs = supplierNeeds({ ...supplierFormOf(), ...patch }, isChange, ids);
    expect(unmetNeeds(needs).map((n) => n.say)).toEqual(says);
  });
});
