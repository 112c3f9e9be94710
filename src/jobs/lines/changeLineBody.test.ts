/*
 * Pins down how typed text becomes the body of a change request and which inputs stop it from
 * being sent. Each case overrides a few fields of one valid form, so the expected result shows the
 * effect of those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { typedThousandths } from '../../core/quantity.ts';
import { unmetNeeds } from '../../ui/needs.ts';
import {
  type ChangeLineFields,
  changeLineBody,
  changeLineFieldIds,
  changeLineNeeds,
} from './changeLineBody.ts';

// A line of 2 pieces.
const line = { qty: 2000 };
/**
 * The quantity '2' equals the line's 2000 thousandths, so without overrides the body holds the
 * reason and nothing else.
 */
const typed = (fields: Partial<ChangeLineFields>): ChangeLineFields => ({
  qty: '2',
  discount: '',
  price: '',
  typedWithGst: true,
  reason: 'Customer asked',
  ...fields,
});

describe('changeLineBody', () => {
  // The decimals are picked to expose float arithmetic: 1.005 × 1000 and 0.29 × 100 land just
  // below 1005 and 29, so cutting off the fraction would lose a unit.
  it.each<[string, Partial<ChangeLineFields>, object]>([
    ['quantity left as it was: only the reason', {}, { reason: 'Customer asked' }],
    ['quantity typed the same with decimals', { qty: '2.000' }, { reason: 'Customer asked' }],
    ['quantity emptied: no change of quantity', { qty: '' }, { reason: 'Customer asked' }],
    ['a new quantity in thousandths', { qty: '1.5' }, { reason: 'Customer asked', qty: 1500 }],
    [
      'a quantity with three decimals, without float drift',
      { qty: '1.005' },
      { reason: 'Customer asked', qty: 1005 },
    ],
    ['the reason as typed, not trimmed', { reason: '  old stock  ' }, { reason: '  old stock  ' }],
    [
      'a discount in paise, with the reason as its reason',
      { discount: '150.5' },
      {
        reason: 'Customer asked',
        discount: { kind: 'amount', value: 15050 },
        discountReason: 'Customer asked',
      },
    ],
    [
      'a price with GST inside',
      { price: '999' },
      {
        reason: 'Customer asked',
        overridePrice: 99900,
        overrideReason: 'Customer asked',
        typedWithGst: true,
      },
    ],
    [
      'a price with GST on top',
      { price: '0.29', typedWithGst: false },
      { reason: 'Customer asked', overridePrice: 29, overrideReason: 'Customer asked', typedWithGst: false },
    ],
  ])('%s', (_name, fields, body) => {
    expect(changeLineBody(typed(fields), line)).toEqual(body);
  });

  // `toEqual` ignores keys set to undefined; this check needs the key itself to be absent.
  it('leaves the GST choice out when no price is typed', () => {
    expect(changeLineBody(typed({ typedWithGst: false, discount: '10' }), line)).not.toHaveProperty(
      'typedWithGst',
    );
  });
});

describe('changeLineNeeds', () => {
  const says = (fields: Partial<ChangeLineFields>) => unmetNeeds(changeLineNeeds(typed(fields)));

  // Even '0.' and a lone '.' count as a typed 0, unlike an empty field.
  it.each(['0', '0.', '0.000', '.'])('refuses a typed quantity of %j, pointing at the quantity', (qty) => {
    expect(says({ qty })).toEqual([{ at: changeLineFieldIds.qty, say: "Quantity can't be 0" }]);
  });

  // An empty field parses to null, which is not `=== 0`, so the need stays met.
  it('takes an emptied quantity as no change, not as 0', () => {
    expect(says({ qty: '' })).toEqual([]);
    expect(typedThousandths('')).toBeNull();
  });

  // '  ab  ' is six characters long but trims to 2, so spaces can't make up the minimum.
  it.each(['', 'ok', '  ab  '])('asks for a reason of 3 letters once trimmed (%j)', (reason) => {
    expect(says({ reason })).toEqual([
      { at: changeLineFieldIds.reason, say: 'Write a reason (at least 3 letters)' },
    ]);
  });
});
