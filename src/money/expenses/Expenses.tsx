import './expenses.css';
import { lazy, Suspense, useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { ExpenseList } from './ExpenseList.tsx';

// The equipment list is a chunk of its own: most who open Expenses never look at it.
const AssetList = lazy(() => import('./AssetList.tsx').then((m) => ({ default: m.AssetList })));

type View = 'expenses' | 'assets';

/**
 * Every rupee out of the branch, and as its second view the branch's equipment. A member who may pay or
 * see expenses starts on them; one who only keeps the equipment starts on that.
 */
export function Expenses() {
  const { can } = useSession();
  const canPay = can('expenses.pay_cash') || can('expenses.pay_online');
  const seesExpenses = canPay || can('expenses.view');
  const [view, setView] = useState<View>(seesExpenses ? 'expenses' : 'assets');
  const canSwitch = can('assets.manage') && seesExpenses;

  return (
    <div className="expenses">
      <h1>{view === 'expenses' ? 'Expenses' : 'Assets'}</h1>
      {canSwitch && (
        <fieldset className="toggle-group" aria-label="Show">
          <button
            type="button"
            className="toggle"
            aria-pressed={view === 'expenses'}
            onClick={() => setView('expenses')}
          >
            Expenses
          </button>
          <button
            type="button"
            className="toggle"
            aria-pressed={view === 'assets'}
            onClick={() => setView('assets')}
          >
            Assets
          </button>
        </fieldset>
      )}
      {view === 'expenses' ? (
        <ExpenseList canPay={canPay} />
      ) : (
        <Suspense fallback={<Spinner />}>
          <AssetList />
        </Suspense>
      )}
    </div>
  );
}
