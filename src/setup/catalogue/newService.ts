import type { Department, PricingMode } from '../../core/records/catalog.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import { countOf, isReminderDaysOk, isReminderKmOk } from '../prices/reminder.ts';
import type { NewService } from './catalogueChanges.ts';

export const newServiceIds = {
  name: 'new-service-name',
  types: 'new-service-types',
  days: 'new-service-days',
  km: 'new-service-km',
} as const;

export type NewServiceFields = {
  name: string;
  types: string;
  isInside: boolean;
  rate: number;
  mode: PricingMode;
  days: string;
  km: string;
};

/** A box that takes digits only. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

export function newServiceNeeds(fields: NewServiceFields): MaybeNeed[] {
  return [
    need(fields.name.trim().length < 2, newServiceIds.name, 'Type the service name'),
    need(
      !isReminderDaysOk(fields.days),
      newServiceIds.days,
      'Reminder must be between 1 and 1095 days, or blank',
    ),
    need(!isReminderKmOk(fields.km), newServiceIds.km, 'Km must be between 100 and 200000, or blank'),
  ];
}

/** The types typed, split at commas and trimmed, the empty ones dropped. */
export const typedTypes = (text: string) =>
  text
    .split(',')
    .map((type) => type.trim())
    .filter(Boolean);

/**
 * What adds the service. The name goes trimmed: blanks around it would make a near-twin of a service
 * already there. Types go only when one is left; the server names a lone type itself.
 */
export function newServiceBody(dept: Department, fields: NewServiceFields): NewService {
  const types = typedTypes(fields.types);
  return {
    departmentId: dept.id,
    name: fields.name.trim(),
    gstRate: fields.rate,
    priceIncludesGst: fields.isInside,
    pricingMode: fields.mode,
    remindAfterDays: countOf(fields.days),
    remindAfterKm: countOf(fields.km),
    ...(types.length > 0 ? { options: types } : {}),
  };
}

/** The line under the GST choice: what a typed price means. */
export const typedPriceLine = (isInside: boolean, rate: number) =>
  `${
    isInside
      ? `The prices you type are what the customer pays, with ${rate}% GST inside.`
      : `The prices you type are before GST; the customer pays price + ${rate}% GST.`
  } The bill always shows the GST separately.`;
