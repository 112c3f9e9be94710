/*
 * The supplier screens' changes, one plain function per call. Refreshing what a change touched is the
 * runner's work (`useSupplierAction`); a bill's removal goes through the removal sheet.
 */
import { apiPatch, apiPath, apiPost } from '../../core/api.ts';
import type { BillAnswer, BillBody } from './supplierBill.ts';
import type { SupplierBody } from './supplierForm.ts';
import type { Vendor } from './vendorQueries.ts';

/** A new supplier of the branch; the form's key goes with it, so a resend after a cut-off answer adds one. */
export function addVendor(body: SupplierBody, idempotencyKey: string): Promise<Vendor> {
  return apiPost<Vendor>(apiPath('vendors'), body, { idempotencyKey });
}

/** A change of a supplier's details, with what changed. */
export function changeVendor(id: string, body: SupplierBody, reason: string): Promise<Vendor> {
  return apiPatch<Vendor>(apiPath('vendors', id), { ...body, reason });
}

/** Switches a supplier off (it leaves the list, its bills and payments stay) or back on. */
export function switchVendor(id: string, active: boolean): Promise<Vendor> {
  return apiPatch<Vendor>(apiPath('vendors', id), {
    active,
    reason: active ? 'Switched on' : 'Switched off',
  });
}

/** A supplier's bill; the sheet's key goes with it, so a resend after a cut-off answer owes it once. */
export function addVendorBill(vendorId: string, body: BillBody, idempotencyKey: string): Promise<BillAnswer> {
  return apiPost<BillAnswer>(apiPath('vendors', vendorId, 'bills'), body, { idempotencyKey });
}

export type VendorPaymentBody = { method: 'CASH' | 'ONLINE'; amount: number; reference: string | null };

/** A payment to a supplier, which clears its oldest bills first; its key makes a resend pay once. */
export function addVendorPayment(
  vendorId: string,
  body: VendorPaymentBody,
  idempotencyKey: string,
): Promise<unknown> {
  return apiPost(apiPath('vendors', vendorId, 'payments'), body, { idempotencyKey });
}
