/*
 * Lists a branch's supplier orders and lets a member with the right permission send or cancel one
 * that is still waiting. The tab component owns the query, the changes and two pieces of state:
 * the text that could not be copied and the order being cancelled. Each card only draws its order
 * and hands it back through callbacks. A send first gets the text out, then marks the order sent
 * and refetches the list. A cancel passes through the reason sheet, which stays open until the
 * change succeeds.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import { indiaDayMonth } from '../../core/indiaDayMonth.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type StockOrder, stockOrderStatusLabels } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { formatStockQty } from '../../core/stockQty.ts';
import { copyText } from '../../ui/copyText.ts';
import { isWhatsAppNumber, openWhatsApp } from '../../ui/openWhatsApp.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { CancelWithReasonSheet } from './CancelWithReasonSheet.tsx';
import { StockStatusPill } from './StockStatusPill.tsx';
import { cancelStockOrder, markOrderSent } from './stockChanges.ts';
import { isWaiting, orderText } from './stockLines.ts';
import { stockOrdersQuery } from './stockQueries.ts';
import { useStockAction } from './useStockAction.ts';

type CardProps = {
  order: StockOrder;
  canSend: boolean;
  canCancel: boolean;
  onSend: (order: StockOrder) => void;
  onCancel: (order: StockOrder) => void;
  /**
   * The order text to copy by hand, given only to the card whose send failed; null draws no box.
   */
  unsent: string | null;
};

function OrderCard({ order, canSend, canCancel, onSend, onCancel, unsent }: CardProps) {
  // Strikes through the items and adds who cancelled; the order itself stays in the list.
  const isCancelled = order.status === 'CANCELLED';
  // Uses the same test as handleSend, so the button's wording matches what a press does. A null
  // number and one WhatsApp cannot take both give "Copy order". Change the two together.
  const hasPhone = order.vendorPhone !== null && isWhatsAppNumber(order.vendorPhone);
  return (
    <li className={isCancelled ? 'stock-order stock-order--cancelled' : 'stock-order'}>
      <div className="stock-order-head">
        <b>{order.number}</b> <StockStatusPill labels={stockOrderStatusLabels} status={order.status} />{' '}
        {order.vendor}{' '}
        <small className="muted">
          {indiaDayMonth(order.createdAt)}
          {order.sentAt ? ' · sent' : ' · not sent yet'}
        </small>
      </div>
      <ul className={isCancelled ? 'stock-order-items stock-order-items--struck' : 'stock-order-items'}>
        {order.items.map((item) => (
          <li key={item.id}>
            {item.name}
            {item.variant && ` — ${item.variant}`} × {formatStockQty(item.qty, item.unit)}
            {item.qtyReceived > 0 && (
              <span className="muted"> · {formatStockQty(item.qtyReceived, item.unit)} came</span>
            )}
          </li>
        ))}
      </ul>
      {order.note && <p>Note: {order.note}</p>}
      <div className="stock-order-trail">
        <PersonTag p={order.createdByPerson} label="Made by" at={order.createdAt} />
        {isCancelled && <PersonTag p={order.cancelledByPerson} label="Cancelled by" />}
        {order.cancelReason && <span>“{order.cancelReason}”</span>}
      </div>
      {unsent !== null && (
        <div className="stock-order-unsent">
          <p className="error-note" role="alert">
            Couldn't copy the order. Copy the text below.
          </p>
          <textarea readOnly aria-label={`The order ${order.number}`} value={unsent} rows={5} />
        </div>
      )}
      {isWaiting(order) && (canSend || canCancel) && (
        <div className="stock-order-actions">
          {canSend && (
            <button type="button" className="btn btn-small" onClick={() => onSend(order)}>
              {hasPhone ? 'Send on WhatsApp' : 'Copy order'}
            </button>
          )}
          {canCancel && (
            <button type="button" className="btn btn-small btn-stop" onClick={() => onCancel(order)}>
              Cancel order…
            </button>
          )}
        </div>
      )}
    </li>
  );
}

/** The branch's orders to suppliers: sent on WhatsApp or copied, cancelled with a reason. */
export function StockOrdersTab() {
  const { branchId, can, me } = useSession();
  const business = useBusiness(branchId);
  const orders = useQuery(stockOrdersQuery(branchId));
  const queryClient = useQueryClient();
  const action = useStockAction();
  const showToast = useToast();
  // One slot for the whole tab, matched to its card by order id: a second failed send on another
  // order replaces the first one's text.
  const [unsent, setUnsent] = useState<{ id: string; text: string } | null>(null);
  // Holds the whole order, not just its id, because the sheet's title needs the number; null means
  // the sheet is closed.
  const [cancelling, setCancelling] = useState<StockOrder | null>(null);
  // Null when the session's branch is not among the member's own branches; orderText is then given
  // no branch name.
  const branchLabel = me.branches.find((b) => b.id === branchId)?.name ?? null;

  async function handleSend(order: StockOrder) {
    const text = orderText(order, business.name, branchLabel);
    // Null covers both a missing number and an unusable one, and either way the text goes to the
    // clipboard instead of a chat.
    const phone =
      order.vendorPhone !== null && isWhatsAppNumber(order.vendorPhone) ? order.vendorPhone : null;
    // Marked sent only once the text has left: the chat opened, or the copy went through.
    const hasLeft = phone ? openWhatsApp(phone, text) : await copyText(text);
    // Stops before markOrderSent, so the order keeps its "not sent yet" and its buttons, and the
    // card shows the text to copy by hand.
    if (!hasLeft) {
      setUnsent({ id: order.id, text });
      return;
    }
    // A send that worked clears the leftover text, also when it belonged to another order.
    setUnsent(null);
    if (!phone) showToast('Order copied — paste it to the supplier');
    // A failed mark is swallowed because the text is already out and cannot be called back; the
    // refetch below then shows whatever state the server holds.
    await markOrderSent(order.id).catch(() => undefined);
    // Awaited after the mark, not alongside it, so that the refetch cannot read the order from
    // before the change.
    await queryClient.invalidateQueries({ queryKey: familyKey('stock-orders') });
  }

  async function handleConfirmCancel(reason: string) {
    if (!cancelling) return;
    // A result of undefined is read as "not done": the function returns early, the sheet stays
    // open with action.error in it, and the member can try again.
    const done = await action.run(() => cancelStockOrder(cancelling.id, reason), ['stock-orders']);
    if (done === undefined) return;
    showToast('Order cancelled — kept on the list with your reason');
    setCancelling(null);
  }

  return (
    <section className="stock-tab">
      <p className="muted">
        Orders sent to suppliers. When the goods come, enter the supplier's bill (Suppliers) and choose the
        order — what came is ticked off here.
      </p>
      <QueryView query={orders} loading={<Spinner />}>
        {(list) =>
          list.length === 0 ? (
            <p className="muted">No orders yet. Make one from “Running low”.</p>
          ) : (
            <ul className="stock-orders">
              {list.map((order) => (
                <OrderCard
                  key={order.id}
                  order={order}
                  canSend={can('stock.manage')}
                  canCancel={can('requests.approve_delete')}
                  onSend={(o) => void handleSend(o)}
                  onCancel={setCancelling}
                  unsent={unsent?.id === order.id ? unsent.text : null}
                />
              ))}
            </ul>
          )
        }
      </QueryView>
      {cancelling && (
        <CancelWithReasonSheet
          title={`Cancel ${cancelling.number}?`}
          confirmLabel="Cancel order"
          busy={action.busy}
          error={action.error}
          onConfirm={handleConfirmCancel}
          onCancel={() => setCancelling(null)}
        />
      )}
    </section>
  );
}
