/*
 * Moves stock between two branches: a send lowers the sender's batches and records a transfer on
 * the way, a receive adds new batches at the destination, and a cancel adds the quantities back.
 * Both later steps need ON_THE_WAY and end it, so the same stock cannot be both taken in and put
 * back. Each item carries a copy of its batch's prices and origin, so a receive builds from the
 * transfer alone. Quantities are whole thousandths of the part's unit.
 */
import { formatStockQty } from '../../../src/core/stockQty.ts';
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, readReason, textLimits } from '../../limits.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { isWhole } from '../../work/newLine.ts';
import type { TransferItem, TransferRecord } from '../model.ts';

const maxItems = 100;

const branchName = (store: Store, id: string) => store.branches.find((b) => b.id === id)?.name ?? '';

/** The member may take it in: the receiving branch is the request's, with a key to put stock in. */
const mayReceive = (staff: StaffRecord, transfer: TransferRecord, branchId: string | null) =>
  transfer.toBranchId === branchId && (holds(staff, 'stock.receive') || holds(staff, 'stock.manage'));

/** A transfer as either branch's list gives it: names for branches and parts, no money. */
function transferView(store: Store, t: TransferRecord, staff: StaffRecord, branchId: string | null) {
  // The same record reads differently to each side: TR-2001, from br-1 to br-2, is incoming at
  // br-2 and outgoing at br-1. Part names and units are looked up at reading time, while the
  // variant and quantity come from the transfer.
  return {
    id: t.id,
    number: t.number,
    status: t.status,
    incoming: t.toBranchId === branchId,
    from: branchName(store, t.fromBranchId),
    to: branchName(store, t.toBranchId),
    items: t.items.map((item) => {
      const part = store.stock.parts.find((p) => p.id === item.partId);
      return { name: part?.name ?? '', variant: item.variant, unit: part?.unit ?? 'PCS', qty: item.qty };
    }),
    note: t.note,
    sentAt: t.sentAt,
    sentByPerson: t.sentByPerson,
    receivedAt: t.receivedAt,
    receivedByPerson: t.receivedByPerson,
    cancelledByPerson: t.cancelledByPerson,
    cancelReason: t.cancelReason,
    canReceive: mayReceive(staff, t, branchId),
  };
}

/** The batches a transfer takes, each checked against what the sending branch holds of it. */
function readItems(store: Store, branchId: string, body: JsonBody): TransferItem[] {
  // A missing or non-array list counts as empty, so it gets the same refusal as an empty one or
  // one above 100 rows.
  const rows = Array.isArray(body.items) ? (body.items as unknown[]) : [];
  if (rows.length === 0 || rows.length > maxItems) refuse(400, 'NO_ITEMS', 'Type how many to send.');
  const taken = new Map<string, number>();
  return rows.map((raw) => {
    // A row that is null or a bare value becomes an empty object, which matches no batch and is
    // refused as BAD_BATCH instead of throwing.
    const row = (raw !== null && typeof raw === 'object' ? raw : {}) as JsonBody;
    const batch = store.stock.batches.find((b) => b.id === row.batchId && b.branchId === branchId);
    if (!batch) return refuse(400, 'BAD_BATCH', 'That stock is not at this branch.');
    const part = store.stock.parts.find((p) => p.id === batch.partId);
    const label = `${part?.name ?? 'that part'}${batch.variant ? ` (${batch.variant})` : ''}`;
    // The smallest quantity is 1, a thousandth of a unit, so half a litre is sent as 500.
    if (!isWhole(row.qty, 1, Number.MAX_SAFE_INTEGER))
      refuse(400, 'BAD_QTY', 'Each quantity must be more than 0.');
    // The same batch named twice counts once with both quantities.
    const qty = (taken.get(batch.id) ?? 0) + (row.qty as number);
    // With 2000 in the batch, rows of 1500 and 1000 pass at 1500 and are refused at 2500. The
    // batch itself is not lowered yet, so the running total is what catches this.
    if (qty > batch.qtyRemaining) {
      refuse(
        400,
        'TOO_MUCH',
        `Only ${formatStockQty(batch.qtyRemaining, part?.unit ?? 'PCS')} of ${label} here.`,
        { batchId: batch.id },
      );
    }
    taken.set(batch.id, qty);
    // Keeps the row's own quantity, not the running total: the send subtracts item by item, and
    // totals would take too much off a batch named twice.
    return {
      batchId: batch.id,
      partId: batch.partId,
      variant: batch.variant ?? null,
      origin: batch.origin,
      qty: row.qty as number,
      costPrice: batch.costPrice,
      salePrice: batch.salePrice,
      salePriceIncludesGst: batch.salePriceIncludesGst,
      mrp: batch.mrp ?? null,
    };
  });
}

/**
 * Stock sent between the branches of one business: it leaves the sender at once, enters the receiver when
 * that branch takes it in, and goes back to the sender when the transfer is cancelled.
 */
