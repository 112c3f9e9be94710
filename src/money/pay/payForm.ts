import { rupeesToPaise } from '../../core/money.ts';
import type { SetupStaff } from './payRecords.ts';
import type { PayType } from './payTypes.ts';

/** What the pay sheet holds: the amount as typed, in rupees. */
export type PayFields = { payType: PayType; amount: string; reason: string };

export type PayBody = { payType: PayType; rate: number; reason: string | null };

/** The sheet as it opens: the person's type (MONTHLY when none) and rate in rupees when above 0. */
export function startingPayFields(row: SetupStaff): PayFields {
  const rate = row.pay?.rate ?? 0;
  return {
    payType: row.pay?.payType ?? 'MONTHLY',
    amount: rate > 0 ? String(rate / 100) : '',
    reason: '',
  };
}

/** What stops a save: no amount (unless commission only), and a change of pay without a reason of 3. */
export function payProblems(fields: PayFields, hasPay: boolean) {
  return {
    amount:
      fields.payType !== 'COMMISSION_ONLY' && rupeesToPaise(fields.amount) <= 0 ? 'Write the amount.' : null,
    reason: hasPay && fields.reason.trim().length < 3 ? 'Write why the pay changes.' : null,
  };
}

/** The PUT body: commission only pays no rate, whatever the amount box still holds. */
export function payBody(fields: PayFields): PayBody {
  const reason = fields.reason.trim();
  return {
    payType: fields.payType,
    rate: fields.payType === 'COMMISSION_ONLY' ? 0 : rupeesToPaise(fields.amount),
    reason: reason === '' ? null : reason,
  };
}
