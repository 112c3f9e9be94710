import { typedThousandths } from './quantity.ts';

/**
 * A typed stock quantity in thousandths, read as decimal text as `rupeesToPaise` reads money, so that
 * "0.001" is 1 and "1.5" is 1500 with no float drift; an empty box is 0.
 */
export function toThousandths(text: string): number {
  return typedThousandths(text) ?? 0;
}

/**
 * A quantity in thousandths for people: up to three decimals without trailing zeros and without digit
 * grouping, then the unit ("1 pcs", "1 set", "2.5 sets", "1.234 L"); a missing unit is pieces.
 */
export function formatStockQty(qty: number, unit: string | null = 'PCS'): string {
  const whole = Math.trunc(qty / 1000);
  const rest = Math.abs(qty % 1000);
  const sign = qty < 0 && whole === 0 ? '-' : '';
  const fraction = rest === 0 ? '' : `.${String(rest).padStart(3, '0').replace(/0+$/, '')}`;
  const text = `${sign}${whole}${fraction}`;
  if (unit === 'LITRE') return `${text} L`;
  if (unit === 'KG') return `${text} kg`;
  if (unit === 'SET') return `${text} ${qty === 1000 ? 'set' : 'sets'}`;
  return `${text} pcs`;
}
