/*
 * The Expenses screen's changes, one plain function per call. Refreshing what a change touched is the
 * runner's work (`useExpenseAction`); a removal goes through the removal sheet.
 */
import { apiPath, apiPost } from '../../core/api.ts';
import type { NewExpenseBody } from './expenseForm.ts';

/**
 * Records a new expense. The key of the sheet goes with it, so a repeat after a cut-off answer is answered
 * once: no expense, stock or cash is booked twice.
 */
export async function addExpense(body: NewExpenseBody, idempotencyKey: string): Promise<void> {
  await apiPost(apiPath('expenses'), body, { idempotencyKey });
}
