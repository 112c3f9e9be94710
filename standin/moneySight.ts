import { holds } from './auth.ts';
import type { StaffRecord } from './session/model.ts';

/** Whether a finished card's details (its money and its customer's name) are withheld from this member. */
export function finishedDetailsHidden(card: { status: string }, staff: StaffRecord): boolean {
  return card.status === 'DELIVERED' && !holds(staff, 'payments.view_totals');
}

/**
 * The one rule for money in answers (prices, discounts and their reasons, totals, payments): only for a
 * member who holds `amounts.view`, and about a finished card only for one who also holds
 * `payments.view_totals`. Answers that are about no card (the catalogue, stock, an estimate) pass none.
 */
export function seesMoney(staff: StaffRecord, card?: { status: string }): boolean {
  return holds(staff, 'amounts.view') && !(card && finishedDetailsHidden(card, staff));
}
