import { cleanMoneyInput, rupeesToPaise } from '../../core/money.ts';
import type { BulkChange } from './priceChanges.ts';

export type BulkHow = 'percent' | 'amount';

/**
 * The value box's text after a keystroke: a minus typed first (the keyboard's "-" or the label's "−")
 * stays in front as "-", the rest kept to an amount's digits and one point.
 */
export function cleanBulkValue(text: string): string {
  const isLower = /^\s*[-−]/.test(text);
  const typed = text.replace(/^\s*[-−]/, '');
  // A point typed first stays a lone point, which reads as no number, rather than becoming "0.".
  const cleaned = cleanMoneyInput(typed);
  const rest = /^[^0-9]*\./.test(typed) ? cleaned.replace(/^0\./, '.') : cleaned;
  return isLower ? `-${rest}` : rest;
}

/**
 * The change a value box's text asks for, or null when it reads as no number ("", ".", "-"): a percent as
 * typed, rupees as whole paise, either negative with the minus.
 */
export function bulkChangeOf(text: string, how: BulkHow): BulkChange | null {
  const isLower = text.startsWith('-');
  const digits = isLower ? text.slice(1) : text;
  if (!/\d/.test(digits)) return null;
  const magnitude = how === 'percent' ? Number(digits) : rupeesToPaise(digits);
  if (!Number.isFinite(magnitude)) return null;
  return { kind: how, value: isLower && magnitude !== 0 ? -magnitude : magnitude };
}
