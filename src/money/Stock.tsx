import './stock/stock.css';
import { useQuery } from '@tanstack/react-query';
import { Suspense } from 'react';
import { useSearchParams } from 'react-router';
import { useSession } from '../core/session.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { InStockTab } from './stock/InStockTab.tsx';
import { TransfersTab } from './stock/lazySheets.ts';
import { RunningLowTab } from './stock/RunningLowTab.tsx';
import { StockOrdersTab } from './stock/StockOrdersTab.tsx';
import { type StockTab, tabFromAddress } from './stock/stockLines.ts';
import { stockAlertsQuery } from './stock/stockQueries.ts';

const withCount = (label: string, count: number | undefined) => (count ? `${label} (${count})` : label);

/** What lies on the branch's shelf, what runs low, the orders to suppliers and stock from other branches. */
export function Stock() {
  const { branchId } = useSession();
  const [params, setParams] = useSearchParams();
  const tab = tabFromAddress(params.get('tab'));
  const alerts = useQuery(stockAlertsQuery(branchId));
  // A failed or loading count shows no number rather than a stale or made-up one.
  const counts = alerts.isSuccess ? alerts.data : undefined;

  function handleTab(next: StockTab) {
    setParams(next === 'stock' ? {} : { tab: next }, { replace: true });
  }

  const tabs: { tab: StockTab; label: string }[] = [
    { tab: 'stock', label: 'In stock' },
    { tab: 'low', label: withCount('Running low', counts?.low) },
    { tab: 'orders', label: 'Orders' },
    { tab: 'transfers', label: withCount('Other branches', counts?.arriving) },
  ];
  // A word in the address that names no tab opens Other branches with no button pressed.
  const pressed =
    params.get('tab') && !['low', 'orders', 'transfers'].includes(params.get('tab') ?? '') ? null : tab;

  return (
    <div className="stock">
      <h1>Stock</h1>
      <fieldset className="toggle-group stock-tabs" aria-label="Show">
        {tabs.map((t) => (
          <button
            key={t.tab}
            type="button"
            className="toggle"
            aria-pressed={pressed === t.tab}
            onClick={() => handleTab(t.tab)}
          >
            {t.label}
          </button>
        ))}
      </fieldset>
      {tab === 'stock' && <InStockTab />}
      {tab === 'low' && <RunningLowTab onOrdered={() => handleTab('orders')} />}
      {tab === 'orders' && <StockOrdersTab />}
      {tab === 'transfers' && (
        <Suspense fallback={<Spinner />}>
          <TransfersTab />
        </Suspense>
      )}
    </div>
  );
}
