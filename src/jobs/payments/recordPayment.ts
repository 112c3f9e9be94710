import { rupeesToPaise } from '../../core/money.ts';
import type { PaymentStatus } from '../../core/records/payment.ts';
import type { DoneNote } from '../../ui/DoneNoteProvider.tsx';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import type { RecordPaymentBody, TakenMethod } from './paymentChanges.ts';

export const recordPaymentIds = { amount: 'tp-amount', reference: 'tp-ref', note: 'tp-note' } as const;

export const recordPaymentTitles: Readonly<Record<TakenMethod, string>> = {
  CASH: 'Cash received',
  ONLINE: 'Online (UPI) payment',
  CARD: 'Card payment',
  CREDIT: 'Pay later (credit)',
};

/** What the payment sheet holds, as typed. */
export type RecordPaymentFields = { amount: string; reference: string; note: string };

/** Whether the sheet asks why: card or credit from a member who may not take such payments alone. */
export const asksWhy = (method: TakenMethod, canCollectOther: boolean) =>
  (method === 'CARD' || method === 'CREDIT') && !canCollectOther;

/** The needs of "Save payment", in order: an amount above 0, a UPI reference, a reason when asked. */
export function recordPaymentNeeds(
  method: TakenMethod,
  fields: RecordPaymentFields,
  isWhyAsked: boolean,
): MaybeNeed[] {
  return [
    need(rupeesToPaise(fields.amount) <= 0, recordPaymentIds.amount, 'Type the amount received'),
    need(
      method === 'ONLINE' && fields.reference.trim() === '',
      recordPaymentIds.reference,
      "Type the UPI reference (UTR) from the customer's app",
    ),
    need(
      isWhyAsked && fields.note.trim() === '',
      recordPaymentIds.note,
      'Write why the customer pays this way',
    ),
  ];
}

/** The body: the reference and reason as typed, or null when left empty. No cap against the due. */
export function recordPaymentBody(method: TakenMethod, fields: RecordPaymentFields): RecordPaymentBody {
  return {
    method,
    amount: rupeesToPaise(fields.amount),
    reference: fields.reference === '' ? null : fields.reference,
    note: fields.note === '' ? null : fields.note,
  };
}

/** The note after saving, by the status the server gave the payment. */
export function recordPaymentNote(status: PaymentStatus): DoneNote {
  if (status === 'CONFIRMED') return { title: 'Payment saved' };
  const line =
    status === 'AWAITING_VERIFICATION'
      ? 'The manager confirms it once the money shows in the bank.'
      : 'It waits for the manager to approve.';
  return { title: 'Payment saved', lines: [line], tone: 'wait' };
}
