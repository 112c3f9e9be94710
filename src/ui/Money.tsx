import { formatRupees } from '../core/money.ts';

export type MoneyProps = {
  paise?: number | null;
  className?: string;
};

/**
 * An amount in rupees in tabular figures. A missing amount (or one that is not a number) shows an em
 * dash with the given class only, so a hidden amount never reads as ₹0.00.
 */
export function Money({ paise, className }: MoneyProps) {
  if (paise == null || !Number.isFinite(paise)) return <span className={className}>—</span>;
  return <span className={className ? `num ${className}` : 'num'}>{formatRupees(paise)}</span>;
}
