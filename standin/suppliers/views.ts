import type { VendorBillRecord, VendorPaymentRecord, VendorRecord } from './model.ts';

/** A supplier's own fields, copied by name. */
export function vendorView(v: VendorRecord) {
  return {
    id: v.id,
    name: v.name,
    contactName: v.contactName,
    phone: v.phone,
    gstin: v.gstin,
    address: v.address,
    supplies: v.supplies,
    creditDays: v.creditDays,
    notes: v.notes,
    active: v.active,
  };
}

/** A bill as the supplier's page reads it; its amounts and costs only for a member who sees money. */
export function vendorBillView(b: VendorBillRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: b.id,
    billNo: b.billNo,
    billDate: b.billDate,
    dueDate: b.dueDate,
    note: b.note,
    voided: b.voided,
    voidReason: b.voided ? b.removalReason : null,
    removalRequested: b.removalRequested,
    addedBy: b.addedBy,
    items: b.items.map((item) => ({
      brand: item.brand,
      name: item.name,
      qty: item.qty,
      origin: item.origin,
      ...(showMoney ? { cost: item.cost } : {}),
    })),
  };
  if (showMoney) {
    view.amount = b.amount;
    view.gst = b.gst;
  }
  return view;
}

/** A payment as the supplier's page reads it; its amount only for a member who sees money. */
export function vendorPaymentView(p: VendorPaymentRecord, showMoney: boolean) {
  return {
    id: p.id,
    at: p.at,
    method: p.method,
    reference: p.reference,
    voided: p.voided,
    paidBy: p.paidBy,
    ...(showMoney ? { amount: p.amount } : {}),
  };
}
