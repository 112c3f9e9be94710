import { gstRates } from '../../src/core/gst.ts';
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
