/*
 * Checks the rules behind the agreed price sheet without drawing it. A form is built by running
 * small steps over a blank one, much as a member would fill it in; `priceNeeds` then tells what
 * stops the save, and `priceEntries` what would be sent. Boxes hold rupees as text, while records
 * and entries hold paise.
 */
import { describe, expect, it } from 'vitest';
import type { DealerPrice } from '../../core/records/dealer.ts';
import {
  chooseService,
  newPriceForm,
  type PriceForm,
  priceEntries,
  priceNeeds,
  serviceChoices,
} from './agreedPrice.ts';

/**
 * A deal for every car unless patched: neither a size nor a model is set.
 */
const price = (patch: Partial<DealerPrice>): DealerPrice => ({
  id: 'dp-x',
  serviceOptionId: 'so-1',
  service: 'Car wash',
  option: 'Basic',
  modelId: null,
  model: null,
  sizeClass: null,
  price: 30000,
  ...patch,
});
const sizeDeal = [price({ sizeClass: 'SMALL', price: 29950 }), price({ sizeClass: 'LARGE', price: 41900 })];
const everyCarDeal = [price({ price: 95000 })];
const swift = { id: 'vm-1', make: 'Maruti', name: 'Swift', sizeClass: 'SMALL' as const };

/**
 * A step returns a new form and leaves the old one alone, so steps can be chained in any order.
 */
type Step = (form: PriceForm) => PriceForm;
/**
 * Choosing a service also needs the prices on record, because they fill the boxes.
 */
const choose =
  (prices: DealerPrice[], optionId = 'so-1'): Step =>
  (form) =>
    chooseService(form, optionId, prices);
const typed =
  (patch: Partial<PriceForm>): Step =>
  (form) => ({ ...form, ...patch });
/**
 * Merges into the sizes already there, so filling one box keeps the other three.
 */
const size =
  (sizes: Partial<PriceForm['sizes']>): Step =>
  (form) => ({ ...form, sizes: { ...form.sizes, ...sizes } });
/**
 * The steps apply from left to right, which matters: `choose` may overwrite boxes that were typed
 * before it.
 */
const run = (steps: Step[]) => steps.reduce((form, step) => step(form), newPriceForm());

describe('the agreed price sheet', () => {
  // Each row holds a title, the prices on record, the steps and the expected entries. An entry
  // with price null ends a deal, whereas 0 is a real price; "350.5" becomes 35050 paise. Only the
  // chosen scope yields entries, and By size yields all four sizes, blank ones as null.
  it.each([
    [
      'a new size deal of Medium only: four entries, three ending',
      [],
      [choose([]), typed({ scope: 'SIZE' }), size({ MEDIUM: '450' })],
      [
        { serviceOptionId: 'so-1', sizeClass: 'SMALL', modelId: null, price: null },
        { serviceOptionId: 'so-1', sizeClass: 'MEDIUM', modelId: null, price: 45000 },
        { serviceOptionId: 'so-1', sizeClass: 'LARGE', modelId: null, price: null },
        { serviceOptionId: 'so-1', sizeClass: 'XL', modelId: null, price: null },
      ],
    ],
    [
      'a size deal on record, switched to Every car: only the every-car entry',
      sizeDeal,
      [choose(sizeDeal), typed({ scope: 'EVERY_CAR', everyCar: '400' })],
      [{ serviceOptionId: 'so-1', sizeClass: null, modelId: null, price: 40000 }],
    ],
    [
      'a cleared box of a deal on record ends it',
      everyCarDeal,
      [choose(everyCarDeal), typed({ everyCar: '' })],
      [{ serviceOptionId: 'so-1', sizeClass: null, modelId: null, price: null }],
    ],
    [
      '"0" is a price of nothing, not the end of a deal',
      [],
      [choose([]), typed({ everyCar: '0' })],
      [{ serviceOptionId: 'so-1', sizeClass: null, modelId: null, price: 0 }],
    ],
    [
      'one model: its entry alone, whatever the other boxes hold',
      [],
      [choose([]), typed({ everyCar: '400', scope: 'MODEL', model: swift, modelPrice: '350.5' })],
      [{ serviceOptionId: 'so-1', sizeClass: null, modelId: 'vm-1', price: 35050 }],
    ],
  ])('%s', (_case, prices, steps, entries) => {
    const form = run(steps);
    expect(priceNeeds(form, prices)).toEqual([]);
    expect(priceEntries(form)).toEqual(entries);
  });

  it('opens a size deal on By size with its prices, as plain rupees, and keeps the model', () => {
    // The model is typed before the service is chosen, to show that `chooseService` keeps it.
    // 29950 paise fills the box as "299.5" and 41900 as "419", with no trailing zeros.
    const form = run([typed({ model: swift, modelPrice: '300' }), choose(sizeDeal)]);
    expect(form).toMatchObject({
      scope: 'SIZE',
      everyCar: '',
      sizes: { SMALL: '299.5', MEDIUM: '', LARGE: '419', XL: '' },
      model: swift,
      modelPrice: '300',
    });
  });

  // Here the steps come before the prices, the other way round from the table above. `at` is the
  // id of the field that carries the message.
  it.each([
    ['no service', [typed({ everyCar: '400' })], [], 'dp-service', 'Choose the service'],
    [
      'One model without a model, though the other boxes hold prices',
      [choose([]), typed({ everyCar: '400', scope: 'MODEL' })],
      [],
      'dp-model-q',
      'Choose the car model',
    ],
    [
      'all blank without a deal',
      [choose([]), typed({ scope: 'SIZE' })],
      [],
      'dp-size-small',
      'Type the agreed price',
    ],
    ['every car blank without a deal', [choose([])], [], 'dp-every', 'Type the agreed price'],
  ])('refuses %s', (_case, steps, prices, at, say) => {
    // Compares the whole list, so exactly one problem must be reported, at the right field.
    expect(priceNeeds(run(steps), prices)).toEqual([{ at, say }]);
  });

  it('lists the car-wash types first even when the server lists them last', () => {
    const row = (optionId: string, departmentCode: string) => ({
      optionId,
      service: optionId,
      option: 'Standard',
      departmentCode,
    });
    // Within each group the given order stays: op-1 remains before op-2, though their departments
    // differ.
    const rows = [
      row('op-1', 'MECHANICAL'),
      row('op-2', 'DETAILING'),
      row('so-1', 'CAR_WASH'),
      row('so-2', 'CAR_WASH'),
    ];
    // The rows carry only four fields; the cast lets them stand in for the full type.
    expect(serviceChoices(rows as never).map((r) => r.optionId)).toEqual(['so-1', 'so-2', 'op-1', 'op-2']);
  });
});
