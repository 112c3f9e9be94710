import { indiaNoon, indiaToday } from '../../core/indiaDate.ts';
import { formatRupeesShort, roundHalfUp, rupeesToPaise } from '../../core/money.ts';
import type { Can } from '../../core/permissions.ts';
import { itemsBody, type PurchaseItem, type PurchaseRow, rowsTotal } from '../stock/purchaseItems.ts';
import { type ExpenseKind, expenseKinds, isSalaryKind } from './expenseKinds.ts';

export type ExpenseMethod = 'CASH' | 'ONLINE';

/** What the add-expense sheet holds, every box as typed. Values of another kind are kept, not sent. */
export type ExpenseForm = {
  kind: ExpenseKind | null;
  method: ExpenseMethod;
  amount: string;
  gst: string;
  paidTo: string;
  /** The India day paid (YYYY-MM-DD); empty when the box was emptied, which means today. */
  date: string;
  description: string;
  reference: string;
  billNo: string;
  staffId: string;
  items: PurchaseRow[];
  equipment: string;
  serialNo: string;
};

export type ExpenseField =
  | 'kind'
  | 'amount'
  | 'gst'
  | 'paidTo'
  | 'description'
  | 'reference'
  | 'date'
  | 'items'
  | 'equipment'
  | 'staff';

export type ExpenseProblems = Partial<Record<ExpenseField, string>>;

/** The kinds a member is offered, in list order: stock and equipment only with their keys, never a supplier's payment. */
export function offeredKinds(can: Can): ExpenseKind[] {
  return expenseKinds.filter((kind) => {
    if (kind === 'VENDOR_PAYMENT') return false;
    if (kind === 'PURCHASE') return can('stock.receive') || can('stock.manage');
    if (kind === 'ASSET') return can('assets.manage');
    return true;
  });
}

/** The ways a member may pay, cash first; none means the sheet offers nothing to save. */
export function offeredMethods(can: Can): ExpenseMethod[] {
  const methods: ExpenseMethod[] = [];
  if (can('expenses.pay_cash')) methods.push('CASH');
  if (can('expenses.pay_online')) methods.push('ONLINE');
  return methods;
}

/** A fresh form: nothing chosen, the first method offered, today in India whatever the device's zone. */
export function newExpenseForm(method: ExpenseMethod, now: Date = new Date()): ExpenseForm {
  return {
    kind: null,
    method,
    amount: '',
    gst: '',
    paidTo: '',
    date: indiaToday(now),
    description: '',
    reference: '',
    billNo: '',
    staffId: '',
    items: [],
    equipment: '',
    serialNo: '',
  };
}

/**
 * How far a purchase's rows may stand from the amount paid: 2 % of it to the nearest paisa, at least
 * ₹1, so that rounding on a small bill does not block it. The amount holds GST, as the rows' costs do.
 */
export function itemsTolerance(amount: number): number {
  return Math.max(100, roundHalfUp(amount * 0.02));
}

function itemsProblem(form: ExpenseForm, amount: number): string | undefined {
  if (form.items.length === 0) return 'Add what was bought, so it goes into stock.';
  const body = itemsBody(form.items);
  if (body.some((row) => row.qty <= 0 || row.costPrice <= 0)) return 'Each item needs a quantity and a cost.';
  const total = rowsTotal(form.items);
  if (Math.abs(total - amount) > itemsTolerance(amount)) {
    return `Items add up to ${formatRupeesShort(total)} — check against the amount paid.`;
  }
  return undefined;
}

/** Each field's problem, worked out again on every change; `today` is India's day. */
export function expenseProblems(form: ExpenseForm, today: string): ExpenseProblems {
  const amount = rupeesToPaise(form.amount);
  const problems: ExpenseProblems = {};
  if (!form.kind) problems.kind = 'Choose what it was for.';
  if (amount <= 0) problems.amount = 'Write the amount paid.';
  if (form.gst !== '' && rupeesToPaise(form.gst) >= amount)
    problems.gst = 'GST must be less than the amount.';
  if (form.paidTo.trim().length < 2) problems.paidTo = 'Who was paid?';
  if (form.description.trim().length < 3) problems.description = 'Write what it was (at least 3 letters).';
  if (form.method === 'ONLINE' && form.reference.trim().length < 4) {
    problems.reference = 'Write the UPI or bank reference.';
  }
  if (form.date !== '' && form.date > today) problems.date = "The date can't be in the future.";
  if (form.kind === 'PURCHASE') {
    const items = itemsProblem(form, amount);
    if (items) problems.items = items;
  }
  if (form.kind === 'ASSET' && form.equipment.trim().length < 2) {
    problems.equipment = 'Write what equipment was bought.';
  }
  if (isSalaryKind(form.kind) && form.staffId === '') problems.staff = 'Choose who was paid.';
  return problems;
}

/** When it was paid, as the server takes it: null for today (and for an emptied box), else noon India time. */
export function spentOnOf(date: string, today: string): string | null {
  return date === '' || date === today ? null : indiaNoon(date);
}

export type NewExpenseBody = {
  category: ExpenseKind;
  method: ExpenseMethod;
  amount: number;
  gst: number;
  paidTo: string;
  description: string;
  reference: string | null;
  billNo: string | null;
  spentOn: string | null;
  items?: PurchaseItem[];
  asset?: { name: string; serialNo: string | null };
  staffId: string | null;
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The new expense as sent; each kind's own values go only with that kind. */
export function expenseBody(form: ExpenseForm & { kind: ExpenseKind }, today: string): NewExpenseBody {
  return {
    category: form.kind,
    method: form.method,
    amount: rupeesToPaise(form.amount),
    gst: rupeesToPaise(form.gst),
    paidTo: form.paidTo,
    description: form.description,
    reference: orNull(form.reference),
    billNo: orNull(form.billNo),
    spentOn: spentOnOf(form.date, today),
    ...(form.kind === 'PURCHASE' ? { items: itemsBody(form.items) } : {}),
    ...(form.kind === 'ASSET' ? { asset: { name: form.equipment, serialNo: orNull(form.serialNo) } } : {}),
    staffId: isSalaryKind(form.kind) ? form.staffId : null,
  };
}
