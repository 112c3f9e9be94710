import { formatRupeesShort } from '../../core/money.ts';
import type { BranchSummary, Reconcile } from '../../core/records/summaryReport.ts';
import { type ExpenseKind, expenseKindLabels } from '../expenses/expenseKinds.ts';

export type StoryRow = { sign: '' | '\u2212' | '=' | '+'; label: string; amount: number; isTotal: boolean };

/**
 * How business becomes money received, as rows of sign, label and amount; the rows of 0 are left out
 * except the first and the last, which always show as totals. Nothing when business and received are 0.
 */
export function moneyStoryRows(r: Reconcile): StoryRow[] {
  if (r.business === 0 && r.received === 0) return [];
  const rows: StoryRow[] = [
    { sign: '', label: 'Business: bills of cars delivered', amount: r.business, isTotal: true },
    { sign: '\u2212', label: 'Paid on earlier days (advances)', amount: r.paidEarlier, isTotal: false },
    { sign: '\u2212', label: 'Not paid yet (on credit)', amount: r.notPaidYet, isTotal: false },
    { sign: '=', label: 'Paid in this period for these cars', amount: r.paidNow, isTotal: false },
    { sign: '+', label: 'Advances for cars still in work', amount: r.advancesForCarsInWork, isTotal: false },
    {
      sign: '+',
      label: 'Dues paid for cars delivered earlier',
      amount: r.duesForEarlierCars,
      isTotal: false,
    },
    { sign: '=', label: 'Money received (cash + UPI + other)', amount: r.received, isTotal: true },
  ];
  return rows.filter((row) => row.isTotal || row.amount !== 0);
}

/** "1 car" or "3 cars". */
export function carsText(cars: number): string {
  return `${cars} ${cars === 1 ? 'car' : 'cars'}`;
}

/**
 * The expense kinds' line: each kind's label (the raw category when the client knows no label for it), a
 * space and the short rupee amount, joined by " · ".
 */
export function expenseKindsLine(rows: BranchSummary['expenses']['byCategory']): string {
  return rows
    .map((row) => {
      // An own-property look-up, so that a category such as "toString" reads as itself.
      const label = Object.hasOwn(expenseKindLabels, row.category)
        ? expenseKindLabels[row.category as ExpenseKind]
        : row.category;
      return `${label} ${formatRupeesShort(row.amount)}`;
    })
    .join(' · ');
}
