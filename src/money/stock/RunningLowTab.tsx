/*
 * Shows the parts running low in a branch and gathers the ticked ones into a supplier order. Each
 * row's tick comes from the member's own choice if there is one, or else from the row's
 * suggestion. The button turns the ticked rows into a starting order, which opens the order sheet,
 * and a finished order is reported through onOrdered. Members who may not manage stock see the
 * same rows without ticks or button.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import type { LowPart } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { formatStockQty } from '../../core/stockQty.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { StockOrderSheet } from './lazySheets.ts';
import { isTickedAtFirst, orderStart, partLabel } from './stockLines.ts';
import { stockLowQuery } from './stockQueries.ts';

/**
 * Used both inside a tick's label and on its own, so it holds text only. A missing onOrder or
 * suggestQty counts as 0, and its text is left out.
 */
function LowRowText({ row }: { row: LowPart }) {
  // Ties the row's unit to the formatter, so that stock, level, ordered and suggested amounts all
  // read in the same unit.
  const qty = (n: number) => formatStockQty(n, row.unit);
  return (
    <span className="stock-low-text">
      <span>
        <b>{partLabel(row)}</b>{' '}
        {row.out ? (
          <span className="stock-pill stock-pill--red">Out of stock</span>
        ) : (
          <span className="stock-pill stock-pill--amber">{qty(row.inStock)} left</span>
        )}
      </span>
      <small className="muted">
        Level {qty(row.reorderLevel)}
        {(row.onOrder ?? 0) > 0 && ` · ${qty(row.onOrder ?? 0)} already ordered`}
        {row.vendor && ` · from ${row.vendor}`}
      </small>
      {(row.suggestQty ?? 0) > 0 && <span>Order about {qty(row.suggestQty ?? 0)}</span>}
    </span>
  );
}

/**
 * Passed to the order sheet as onDone, so it runs after an order is made and not when the sheet is
 * merely closed.
 */
type Props = { onOrdered: () => void };

/** The parts at or below their level; the ticked ones go into one order for one supplier. */
export function RunningLowTab({ onOrdered }: Props) {
  const { branchId, can } = useSession();
  const low = useQuery(stockLowQuery(branchId));
  // Governs both the tick boxes and the order button; the two go together, since ticks would have
  // no use without the button.
  const canOrder = can('stock.manage');
  // Only the member's own choices are kept; every other row follows its suggestion.
  const [choices, setChoices] = useState<Record<string, boolean>>({});
  // Null means the sheet is closed. Otherwise it holds the order as it stood when the button was
  // tapped, so a later refetch of the rows does not alter it. Going back to null unmounts the
  // sheet, and the next order starts afresh.
  const [start, setStart] = useState<ReturnType<typeof orderStart> | null>(null);
  // The ?? matters: a stored false is the member's own untick and has to beat a suggestion of
  // true. With || the row would tick itself again.
  const isTicked = (row: LowPart) => choices[row.partId] ?? isTickedAtFirst(row);

  function handleTick(row: LowPart) {
    // Stores the opposite of what the box shows, suggestion included. A row ticked by suggestion
    // has no entry yet, and the first tap writes false for it; a second writes true.
    setChoices((was) => ({ ...was, [row.partId]: !isTicked(row) }));
  }

  return (
    <section className="stock-tab">
      <p className="muted">
        Parts at or below their re-order level. Tick what to order and make an order for the supplier. Set
        levels under In stock → a part → Re-order level.
      </p>
      <QueryView query={low} loading={<Spinner />}>
        {(rows) => {
          // An empty list ends here, before the button and the ticks are worked out.
          if (rows.length === 0) return <p className="muted">Nothing is running low.</p>;
          // Counted from the rows now listed and not from choices, which can still name parts that
          // have left the list. With choices true for two parts and just one of them listed, that
          // part alone is counted and ordered.
          const ticked = rows.filter(isTicked);
          return (
            <>
              <ul className="stock-low-list">
                {rows.map((row) => (
                  <li key={row.partId} className="stock-low-row">
                    {canOrder ? (
                      <label className="stock-low-tick">
                        <input type="checkbox" checked={isTicked(row)} onChange={() => handleTick(row)} />
                        <LowRowText row={row} />
                      </label>
                    ) : (
                      <LowRowText row={row} />
                    )}
                  </li>
                ))}
              </ul>
              {canOrder && ticked.length > 0 && (
                <button
                  type="button"
                  className="btn btn-go btn-big btn-wide"
                  onClick={() => setStart(orderStart(ticked))}
                >
                  Make an order ({ticked.length})
                </button>
              )}
            </>
          );
        }}
      </QueryView>
      {start && (
        <Suspense fallback={null}>
          <StockOrderSheet
            start={start.items}
            vendorId={start.vendorId}
            onClose={() => setStart(null)}
            onDone={onOrdered}
          />
        </Suspense>
      )}
    </section>
  );
}
