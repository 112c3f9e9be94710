/*
 * The dealer sheets' needs and bodies as pure functions, so that each condition and each value sent is
 * tested as a table; the sheets only hold the typed texts and wire them here.
 */
import { formatRupeesShort, paiseToRupeesText, rupeesToPaise } from '../../core/money.ts';
import { normalizePhone } from '../../core/phone.ts';
import type { DealerPays } from '../../core/records/dealer.ts';
import { type Need, need, unmetNeeds } from '../../ui/needs.ts';
import type { DealerDetails, DealerPaymentBody } from './dealerChanges.ts';

/** The ids of the fields a need marks. */
export const dealerFieldIds = {
  name: 'dealer-name',
  phone: 'dealer-phone',
  reason: 'dealer-reason',
  branch: 'dealer-branch',
  amount: 'dealer-amount',
  reference: 'dealer-reference',
} as const;

/** The dealer form as typed. */
export type DealerForm = {
  branchId: string;
  name: string;
  contactName: string;
  phone: string;
  pays: DealerPays;
  notes: string;
  reason: string;
};

/** The form's conditions in order: the name, the mobile, and when changing the reason. */
export function dealerNeeds(form: DealerForm, isChanging: boolean): Need[] {
  return unmetNeeds([
    need(form.name.trim().length < 2, dealerFieldIds.name, 'Type the business name'),
    need(
      normalizePhone(form.phone).length !== 10,
      dealerFieldIds.phone,
      "Type the manager's 10-digit mobile",
    ),
    isChanging &&
      need(form.reason.trim().length < 3, dealerFieldIds.reason, 'Say what changed (at least 3 letters)'),
  ]);
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The details as sent: trimmed, empty manager and notes as null, the mobile's last ten digits. */
export function dealerBody(form: DealerForm): DealerDetails {
  return {
    name: form.name.trim(),
    contactName: orNull(form.contactName),
    phone: normalizePhone(form.phone),
    pays: form.pays,
    notes: orNull(form.notes),
  };
}

/**
 * Paise as a box's rupees without trailing zeros (950 → "9.5", 50000 → "500"), the box-text form of
 * `paiseToRupeesText` for amounts that are edited rather than read.
 */
export function paiseToBoxText(paise: number): string {
  return paiseToRupeesText(paise).replace(/\.?0+$/, '');
}

export type PaymentForm = { method: 'CASH' | 'ONLINE'; amount: string; reference: string };

/** The payment's conditions in order: an amount, no more than is due, and a reference for UPI or bank. */
export function paymentNeeds(form: PaymentForm, due: number): Need[] {
  const amount = rupeesToPaise(form.amount);
  return unmetNeeds([
    need(amount <= 0, dealerFieldIds.amount, 'Type the amount received'),
    amount > 0 && need(amount > due, dealerFieldIds.amount, `Only ${formatRupeesShort(due)} is due`),
    need(
      form.method === 'ONLINE' && form.reference.trim().length < 4,
      dealerFieldIds.reference,
      'Type the UPI / bank reference',
    ),
  ]);
}

export function paymentBody(form: PaymentForm): DealerPaymentBody {
  return {
    method: form.method,
    amount: rupeesToPaise(form.amount),
    reference: form.method === 'ONLINE' ? form.reference.trim() : null,
  };
}

/** "1 bill", "0 bills", "3 bills". */
export const billsText = (count: number) => `${count} ${count === 1 ? 'bill' : 'bills'}`;

/**
 * The conditions of a move or a removal, in order: nothing due (marked at the reason), a branch chosen
 * (a move only), a reason of three letters or more.
 */
export function leaveNeeds(facts: { due: number; reason: string; branchId?: string }): Need[] {
  return unmetNeeds([
    need(facts.due > 0, dealerFieldIds.reason, 'Take their payment first: money is still due'),
    facts.branchId !== undefined && need(facts.branchId === '', dealerFieldIds.branch, 'Choose the branch'),
    need(facts.reason.trim().length < 3, dealerFieldIds.reason, 'Write why (at least 3 letters)'),
  ]);
}

/** The message of the first unmet need at a field, for its red line. */
export function problemAt(needs: readonly Need[], at: string): string | undefined {
  return needs.find((entry) => entry.at === at)?.say;
}
