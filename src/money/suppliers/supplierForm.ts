import { type MaybeNeed, need } from '../../ui/needs.ts';
import type { Vendor } from './vendorQueries.ts';

/** The supplier form's boxes, as typed. */
export type SupplierFormValues = {
  name: string;
  contactName: string;
  phone: string;
  creditDays: string;
  supplies: string;
  gstin: string;
  address: string;
  notes: string;
  reason: string;
};

/** The boxes filled from the supplier when changing one; a new one starts at 0 credit days. */
export function supplierFormOf(vendor?: Vendor): SupplierFormValues {
  return {
    name: vendor?.name ?? '',
    contactName: vendor?.contactName ?? '',
    phone: vendor?.phone ?? '',
    creditDays: String(vendor?.creditDays ?? 0),
    supplies: vendor?.supplies ?? '',
    gstin: vendor?.gstin ?? '',
    address: vendor?.address ?? '',
    notes: vendor?.notes ?? '',
    reason: '',
  };
}

/** Credit days as typed: digits only, at most three. */
export const cleanCreditDays = (text: string) => text.replace(/\D/g, '').slice(0, 3);

/** The GSTIN as typed: upper case, at most 15 characters. */
export const cleanGstin = (text: string) => text.toUpperCase().slice(0, 15);

/** The line under the credit days box. */
export function creditHint(text: string): string {
  const days = Number(text || 0);
  return days > 0
    ? `Their bills are due ${days} days after the bill date.`
    : '0 = you pay when the goods come.';
}

export type SupplierFieldIds = { name: string; reason: string };

/** What the save needs: a name of 2 letters, and a reason of 3 when changing a supplier. */
export function supplierNeeds(
  form: SupplierFormValues,
  isChange: boolean,
  ids: SupplierFieldIds,
): MaybeNeed[] {
  return [
    need(form.name.trim().length < 2, ids.name, "Type the supplier's name"),
    isChange && need(form.reason.trim().length < 3, ids.reason, 'Say what changed'),
  ];
}

export type SupplierBody = {
  name: string;
  contactName: string | null;
  phone: string | null;
  gstin: string | null;
  address: string | null;
  supplies: string | null;
  notes: string | null;
  creditDays: number;
};

const orNull = (text: string) => (text.trim() === '' ? null : text);

/** The fields sent for a new supplier and a change alike: empty boxes null, credit days 0 when empty. */
export function supplierBody(form: SupplierFormValues): SupplierBody {
  return {
    name: form.name,
    contactName: orNull(form.contactName),
    phone: orNull(form.phone),
    gstin: orNull(form.gstin),
    address: orNull(form.address),
    supplies: orNull(form.supplies),
    notes: orNull(form.notes),
    creditDays: Number(form.creditDays || 0),
  };
}
