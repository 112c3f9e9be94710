import { expenseKindLabels } from './kinds.ts';
import type { AssetRecord, ExpenseRecord } from './model.ts';

/** An expense as the list answers it, field by field; its amounts only for a member who sees money. */
export function expenseView(e: ExpenseRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: e.id,
    method: e.method,
    category: e.category,
    categoryLabel: expenseKindLabels[e.category],
    description: e.description,
    paidTo: e.paidTo,
    billNo: e.billNo,
    reference: e.reference,
    items: e.items.map((item) => ({ name: item.name, qty: item.qty })),
    paidBy: e.paidBy,
    spentOn: e.paidAt,
    voided: e.voided,
    voidedBy: e.voided ? e.removedBy : null,
    voidReason: e.voided ? e.removalReason : null,
    removalRequested: e.removalRequested,
  };
  if (showMoney) {
    view.amount = e.amount;
    view.gst = e.gst;
  }
  return view;
}

/** An asset as the list answers it, field by field; its cost only for a member who sees money. */
export function assetView(a: AssetRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: a.id,
    name: a.name,
    category: a.category,
    status: a.voided ? 'REMOVED' : 'ACTIVE',
    removalRequested: a.removalRequested,
    serialNo: a.serialNo,
    purchasedOn: a.purchasedOn,
    note: a.note,
    addedBy: a.addedBy,
    createdAt: a.createdAt,
    removedByPerson: a.voided ? a.removedBy : null,
    removedAt: a.voided ? a.removedAt : null,
    removeReason: a.voided ? a.removalReason : null,
  };
  if (showMoney) view.cost = a.cost;
  return view;
}
