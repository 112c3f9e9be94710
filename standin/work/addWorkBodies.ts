import { gstRates } from '../../src/core/gst.ts';
import type { CatalogOptionRecord, CatalogServiceRecord } from '../catalog/model.ts';
import { optionLabel, type PricedCar, priceForCar } from '../catalog/pricing.ts';
import { type JsonBody, refuse, textField } from '../http.ts';
import type { Store } from '../store.ts';
import { moneyLimits } from './money.ts';
import { isWhole, type NewLineFields } from './newLine.ts';

/*
 * The rules of the add-work bodies that a job card and an estimate both take, so that the two answer a
 * bad body alike.
 */

/** A typed price of whole paise above 0, or a 400 with the field's message. */
export function typedPaise(body: JsonBody, name: string, message: string): number {
  const value = body[name];
  if (!isWhole(value, 1, moneyLimits.unitPrice)) return refuse(400, 'BAD_PRICE', message);
  return value;
}

/**
 * The price a service body asks for: the typed `overridePrice` (GST inside unless `typedWithGst` is
 * false), else the price that applies to the car; a 400 when the car has none, so that the desk types it.
 */
export function servicePriceOf(
  store: Store,
  body: JsonBody,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  car: PricedCar,
) {
  if (body.overridePrice !== undefined && body.overridePrice !== null) {
    return {
      unitPrice: typedPaise(body, 'overridePrice', 'Type the price (more than ₹0).'),
      priceIncludesGst: body.typedWithGst !== false,
      priceKind: 'REGULAR' as const,
      typed: true,
    };
  }
  const applied = priceForCar(store, service, option, car);
  if (!applied) {
    return refuse(400, 'PRICE_NEEDED', `${optionLabel(service, option)} has no price for this car. Type it.`);
  }
  return {
    unitPrice: applied.price,
    priceIncludesGst: service.priceIncludesGst,
    priceKind: applied.kind,
    typed: false,
  };
}

/** The labour line a body asks for, at a department of the given branch; a 400 for anything wrong. */
export function labourFields(store: Store, body: JsonBody, branchId: string): NewLineFields {
  const description = textField(body, 'description').trim();
  if (description.length < 2 || description.length > 200) {
    refuse(400, 'BAD_DESCRIPTION', 'Write the work done (2 to 200 characters).');
  }
  const department = store.catalog.departments.find(
    (d) => d.id === body.departmentId && d.branchIds.includes(branchId),
  );
  if (!department) return refuse(400, 'NO_DEPARTMENT', 'Choose a department of this branch.');
  const amount = typedPaise(body, 'amount', 'Write the labour amount.');
  if (!gstRates.includes(body.gstRate as (typeof gstRates)[number])) {
    refuse(400, 'BAD_GST', 'GST is 0, 5, 12, 18 or 28 percent.');
  }
  return {
    type: 'LABOUR',
    description,
    departmentCode: department.code,
    qty: 1000,
    unitPrice: amount,
    gstRate: body.gstRate as number,
    priceIncludesGst: body.priceIncludesGst !== false,
  };
}
