import { carSizes, type SizeClass } from '../../core/carSizes.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';

/** Brands starting with more letters than this get the letter bar. */
export const letterBarFrom = 7;

export type BrandRow =
  | { kind: 'letter'; letter: string }
  | { kind: 'brand'; make: string; models: VehicleModel[]; sizes: [SizeClass, number][]; isOpen: boolean }
  | { kind: 'model'; model: VehicleModel }
  | { kind: 'add'; make: string };

// English order ignoring case and accents, for makes and names alike.
const collator = new Intl.Collator('en', { sensitivity: 'base' });

export const brandLetter = (make: string) => make.charAt(0).toUpperCase();

/** The models found by the search, grouped by their exact make, brands and models in English order. */
export function brandsOf(models: readonly VehicleModel[], search: string): [string, VehicleModel[]][] {
  const q = search.trim().toLowerCase();
  const brands = new Map<string, VehicleModel[]>();
  for (const model of models) {
    if (q !== '' && !model.make.toLowerCase().includes(q) && !model.name.toLowerCase().includes(q)) continue;
    const list = brands.get(model.make) ?? [];
    list.push(model);
    brands.set(model.make, list);
  }
  return [...brands.entries()]
    .sort(([a], [b]) => collator.compare(a, b) || (a < b ? -1 : 1))
    .map(([make, list]) => [make, list.sort((a, b) => collator.compare(a.name, b.name))]);
}

/** The first letters of the brands, in order. */
export const brandLetters = (brands: readonly [string, VehicleModel[]][]) => [
  ...new Set(brands.map(([make]) => brandLetter(make))),
];

/**
 * The list as one flat run of rows: while the search is empty a letter heading before each letter's first
 * brand; each brand's head; an open brand's models and its add button. Every brand is open while searching.
 */
export function brandRows(
  brands: readonly [string, VehicleModel[]][],
  search: string,
  openMakes: ReadonlySet<string>,
): BrandRow[] {
  const isSearching = search.trim() !== '';
  const rows: BrandRow[] = [];
  let letter = '';
  for (const [make, models] of brands) {
    if (!isSearching && brandLetter(make) !== letter) {
      letter = brandLetter(make);
      rows.push({ kind: 'letter', letter });
    }
    const isOpen = isSearching || openMakes.has(make);
    const sizes = carSizes
      .map((size): [SizeClass, number] => [size, models.filter((m) => m.sizeClass === size).length])
      .filter(([, count]) => count > 0);
    rows.push({ kind: 'brand', make, models, sizes, isOpen });
    if (isOpen) {
      for (const model of models) rows.push({ kind: 'model', model });
      rows.push({ kind: 'add', make });
    }
  }
  return rows;
}
