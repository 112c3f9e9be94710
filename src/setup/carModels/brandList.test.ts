/*
 * Checks the pure functions behind the brand list without drawing anything: how models are grouped
 * and sorted, when there are enough letters for the letter bar, and which rows come out with and
 * without a search. The rows are built as the page does it, by passing the result of `brandsOf` on
 * to `brandRows` with the same search text.
 */
import { describe, expect, it } from 'vitest';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { brandLetters, brandRows, brandsOf, letterBarFrom } from './brandList.ts';

const model = (make: string, name: string, sizeClass: VehicleModel['sizeClass'] = 'SMALL'): VehicleModel => ({
  id: `${make}-${name}`,
  make,
  name,
  sizeClass,
});

describe('the brand list', () => {
  it('keeps makes written apart in case as two brands, in English order ignoring accents', () => {
    const brands = brandsOf(
      [model('Škoda', 'Slavia'), model('Citroen', 'C3'), model('CITROEN', 'Basalt'), model('Seat', 'Ibiza')],
      '',
    );
    // The collator finds "CITROEN" and "Citroen" equal, so the plain string comparison decides,
    // and there capitals come first. "Š" counts as "S", so "Seat" goes before "Škoda" by its
    // second letter.
    expect(brands.map(([make]) => make)).toEqual(['CITROEN', 'Citroen', 'Seat', 'Škoda']);
  });

  it.each([
    [6, false],
    [7, true],
  ])('with brands under %i letters the letter bar shows: %s', (count, isShown) => {
    // One make per letter: a count of 6 gives A to F, one short of the bar, and 7 adds G.
    const makes = 'ABCDEFG'.slice(0, count).split('');
    const brands = brandsOf(
      makes.map((letter) => model(`${letter}make`, 'One')),
      '',
    );
    expect(brandLetters(brands).length >= letterBarFrom).toBe(isShown);
  });

  it('heads each letter while the search is empty, and opens every matching brand while searching', () => {
    const models = [
      model('Honda', 'City'),
      model('Hyundai', 'Creta', 'LARGE'),
      model('Hyundai', 'i20'),
      model('Toyota', 'Innova Crysta'),
    ];
    // Honda and Hyundai share one H heading and stay closed, one row each. Toyota is open, so its
    // model and its add button follow it.
    const closed = brandRows(brandsOf(models, ''), '', new Set(['Toyota']));
    expect(closed.map((row) => row.kind)).toEqual([
      'letter',
      'brand',
      'brand',
      'letter',
      'brand',
      'model',
      'add',
    ]);
    // The search is trimmed and lowercased to "cr". Honda has no match and drops out, and the
    // other two open although the set of open makes is empty.
    const searched = brandRows(brandsOf(models, ' CR '), ' CR ', new Set());
    expect(searched.map((row) => (row.kind === 'model' ? row.model.name : row.kind))).toEqual([
      'brand',
      'Creta',
      'add',
      'brand',
      'Innova Crysta',
      'add',
    ]);
    const hyundai = searched[0];
    // i20 is small but doesn't match the search, so only Creta is counted. The check on `kind` is
    // what lets TypeScript read `sizes`.
    expect(hyundai?.kind === 'brand' && hyundai.sizes).toEqual([['LARGE', 1]]);
  });
});
