/*
 * Shows what remains of the cash and online money after expenses, each beside the expenses taken
 * from it, and then a line of expenses by category. The remainders in `left` come already worked
 * out; nothing is subtracted here.
 */
import type { BranchSummary } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { expenseKindsLine } from './reportTexts.ts';

/**
 * Both types are taken from `BranchSummary`, so a change to the report's shape shows up here as a
 * type error.
 */
type Props = { expenses: BranchSummary['expenses']; left: BranchSummary['left'] };

/** What was paid out of the money received, and what is left of it in cash and online; nothing without expenses. */
export function ExpensesBlock({ expenses, left }: Props) {
  // Hides the remainders too, not just the expenses, even when money was received.
  if (expenses.total === 0) return null;
  return (
    <div className="totals-expenses">
      <h3>Expenses</h3>
      <div className="totals-expenses__figures">
        <div>
          <p className="muted totals-split__title">Cash in − cash expenses</p>
          <Money paise={left.cash} className="totals-split__total" />
          <p className="muted totals-split__parts">
            expenses <Money paise={expenses.cash} />
          </p>
        </div>
        <div>
          <p className="muted totals-split__title">Online in − online expenses</p>
          <Money paise={left.online} className="totals-split__total" />
          <p className="muted totals-split__parts">
            expenses <Money paise={expenses.online} />
          </p>
        </div>
      </div>
      {expenses.byCategory.length > 0 && (
        <p className="muted totals-expenses__kinds">{expenseKindsLine(expenses.byCategory)}</p>
      )}
    </div>
  );
}
