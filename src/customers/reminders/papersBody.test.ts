/*
 * Checks which paper fields are sent on a save, both with the stored papers at hand and without
 * them.
 */
import { describe, expect, it } from 'vitest';
import { type PaperBoxes, papersBody } from './papersBody.ts';

const empty: PaperBoxes = { insurer: '', insuranceExpiresOn: '', pucExpiresOn: '', rcExpiresOn: '' };
/**
 * Its RC day is already null, so the card case also covers a field that was empty before and stays
 * null.
 */
const stored = {
  insurer: 'New India Assurance',
  insuranceExpiresOn: '2027-06-30',
  pucExpiresOn: '2027-03-15',
  rcExpiresOn: null,
};

describe('papersBody', () => {
  // An undefined `initial` leaves blank boxes out of the body, while a given one turns them into
  // null.
  it.each([
    [
      'the list, one day typed',
      { ...empty, insuranceExpiresOn: '2027-09-30' },
      undefined,
      { insuranceExpiresOn: '2027-09-30' },
    ],
    ['the list, nothing typed', empty, undefined, {}],
    ['the list, an insurer of blanks', { ...empty, insurer: '   ' }, undefined, {}],
    [
      'the card, PUC emptied',
      { ...empty, insurer: 'New India Assurance', insuranceExpiresOn: '2027-06-30' },
      stored,
      {
        insurer: 'New India Assurance',
        insuranceExpiresOn: '2027-06-30',
        pucExpiresOn: null,
        rcExpiresOn: null,
      },
    ],
  ])('from %s', (_name, boxes, initial, body) => {
    expect(papersBody(boxes, initial)).toEqual(body);
  });
});
