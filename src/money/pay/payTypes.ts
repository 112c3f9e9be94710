import { formatRupeesShort } from '../../core/money.ts';

export type PayType = 'MONTHLY' | 'DAILY' | 'HOURLY' | 'COMMISSION_ONLY';

/** The pay types in the order the pay sheet offers them. */
export const payTypes: readonly PayType[] = ['MONTHLY', 'DAILY', 'HOURLY', 'COMMISSION_ONLY'];

export const payTypeLabels: Readonly<Record<PayType, string>> = {
  MONTHLY: 'Monthly salary',
  DAILY: 'Per day',
  HOURLY: 'Per hour',
  COMMISSION_ONLY: 'Commission only',
};

/** A person's pay setting: paise per month, day or hour by the type; 0 for COMMISSION_ONLY. */
export type StaffPay = { payType: PayType; rate: number };

const rateUnits: Readonly<Record<Exclude<PayType, 'COMMISSION_ONLY'>, string>> = {
  MONTHLY: 'month',
  DAILY: 'day',
  HOURLY: 'hour',
};

/** "₹15,000 per month", "Commission only", or "Pay not set" when there is no setting. */
export function payRateText(pay: StaffPay | null | undefined): string {
  if (!pay) return 'Pay not set';
  if (pay.payType === 'COMMISSION_ONLY') return payTypeLabels.COMMISSION_ONLY;
  return `${formatRupeesShort(pay.rate)} per ${rateUnits[pay.payType]}`;
}
