/*
 * The stock screen's changes, one plain function per call. Refreshing what a change touched is the
 * runner's work (`useStockAction`).
 */
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import type { ReorderSettings, StockOrder, StockTransfer } from '../../core/records/stock.ts';

/** A part's level, usual quantity and usual supplier, all three at once. */
export function saveReorderLevel(partId: string, settings: ReorderSettings): Promise<unknown> {
  return apiPut(apiPath('stock', 'parts', partId, 'level'), settings);
}

export type StockOrderBody = {
  vendorId: string;
  items: { partId: string; qty: number; variant: string | null }[];
  note: string | null;
};

/** A new order; its key goes with it, so a resend after a cut-off answer orders the goods once. */
export function makeStockOrder(body: StockOrderBody, idempotencyKey: string): Promise<StockOrder> {
  return apiPost<StockOrder>(apiPath('stock', 'orders'), body, { idempotencyKey });
}

/** Notes that the order's text went to the supplier. */
export function markOrderSent(orderId: string): Promise<unknown> {
  return apiPost(apiPath('stock', 'orders', orderId, 'sent'), {});
}

/** Cancels a waiting order; it stays on the list with the reason. */
export function cancelStockOrder(orderId: string, reason: string): Promise<unknown> {
  return apiPost(apiPath('stock', 'orders', orderId, 'cancel'), { reason });
}

export type SendStockBody = {
  toBranchId: string;
  items: { batchId: string; qty: number }[];
  note: string | null;
};

/** Stock sent to another branch; its key goes with it, so a resend after a cut-off answer moves it once. */
export function sendStock(body: SendStockBody, idempotencyKey: string): Promise<StockTransfer> {
  return apiPost<StockTransfer>(apiPath('stock', 'transfers'), body, { idempotencyKey });
}

/** Takes a transfer in: its stock enters this branch. */
export function receiveTransfer(transferId: string): Promise<unknown> {
  return apiPost(apiPath('stock', 'transfers', transferId, 'receive'), {});
}

/** Cancels a transfer that never came; its stock goes back to the sender. */
export function cancelTransfer(transferId: string, reason: string): Promise<unknown> {
  return apiPost(apiPath('stock', 'transfers', transferId, 'cancel'), { reason });
}
