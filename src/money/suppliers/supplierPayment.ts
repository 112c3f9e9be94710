import { rupeesToPaise } from '../../core/money.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import type { ExpenseMethod } from '../expenses/expenseForm.ts';

export type PaymentFieldIds = { amount: string; reference: string };

/** What "Pay" needs, in order: an amount, no more than is owed, and a reference when paid online. */
export function paymentNeeds(
  form: { amount: string; method: ExpenseMethod; reference: string },
  due: number,
  ids: PaymentFieldIds,
): MaybeNeed[] {
  const amount = rupeesToPaise(form.amount);
  return [
    need(amount <= 0, ids.amount, 'Type the amount'),
    need(amount > due, ids.amount, "That's more than you owe"),
    need(
      form.method === 'ONLINE' && form.reference.trim().length < 4,
      ids.reference,
      'Write the UPI or bank reference',
    ),
  ];
}
