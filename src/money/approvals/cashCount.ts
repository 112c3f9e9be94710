import { formatRupeesShort, rupeesToPaise } from '../../core/money.ts';

/** Counted minus expected, in paise; an emptied box counts 0, so the whole expected total is short. */
export function countDifference(typed: string, expectedTotal: number): number {
  return rupeesToPaise(typed) - expectedTotal;
}

/** The first word of the giver's name, which the difference is recorded against. */
export function firstNameOf(name: string | undefined): string {
  return name?.trim().split(/\s+/)[0] || 'staff';
}

/** The done note's title: a match, or the signed difference as a sentence writes it (₹-50 for ₹50 short). */
export function countDoneTitle(difference: number): string {
  return difference === 0
    ? 'Cash confirmed'
    : `Confirmed with a difference of ${formatRupeesShort(difference)}`;
}
