/*
 * The agreed price sheet's rules as pure functions: the service choices, what a chosen service fills in,
 * the entries of the shown scope and the save's conditions.
 */
import { carSizes, type SizeClass } from '../../core/carSizes.ts';
import { rupeesToPaise } from '../../core/money.ts';
import type { DealerPrice } from '../../core/records/dealer.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { type Need, need, unmetNeeds } from '../../ui/needs.ts';
import { modelPickerFieldId } from '../ModelPicker.tsx';
import type { PriceEntry } from './dealerChanges.ts';
import { paiseToBoxText } from './dealerForms.ts';
import type { DealerService } from './dealerQueries.ts';

export type PriceScope = 'EVERY_CAR' | 'SIZE' | 'MODEL';

export const priceFieldIds = {
  service: 'dp-service',
  everyCar: 'dp-every',
  size: (size: SizeClass) => `dp-size-${size.toLowerCase()}`,
  model: 'dp-model-price',
} as const;

/** What the sheet holds: every text as typed, kept through a switch of scope. */
export type PriceForm = {
  optionId: string;
  scope: PriceScope;
  everyCar: string;
  sizes: Record<SizeClass, string>;
  model: VehicleModel | null;
  modelPrice: string;
};

export const emptySizes = (): Record<SizeClass, string> => ({ SMALL: '', MEDIUM: '', LARGE: '', XL: '' });

export const newPriceForm = (): PriceForm => ({
  optionId: '',
  scope: 'EVERY_CAR',
  everyCar: '',
  sizes: emptySizes(),
  model: null,
  modelPrice: '',
});

/** A service type's choice text: the service, and the type unless it is the only one ("Standard"). */
export const optionText = (row: { service: string; option: string }) =>
  row.option === 'Standard' ? row.service : `${row.service} – ${row.option}`;

/** The choices: car-wash types first, then the rest, each group in the server's order. */
export function serviceChoices(rows: readonly DealerService[]): DealerService[] {
  return [
    ...rows.filter((row) => row.departmentCode === 'CAR_WASH'),
    ...rows.filter((row) => row.departmentCode !== 'CAR_WASH'),
  ];
}

/**
 * The form once a service is chosen: the every-car and size boxes from the dealer's current prices of that
 * type (emptied where none), "By size" when any of them is for a size. The model and its box stay.
 */
export function chooseService(form: PriceForm, optionId: string, prices: readonly DealerPrice[]): PriceForm {
  const deals = prices.filter((p) => p.serviceOptionId === optionId && p.modelId === null);
  const text = (size: SizeClass | null) => {
    const found = deals.find((p) => p.sizeClass === size);
    return found ? paiseToBoxText(found.price) : '';
  };
  const sizes = emptySizes();
  for (const size of carSizes) sizes[size] = text(size);
  return {
    ...form,
    optionId,
    scope: deals.some((p) => p.sizeClass !== null) ? 'SIZE' : 'EVERY_CAR',
    everyCar: text(null),
    sizes,
  };
}

const priceOf = (text: string) => (text.trim() === '' ? null : rupeesToPaise(text));

/** The entries of the shown scope only; an empty box ends that deal (null), "0" is a price of 0. */
export function priceEntries(form: PriceForm): PriceEntry[] {
  const serviceOptionId = form.optionId;
  switch (form.scope) {
    case 'EVERY_CAR':
      return [{ serviceOptionId, sizeClass: null, modelId: null, price: priceOf(form.everyCar) }];
    case 'SIZE':
      return carSizes.map((sizeClass) => ({
        serviceOptionId,
        sizeClass,
        modelId: null,
        price: priceOf(form.sizes[sizeClass]),
      }));
    case 'MODEL':
      return form.model
        ? [{ serviceOptionId, sizeClass: null, modelId: form.model.id, price: priceOf(form.modelPrice) }]
        : [];
    default: {
      const never: never = form.scope;
      return never;
    }
  }
}

const firstBoxOf: Record<PriceScope, string> = {
  EVERY_CAR: priceFieldIds.everyCar,
  SIZE: priceFieldIds.size('SMALL'),
  MODEL: priceFieldIds.model,
};

/** The save's conditions in order: a service, a model for One model, and a price unless a deal is ending. */
export function priceNeeds(form: PriceForm, prices: readonly DealerPrice[]): Need[] {
  const hasDeal = prices.some((p) => p.serviceOptionId === form.optionId);
  const entries = priceEntries(form);
  return unmetNeeds([
    need(form.optionId === '', priceFieldIds.service, 'Choose the service'),
    form.optionId !== '' &&
      need(form.scope === 'MODEL' && !form.model, modelPickerFieldId, 'Choose the car model'),
    form.optionId !== '' &&
      entries.length > 0 &&
      need(
        !hasDeal && entries.every((entry) => entry.price === null),
        firstBoxOf[form.scope],
        'Type the agreed price',
      ),
  ]);
}
