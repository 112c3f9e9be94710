/*
 * Shows the transfers into and out of the chosen branch, and ends one that is still on the way by
 * receiving or cancelling it. The tab holds the query and all state, while each card draws one
 * transfer and reports presses through callbacks. Receiving runs straight from the card and tells
 * its result in a toast. Cancelling first opens a sheet for the reason and shows its error there.
 * Both hand the same query families to the stock action, since either ending moves stock.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { isApiError, somethingWrongMessage } from '../../core/ApiError.ts';
import { indiaDayMonth } from '../../core/indiaDayMonth.ts';
import type { QueryFamily } from '../../core/queryKeys.ts';
import { type StockTransfer, transferStatusLabels } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { formatStockQty } from '../../core/stockQty.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { CancelWithReasonSheet } from './CancelWithReasonSheet.tsx';
import { StockStatusPill } from './StockStatusPill.tsx';
import { cancelTransfer, receiveTransfer } from './stockChanges.ts';
import { stockTransfersQuery } from './stockQueries.ts';
import { useStockAction } from './useStockAction.ts';

/** What a transfer's end changes: both lists of stock, the tab counts and the home board's. */
const endFamilies: readonly QueryFamily[] = ['stock-transfers', 'stock-list', 'stock-alerts', 'stock-low'];

type CardProps = {
  transfer: StockTransfer;
  /**
   * The member's permission, the same for every card; whether this transfer can be received comes
   * with the record itself as canReceive.
   */
  canCancel: boolean;
  /**
   * True only on the card whose receive is running, so the other cards keep their normal look.
   */
  isReceiving: boolean;
  onReceive: (transfer: StockTransfer) => void;
  onCancel: (transfer: StockTransfer) => void;
};

/**
 * Draws one transfer from this branch's side: an incoming one names the sender, an outgoing one
 * the receiver.
 */
function TransferCard({ transfer: t, canCancel, isReceiving, onReceive, onCancel }: CardProps) {
  // Both actions end the transfer, so neither is offered in any other status, whatever the
  // permissions say.
  const isOnTheWay = t.status === 'ON_THE_WAY';
  return (
    <div className="stock-order">
      <div className="stock-order-head">
        <b>{t.number}</b> <StockStatusPill labels={transferStatusLabels} status={t.status} />{' '}
        {t.incoming ? `From ${t.from}` : `To ${t.to}`}{' '}
        <small className="muted">{indiaDayMonth(t.sentAt)}</small>
      </div>
      <ul className="stock-order-items">
        {t.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item has no id of its own, and the list never changes
          <li key={i}>
            {item.name}
            {item.variant && ` — ${item.variant}`} × {formatStockQty(item.qty, item.unit)}
          </li>
        ))}
      </ul>
      {t.note && <p>Note: {t.note}</p>}
      <div className="stock-order-trail">
        <PersonTag p={t.sentByPerson} label="Sent by" at={t.sentAt} />
        {t.receivedByPerson && <PersonTag p={t.receivedByPerson} label="Received by" at={t.receivedAt} />}
        {t.status === 'CANCELLED' && <PersonTag p={t.cancelledByPerson} label="Cancelled by" />}
        {t.cancelReason && <span>“{t.cancelReason}”</span>}
      </div>
      {isOnTheWay && (t.canReceive || canCancel) && (
        <div className="stock-order-actions">
          {t.canReceive && (
            <button
              type="button"
              className="btn btn-go btn-small"
              disabled={isReceiving}
              aria-busy={isReceiving || undefined}
              onClick={() => onReceive(t)}
            >
              Received
            </button>
          )}
          {canCancel && (
            <button type="button" className="btn btn-small btn-stop" onClick={() => onCancel(t)}>
              It never came — cancel…
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The Other branches tab: stock sent from and to the chosen branch, taken in or cancelled here. */
export function TransfersTab() {
  const { branchId, can } = useSession();
  const transfers = useQuery(stockTransfersQuery(branchId));
  // A receive and a cancel are runs of their own: a failed receive is told as a toast, never in the sheet.
  const receiving = useStockAction();
  // Its busy and error feed only the cancel sheet, so a receive running meanwhile does not disable
  // that sheet.
  const cancelling = useStockAction();
  const showToast = useToast();
  // Tells which card the shared busy flag belongs to; a card is marked only while receiving.busy
  // is true and its id matches.
  const [receivingId, setReceivingId] = useState<string | null>(null);
  // Keeps the whole transfer because the sheet and the toast need its number and sender; null
  // means no sheet is open.
  const [toCancel, setToCancel] = useState<StockTransfer | null>(null);

  async function handleReceive(transfer: StockTransfer) {
    // One receive at a time: another card's press meanwhile would take the first card's busy mark away.
    if (receiving.busy) return;
    // Set before the run starts, so the busy mark lands on the pressed card from the first moment.
    setReceivingId(transfer.id);
    // Keeps the caught error for the toast, because run answers a failure with undefined and not
    // with the error itself.
    let failure: unknown = null;
    const done = await receiving.run(
      () =>
        receiveTransfer(transfer.id).catch((caught: unknown) => {
          // Noted here and thrown again: without the throw, run would see a success and the
          // failure would go unnoticed by it.
          failure = caught;
          throw caught;
        }),
      endFamilies,
    );
    // Cleared after success and failure alike, which gives the button back when the receive was
    // refused.
    setReceivingId(null);
    // Three outcomes: a result gives the success toast, a caught error gives the warning with the
    // server's own message if it is an API error, and undefined without an error says nothing.
    if (done !== undefined) showToast(`${transfer.number} received — now in stock here`);
    else if (failure) showToast(isApiError(failure) ? failure.message : somethingWrongMessage, 'warn');
  }

  async function handleConfirmCancel(reason: string) {
    if (!toCancel) return;
    // On failure the result is undefined and toCancel stays set, so the sheet remains open with
    // the error and the member can press again.
    const done = await cancelling.run(() => cancelTransfer(toCancel.id, reason), endFamilies);
    if (done === undefined) return;
    // Names the sender in both directions: the stock returns to where it came from, whichever
    // branch cancels.
    showToast(`Back in ${toCancel.from}'s stock`);
    setToCancel(null);
  }

  return (
    <section className="stock-tab">
      <p className="muted">
        Stock sent to or from other branches. Send from In stock → a part → Send to another branch. When it
        arrives, the other branch taps Received.
      </p>
      <QueryView query={transfers} loading={<Spinner />}>
        {(list) =>
          list.length === 0 ? (
            <p className="muted">No stock moved between branches yet.</p>
          ) : (
            <WindowedList
              className="stock-orders"
              items={list}
              itemKey={(t) => t.id}
              rowHeight={150}
              renderItem={(t) => (
                <TransferCard
                  transfer={t}
                  canCancel={can('requests.approve_delete')}
                  isReceiving={receiving.busy && receivingId === t.id}
                  onReceive={(transfer) => void handleReceive(transfer)}
                  onCancel={setToCancel}
                />
              )}
            />
          )
        }
      </QueryView>
      {toCancel && (
        <CancelWithReasonSheet
          title={`Cancel ${toCancel.number}?`}
          confirmLabel="Cancel transfer"
          busy={cancelling.busy}
          error={cancelling.error}
          onConfirm={handleConfirmCancel}
          onCancel={() => setToCancel(null)}
        >
          <p>The stock goes back to {toCancel.from}.</p>
        </CancelWithReasonSheet>
      )}
    </section>
  );
}
