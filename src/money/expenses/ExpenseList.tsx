/*
 * Lists a branch's expenses for a chosen period with cash, online and overall totals, and opens
 * the sheets to add or remove one. The totals come from the server's answer, not from the rows on
 * show, so searching does not change them. The search text lives in the outer component and passes
 * down to SearchedRows, which filters on a delayed copy and hands the result to a memoised list. A
 * row's remove button passes its expense back up, and that opens the removal sheet.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, Suspense, useDeferredValue, useMemo, useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { RemoveWithReason } from '../removal/lazySheets.ts';
import { removalCallers } from '../removal/removalCallers.ts';
import { ExpenseRow } from './ExpenseRow.tsx';
import { expenseKindLabels } from './expenseKinds.ts';
import { type ExpensePeriodKey, expensePeriods } from './expensePeriods.ts';
import { type Expense, type ExpenseTotals, expensesQuery } from './expenseQueries.ts';
import { AddExpenseSheet } from './lazySheets.ts';

/** A period with more expenses than this gets the search bar. */
const searchFrom = 6;

/**
 * Looks in the kind's label, the words a member reads, and not in its code. Names of purchased
 * items count too, so an expense can be found by what was bought; amounts are not searched.
 */
const matches = (search: string, e: Expense) =>
  matchesSearch(
    search,
    e.paidTo,
    e.description,
    expenseKindLabels[e.category],
    e.billNo,
    e.items.map((item) => item.name),
  );

/**
 * Takes partial totals or null; in both cases a missing figure reaches Money as undefined, not as
 * 0.
 */
function TotalsBar({ totals }: { totals: Partial<ExpenseTotals> | null }) {
  return (
    <div className="expense-totals">
      <div className="expense-totals__box">
        <span className="expense-totals__label">Paid from cash</span>
        <Money paise={totals?.cash} className="expense-totals__figure" />
      </div>
      <div className="expense-totals__box">
        <span className="expense-totals__label">Paid online</span>
        <Money paise={totals?.online} className="expense-totals__figure" />
      </div>
      <div className="expense-totals__box">
        <span className="expense-totals__label">Total</span>
        <Money paise={totals?.total} className="expense-totals__figure" />
      </div>
    </div>
  );
}

/**
 * The memo below holds just while these three keep their identity: rows comes from useMemo,
 * canRemove is a plain value and onRemove is a state setter. An inline function passed as onRemove
 * would re-render the list on each keystroke.
 */
type RowsProps = { rows: readonly Expense[]; canRemove: boolean; onRemove: (expense: Expense) => void };

// Kept apart and memoised so that a keystroke in the search paints the box first and filters the rows of a
// busy month after it: at 300 rows a keystroke that re-rendered them took twice as long to show.
const ExpenseRows = memo(function ExpenseRows({ rows, canRemove, onRemove }: RowsProps) {
  return (
    <WindowedList
      className="expense-list"
      items={rows}
      itemKey={(e) => e.id}
      rowHeight={132}
      renderItem={(e) => <ExpenseRow expense={e} canRemove={canRemove} onRemove={onRemove} />}
    />
  );
});

/** The rows that match the search, the server's order kept. */
function SearchedRows({
  expenses,
  search,
  onSearch,
  canRemove,
  onRemove,
}: {
  expenses: readonly Expense[];
  search: string;
  onSearch: (text: string) => void;
  canRemove: boolean;
  onRemove: (expense: Expense) => void;
}) {
  // On a keystroke React first renders with the old value here and then again with the new one.
  // Typing "t" into an empty box gives search "t" with settled "" at first, so the box updates
  // while the rows wait.
  const settled = useDeferredValue(search);
  // Returns the same array while settled is unchanged, which is what lets ExpenseRows skip that
  // first render.
  const shown = useMemo(() => expenses.filter((e) => matches(settled, e)), [expenses, settled]);
  // The bar depends on the full count, not the filtered one, so it does not vanish while a search
  // narrows the rows. Six expenses show no bar, seven do.
  return (
    <>
      {expenses.length > searchFrom && (
        <SearchBar
          value={search}
          onChange={onSearch}
          placeholder="Search expenses: paid to, what, bill no…"
          sticky={false}
          count={{ shown: shown.length, total: expenses.length }}
        />
      )}
      <ExpenseRows rows={shown} canRemove={canRemove} onRemove={onRemove} />
    </>
  );
}

/**
 * A branch's expenses over a period, with their totals, a new one and the removal of a wrong one. A
 * first read that fails shows "—" in the totals, never ₹0.00: nobody should read that nothing was paid.
 */
export function ExpenseList({ canPay }: { canPay: boolean }) {
  const { branchId, can } = useSession();
  const [period, setPeriod] = useState<ExpensePeriodKey>('today');
  const [search, setSearch] = useState('');
  const [isAdding, setAdding] = useState(false);
  const [removing, setRemoving] = useState<Expense | null>(null);
  const list = useQuery(expensesQuery(branchId, period));
  const canRemove = can('requests.approve_delete');

  // True when there is nothing to show at all; a failed refresh over data already read does not
  // count.
  const hasFailed = list.data === undefined && list.isError;
  const zero: ExpenseTotals = { cash: 0, online: 0, total: 0 };
  // Zeros stand in while the first read is under way, and null, shown as dashes, after it has
  // failed.
  const totals = list.data ? list.data.totals : hasFailed ? null : zero;
  const caller = removalCallers.expense;
  // Gives the removal texts an amount that is a number, with 0 for a missing one. When nothing is
  // being removed this stays null and the sheet is not rendered.
  const removed = removing && { ...removing, amount: removing.amount ?? 0 };

  return (
    <>
      <div className="expense-top">
        <fieldset className="toggle-group" aria-label="Period">
          {expensePeriods.map((p) => (
            <button
              key={p.key}
              type="button"
              className="toggle"
              aria-pressed={p.key === period}
              onClick={() => setPeriod(p.key)}
            >
              {p.label}
            </button>
          ))}
        </fieldset>
        {canPay && (
          <button type="button" className="btn btn-go" onClick={() => setAdding(true)}>
            + Add expense
          </button>
        )}
      </div>
      <TotalsBar totals={totals} />
      {list.data?.seesAll === false && <p className="muted">You see the expenses you paid.</p>}
      <QueryView query={list} loading={<Spinner />}>
        {(answer) => {
          // Speaks for a period the server returned empty. A search that matches nothing is a
          // different case and still goes to SearchedRows.
          if (answer.expenses.length === 0) return <p className="muted">No expenses in this period.</p>;
          return (
            <SearchedRows
              expenses={answer.expenses}
              search={search}
              onSearch={setSearch}
              canRemove={canRemove}
              onRemove={setRemoving}
            />
          );
        }}
      </QueryView>
      <Suspense fallback={null}>
        {isAdding && <AddExpenseSheet onClose={() => setAdding(false)} />}
        {removed && (
          <RemoveWithReason
            title={caller.title(removed, canRemove)}
            what={caller.what(removed)}
            path={caller.path(removed)}
            invalidate={caller.invalidate}
            onClose={() => setRemoving(null)}
          />
        )}
      </Suspense>
    </>
  );
}