export const stockTransferRoutes: RouteModule = (api, state) => {
  /** A transfer from or to the request's branch; any other is not there. */
  const branchTransfer = (id: string, branchId: string | null) => {
    const found = state.store.stock.transfers.find(
      (t) => t.id === id && (t.fromBranchId === branchId || t.toBranchId === branchId),
    );
    return found ?? refuse(404, 'NOT_FOUND', 'No such transfer.');
  };
  const needOnTheWay = (t: TransferRecord) => {
    if (t.status !== 'ON_THE_WAY') refuse(409, 'NOT_ON_THE_WAY', `${t.number} is no longer on the way.`);
  };

  api.get('/stock/transfer-branches', (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    return c.json(
      state.store.branches
        .filter((b) => b.businessId === staff.businessId && b.active)
        .map((b) => ({ id: b.id, name: b.name })),
    );
  });

  api.get('/stock/transfers', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    return c.json(
      state.store.stock.transfers
        .filter((t) => t.fromBranchId === branchId || t.toBranchId === branchId)
        .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
        .map((t) => transferView(state.store, t, staff, branchId)),
    );
  });

  api.post('/stock/transfers', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    const store = state.store;
    // The last wait in this handler. From here on the checks and the subtraction run in one go, so
    // no other request can change a batch in between.
    const body = await readJson(c);
    const to = store.branches.find(
      (b) => b.id === body.toBranchId && b.businessId === staff.businessId && b.active,
    );
    if (!to || to.id === branchId) return refuse(400, 'BAD_BRANCH', 'Choose another branch of yours.');
    const items = readItems(store, branchId, body);
    const note = needWithin(textField(body, 'note').trim(), textLimits.reason, 'The note');
    // Every check passed: only now does the stock leave.
    for (const item of items) {
      const batch = store.stock.batches.find((b) => b.id === item.batchId);
      if (batch) batch.qtyRemaining -= item.qty;
    }
    const id = nextId(store, 'tr');
    // The number follows the id: tr-7 gives 2000 + 7, so TR-2007. A blank note is stored as null.
    const transfer: TransferRecord = {
      id,
      number: `TR-${2000 + Number(id.slice(3))}`,
      status: 'ON_THE_WAY',
      fromBranchId: branchId,
      toBranchId: to.id,
      items,
      note: note || null,
      sentAt: now(),
      sentByPerson: personOf(staff),
      receivedAt: null,
      receivedByPerson: null,
      cancelledByPerson: null,
      cancelReason: null,
    };
    store.stock.transfers.push(transfer);
    return c.json(transferView(store, transfer, staff, branchId));
  });

  api.post('/stock/transfers/:id/receive', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.receive', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const transfer = branchTransfer(param(c, 'id'), branchId);
    // The sending branch gets this far because branchTransfer finds transfers from either side; it
    // is turned away with 403 here, before the status is looked at.
    if (!mayReceive(staff, transfer, branchId))
      refuseForbidden('Only the branch it was sent to takes it in.');
    needOnTheWay(transfer);
    const store = state.store;
    const at = now();
    for (const item of transfer.items) {
      // Each item becomes a batch of its own, even when two came from one batch. The length grows
      // with each push, so with 19 batches held the numbers run T20, T21.
      store.stock.batches.push({
        id: nextId(store, 'bt'),
        partId: item.partId,
        branchId: transfer.toBranchId,
        batchNo: `T${store.stock.batches.length + 1}`,
        qtyRemaining: item.qty,
        costPrice: item.costPrice,
        salePrice: item.salePrice,
        salePriceIncludesGst: item.salePriceIncludesGst,
        fitsModelIds: [],
        origin: item.origin,
        mrp: item.mrp,
        quickAdd: false,
        supplier: null,
        variant: item.variant,
        receivedAt: at,
        fromTransfer: true,
      });
    }
    transfer.status = 'RECEIVED';
    transfer.receivedAt = at;
    transfer.receivedByPerson = personOf(staff);
    return c.json({ ok: true });
  });

  api.post('/stock/transfers/:id/cancel', async (c) => {
    const staff = requireStaff(c, state, 'requests.approve_delete');
    const transfer = branchTransfer(param(c, 'id'), requestBranchId(c, staff));
    const reason = readReason(await readJson(c), 'Write the reason first.');
    // Checked after the body has been read, because another request may receive the transfer
    // during that wait. Checked earlier, a cancel could give back stock the other branch has
    // already taken in.
    needOnTheWay(transfer);
    for (const item of transfer.items) {
      // The quantity goes back into the very batch it left, on top of what is there now: 2000 sent
      // from 2000 leaves 0, and the cancel makes it 2000 again.
      const batch = state.store.stock.batches.find((b) => b.id === item.batchId);
      if (batch) batch.qtyRemaining += item.qty;
    }
    transfer.status = 'CANCELLED';
    transfer.cancelledByPerson = personOf(staff);
    transfer.cancelReason = reason;
    return c.json({ ok: true });
  });
};
