import type { StockListBatch, StockListPart, TransferBranch } from '../../core/records/stock.ts';
import { formatStockQty, toThousandths } from '../../core/stockQty.ts';
import type { SendStockBody } from './stockChanges.ts';

/** The branches stock may go to: every one the server names but the branch it leaves, in its order. */
export const sendTargets = (branches: readonly TransferBranch[], fromBranchId: string) =>
  branches.filter((b) => b.id !== fromBranchId);

/** A batch's row: "Black — 2 sets here", "No colour — 1 set here". */
export const batchHereText = (batch: StockListBatch, unit: StockListPart['unit']) =>
  `${batch.variant ?? 'No colour'} — ${formatStockQty(batch.qty, unit)} here`;

/** What a batch's box is called aloud: its colour, or the part's name for a batch of none. */
export const batchBoxName = (batch: StockListBatch, partName: string) =>
  `How many of ${batch.variant ?? partName}`;

/**
 * The request: the batches whose typed quantity is above 0, in the part's batch order, and the note or
 * null. A box left empty, at 0 or holding no number sends nothing for its batch.
 */
export function sendStockBody(
  toBranchId: string,
  batches: readonly StockListBatch[],
  typed: Readonly<Record<string, string>>,
  note: string,
): SendStockBody {
  return {
    toBranchId,
    items: batches.flatMap((b) => {
      const qty = toThousandths(typed[b.batchId] ?? '');
      return qty > 0 ? [{ batchId: b.batchId, qty }] : [];
    }),
    note: note.trim() || null,
  };
}
