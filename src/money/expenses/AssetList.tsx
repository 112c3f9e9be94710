/*
 * Shows a branch's assets with their count and total cost, and opens the sheets that add or remove
 * one. One query feeds both the totals and the rows, and the "Show removed" box is part of what it
 * asks for. Which sheet is open is held in local state: a flag for adding, the asset itself for
 * removing. The session's permissions decide whether adding is offered and how a removal is
 * worded.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { RemoveWithReason } from '../removal/lazySheets.ts';
import { removalCallers } from '../removal/removalCallers.ts';
import { AssetRow } from './AssetRow.tsx';
import { type Asset, assetsQuery, assetTotals } from './assetQueries.ts';
import { AddAssetSheet } from './lazySheets.ts';

/**
 * Tests the totals object and not the count, so a real count of 0 prints as 0 and null alone gives
 * the dash.
 */
function TotalsBar({ totals }: { totals: { count: number; cost: number } | null }) {
  return (
    <div className="expense-totals expense-totals--two">
      <div className="expense-totals__box">
        <span className="expense-totals__label">Assets</span>
        <span className="expense-totals__figure">{totals ? totals.count : '—'}</span>
      </div>
      <div className="expense-totals__box">
        <span className="expense-totals__label">Bought for</span>
        <Money paise={totals?.cost} className="expense-totals__figure" />
      </div>
    </div>
  );
}

/**
 * The branch's equipment, with what it was bought for, a piece added by hand and the removal of one. A
 * first read that fails shows "—" in the totals, never 0 assets and ₹0.00: nobody should read that the
 * branch owns nothing.
 */
export function AssetList() {
  const { branchId, can } = useSession();
  const [showRemoved, setShowRemoved] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // Holds the asset and not a flag, because the removal sheet takes its title, text and path from
  // it; null means closed.
  const [removing, setRemoving] = useState<Asset | null>(null);
  const list = useQuery(assetsQuery(branchId, showRemoved));
  const canRemove = can('requests.approve_delete');
  const caller = removalCallers.asset;
  // Needs both conditions: when a later refresh fails, data from an earlier read is still there
  // and its totals stay on show.
  const hasFailed = list.data === undefined && list.isError;
  // Three cases: data gives its own totals, a failed first read gives null and so dashes, and a
  // read still under way gives 0 and ₹0.00.
  const totals = list.data ? assetTotals(list.data) : hasFailed ? null : { count: 0, cost: 0 };

  return (
    <>
      <div className="expense-top">
        <label className="check">
          <input
            type="checkbox"
            checked={showRemoved}
            onChange={(event) => setShowRemoved(event.target.checked)}
          />{' '}
          Show removed
        </label>
        {can('assets.manage') && (
          <button type="button" className="btn btn-go" onClick={() => setAdding(true)}>
            + Add asset
          </button>
        )}
      </div>
      <TotalsBar totals={totals} />
      <QueryView query={list} loading={<Spinner />}>
        {(assets) =>
          assets.length === 0 ? (
            <p className="muted">
              No assets yet. Add the pressure washers, vacuums, compressor and other equipment.
            </p>
          ) : (
            <WindowedList
              className="expense-list"
              items={assets}
              itemKey={(a) => a.id}
              rowHeight={120}
              renderItem={(a) => <AssetRow asset={a} canRemove={canRemove} onRemove={setRemoving} />}
            />
          )
        }
      </QueryView>
      <Suspense fallback={null}>
        {isAdding && <AddAssetSheet onClose={() => setAdding(false)} />}
        {removing && (
          <RemoveWithReason
            title={caller.title(removing, canRemove)}
            what={caller.what(removing)}
            path={caller.path(removing)}
            invalidate={caller.invalidate}
            onClose={() => setRemoving(null)}
          />
        )}
      </Suspense>
    </>
  );
}
