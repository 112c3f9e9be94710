/*
 * Lists a branch's stock as cards and lets a member open one to see its batches. Typed text is
 * trimmed and debounced into the search of the list query, whose answer feeds both the search
 * count and the windowed list. The tab holds which card is open and which part each of the two
 * sheets is working on; the cards keep no state and report taps through callbacks. A sheet is
 * mounted while its part is set, and closing it sets that part back to null.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { indiaDayMonth } from '../../core/indiaDayMonth.ts';
import type { StockListBatch, StockListPart } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { formatStockQty } from '../../core/stockQty.ts';
import { Money } from '../../ui/Money.tsx';
import { OriginTag } from '../../ui/OriginTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { ReorderLevelSheet, SendStockSheet } from './lazySheets.ts';
import { variantPills } from './stockLines.ts';
import { stockListQuery } from './stockQueries.ts';

/**
 * One batch in an open card. The unit is passed in from the part, since the quantity is formatted
 * with the part's unit and not with anything on the batch. A batch without a sale price leaves out
 * the selling text altogether, while a price of 0 still shows, because the test is against null.
 */
function BatchLine({ batch, unit }: { batch: StockListBatch; unit: StockListPart['unit'] }) {
  // A transfer wins over a supplier: a batch with fromTransfer set reads "from another branch"
  // even when it also names a supplier. With neither, the line reads "came in" followed by the
  // day.
  const from = batch.fromTransfer ? 'from another branch' : (batch.supplier ?? 'came in');
  return (
    <li className="stock-batch">
      {formatStockQty(batch.qty, unit)}
      {batch.variant && ` · ${batch.variant}`} <OriginTag origin={batch.origin} />
      {batch.salePrice !== null && (
        <span>
          {' '}
          sells <Money paise={batch.salePrice} />
          {batch.salePriceIncludesGst ? ' (MRP)' : ' + GST'}
        </span>
      )}{' '}
      <span className="muted">
        {from} {indiaDayMonth(batch.receivedAt)}
      </span>
    </li>
  );
}

/**
 * The card is controlled from outside: isOpen comes from the tab's single open id, and the three
 * callbacks already know their part, so they take no arguments.
 */
type CardProps = {
  part: StockListPart;
  isOpen: boolean;
  canManage: boolean;
  onToggle: () => void;
  onLevel: () => void;
  onSend: () => void;
};

function StockCard({ part, isOpen, canManage, onToggle, onLevel, onSend }: CardProps) {
  // Each pill's text is also its React key, so the texts for one part have to differ from one
  // another. The pills show on a closed card too; batches, level and buttons wait until it is
  // open.
  const pills = variantPills(part);
  return (
    <div className="stock-card">
      <button type="button" className="stock-card-head" aria-expanded={isOpen} onClick={onToggle}>
        <span className="stock-card-name">
          <b>{part.brand ? `${part.brand} ${part.name}` : part.name}</b>
          {part.low && <span className="stock-pill stock-pill--red">Running low</span>}
        </span>
        <b>{formatStockQty(part.qty, part.unit)}</b>
      </button>
      {pills.length > 0 && (
        <div className="stock-pills">
          {pills.map((pill) => (
            <span key={pill} className="stock-pill">
              {pill}
            </span>
          ))}
        </div>
      )}
      {isOpen && (
        <div className="stock-detail">
          <ul className="stock-batches">
            {part.batches.map((b) => (
              <BatchLine key={b.batchId} batch={b} unit={part.unit} />
            ))}
          </ul>
          <p className="muted">
            {part.reorderLevel === null
              ? 'No re-order level set'
              : `Re-order when ${formatStockQty(part.reorderLevel, part.unit)} or less`}
          </p>
          {canManage && (
            <div className="stock-order-actions">
              <button type="button" className="btn btn-small" onClick={onLevel}>
                Re-order level…
              </button>
              {part.batches.length > 0 && (
                <button type="button" className="btn btn-small" onClick={onSend}>
                  Send to another branch…
                </button>
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Everything on the branch's shelf, searched on the server 300 ms after the last key. */
export function InStockTab() {
  // The query is built from this branch, so changing branch in the session asks for another list
  // while the typed search stays.
  const { branchId, can } = useSession();
  const [typed, setTyped] = useState('');
  // Trimming comes before the debounce, so a space added at either end changes nothing: "mat" and
  // "mat " give the same search and the same query. The box itself keeps showing the raw text.
  const search = useDebouncedValue(typed.trim());
  // A single id means at most one card is open: opening a second closes the first, and tapping the
  // open one sets null. It is held here and not in the card, so it does not depend on a row
  // staying mounted in the windowed list.
  const [openId, setOpenId] = useState<string | null>(null);
  // The whole part is kept, not its id, so the sheet stays open on the part as it was when tapped
  // even if a refetch or a new search drops it from the list.
  const [levelPart, setLevelPart] = useState<StockListPart | null>(null);
  // Kept apart from levelPart because each sheet opens and closes by its own state.
  const [sendPart, setSendPart] = useState<StockListPart | null>(null);
  // While a new search is on its way the last answer of the same branch stays on screen.
  const list = useQuery({
    ...stockListQuery(branchId, search),
    // This relies on stockListQuery putting the branch id second in its query key; changing that
    // key's order means changing the index here. Going from "mat" to "mats" in one branch keeps
    // the old rows, while moving to another branch gives undefined, so its stock is never shown
    // under the wrong branch.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === branchId ? previous : undefined,
  });
  // Decides whether an open card offers the re-order and send buttons; the stock itself is listed
  // either way.
  const canManage = can('stock.manage');
  // Counts 0 until the first answer arrives. While a new search is loading it counts the rows kept
  // from the last one, so the number agrees with the list on screen.
  const shown = list.data?.parts.length ?? 0;

  return (
    <section className="stock-tab">
      <p className="muted">
        Everything on the shelf at this branch. Colours and designs are counted separately. New stock comes in
        through a supplier's bill (Suppliers).
      </p>
      <SearchBar
        value={typed}
        onChange={setTyped}
        placeholder="Search part, brand, colour or design…"
        sticky={false}
        count={{ shown, total: shown }}
      />
      <QueryView query={list} loading={<Spinner />}>
        {(answer) => (
          <>
            {answer.totalValue !== null && (
              <p>
                Stock value at cost: <Money paise={answer.totalValue} />
              </p>
            )}
            {answer.parts.length === 0 ? (
              <p className="muted">{search ? 'Nothing in stock matches.' : 'No stock at this branch yet.'}</p>
            ) : (
              <WindowedList
                className="stock-list"
                items={answer.parts}
                itemKey={(p) => p.partId}
                rowHeight={72}
                renderItem={(p) => (
                  <StockCard
                    part={p}
                    isOpen={openId === p.partId}
                    canManage={canManage}
                    onToggle={() => setOpenId((was) => (was === p.partId ? null : p.partId))}
                    onLevel={() => setLevelPart(p)}
                    onSend={() => setSendPart(p)}
                  />
                )}
              />
            )}
          </>
        )}
      </QueryView>
      <Suspense fallback={null}>
        {levelPart && <ReorderLevelSheet part={levelPart} onClose={() => setLevelPart(null)} />}
        {sendPart && <SendStockSheet part={sendPart} onClose={() => setSendPart(null)} />}
      </Suspense>
    </section>
  );
}
