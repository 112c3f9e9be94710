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

/** The rule the pay sheet states under each type, which the server's month follows. */
export const payTypeRules: Readonly<Record<PayType, string>> = {
  MONTHLY: 'Paid for days present (half days count half) and holidays; leave and absent days are not paid.',
  DAILY: 'Paid for each day present (half days count half).',
  HOURLY: 'Paid for hours between Start duty and End duty.',
  COMMISSION_ONLY: 'Only commission rules pay this person.',
};

/** A person's pay setting: paise per month, day or hour by the type; 0 for COMMISSION_ONLY. */
export type StaffPay = { payType: PayType; rate: number };

export const rateUnits: Readonly<Record<Exclude<PayType, 'COMMISSION_ONLY'>, string>> = {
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

export type CommissionKind = 'PER_JOB' | 'PER_CAR' | 'PERCENT_OF_WORK' | 'PERCENT_OF_PARTS_PROFIT';

/** The commission kinds in the order the rule sheet offers them. */
export const commissionKinds: readonly CommissionKind[] = [
  'PERCENT_OF_WORK',
  'PER_JOB',
  'PER_CAR',
  'PERCENT_OF_PARTS_PROFIT',
];

export const commissionKindLabels: Readonly<Record<CommissionKind, string>> = {
  PER_JOB: 'Fixed amount per job',
  PER_CAR: 'Fixed amount per car',
  PERCENT_OF_WORK: '% of the work (before GST)',
  PERCENT_OF_PARTS_PROFIT: '% of profit on parts',
};

/** The percent kinds count their amount in hundredths of a percent; the others in paise. */
export const isPercentKind = (kind: CommissionKind) =>
  kind === 'PERCENT_OF_WORK' || kind === 'PERCENT_OF_PARTS_PROFIT';

/** What a rule pays for, after its amount. */
export const commissionKindUnits: Readonly<Record<CommissionKind, string>> = {
  PER_JOB: 'per job',
  PER_CAR: 'per car',
  PERCENT_OF_WORK: 'of the work',
  PERCENT_OF_PARTS_PROFIT: 'of parts profit',
};

/**
 * A rule's amount as the rule list says it: "₹50 per job" (paise, Indian grouping, no forced decimals)
 * or "12.5% of the work" (hundredths of a percent as a plain number).
 */
export function ruleAmountText(basis: CommissionKind, amount: number): string {
  if (isPercentKind(basis)) return `${amount / 100}% ${commissionKindUnits[basis]}`;
  return `${formatRupeesShort(amount)} ${commissionKindUnits[basis]}`;
}
