/*
 * Adds work to an estimate and turns an estimate into a job card. The four calls begin alike: the
 * member's right, then `changeableEstimate`, then the body, so a used or expired estimate is
 * refused before its input is looked at. The three that add work build line fields and pass them
 * to `addEstimateLines`, which checks the bill limit and numbers the lines. Adding never touches
 * stock; `jobCardFrom` takes it when the estimate is started, after which the estimate is marked
 * as converted.
 */
import { requireStaff } from '../../auth.ts';
import { findOption, serviceLineFields } from '../../catalog/pricing.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { partLabourName } from '../../stock/model.ts';
import type { Store } from '../../store.ts';
import { labourFields, servicePriceOf, typedPaise } from '../../work/addWorkBodies.ts';
import { now } from '../../work/changes.ts';
import { personOf, type WorkOrderRecord } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { isWhole, lineNote, type NewLineFields, needRoomFor, newLine } from '../../work/newLine.ts';
import { newOrder } from '../../work/newOrder.ts';
import { changeableEstimate } from '../access.ts';
import type { EstimateLineRecord, EstimateRecord } from '../model.ts';

/** Stores new lines on an estimate, each with its own id, within the bill limit. */
function addEstimateLines(
  estimate: EstimateRecord,
  staff: StaffRecord,
  fields: (NewLineFields & { batchId?: string })[],
) {
  // The lines are all built before one is stored, so a refusal here or at the limit below adds
  // none of them.
  const lines: EstimateLineRecord[] = fields.map((f) => newLine(estimate, staff, f));
  // `needRoomFor` is typed for a job card, but an estimate can give it only lines. The cast hides
  // that from the compiler: if it came to read another field, it would find undefined here.
  needRoomFor({ lines: estimate.lines } as WorkOrderRecord, lines);
  for (const line of lines) {
    // Counts on from the highest number in use, not from the number of lines. With es-1-li-1
    // removed and es-1-li-2 left, the next is 3, where a count would give 2 again. An empty
    // estimate starts at 1. It is worked out anew for each line because the push before it raised
    // the highest.
    const n = Math.max(0, ...estimate.lines.map((l) => Number(l.id.split('-li-')[1]) || 0)) + 1;
    line.id = `${estimate.id}-li-${n}`;
    estimate.lines.push(line);
  }
}

/** A job card with the estimate's lines and prices, its parts taken from stock. */
function jobCardFrom(store: Store, estimate: EstimateRecord, staff: StaffRecord, startNow: boolean) {
  // The number comes from the length of the list, so ids stay unique only while cards are not
  // removed from it and each new card is pushed before the next is built.
  const n = store.work.workOrders.length + 1;
  const id = `wo-${n}`;
  // Taken once, so that the creation, the start and the first event carry the same time.
  const at = now();
  const by = personOf(staff);
  // The fields after the spread replace the defaults of `newOrder`, so they must stay below it.
  // The lines are copied with ids of the new card and no requests, and lose their `batchId`, which
  // belongs to estimates alone.
  const order: WorkOrderRecord = {
    ...newOrder(store, staff, {
      id,
      branchId: estimate.branchId,
      vehicleId: estimate.vehicleId,
      customerId: estimate.customerId,
      dealerId: null,
      priority: 'NORMAL',
      promisedAt: null,
    }),
    status: startNow ? 'IN_PROGRESS' : 'OPEN',
    notes: estimate.notes,
    fromEstimate: true,
    createdAt: at,
    startedAt: startNow ? at : null,
    startedBy: startNow ? by : null,
    lines: estimate.lines.map(({ batchId: _batch, ...line }, i) => ({
      ...line,
      id: `${id}-li-${i + 1}`,
      requests: [],
    })),
    events: [{ by, label: `Made from estimate ${estimate.number}`, at }],
    odometerKm: estimate.odometerKm,
    complaints: [...estimate.complaints],
  };
  // Walks the estimate's lines because the card's copies no longer name a batch. With 1000 left
  // and a line of 3000, the batch ends at 0. Labour, services and batches that are no longer found
  // are passed over.
  for (const line of estimate.lines) {
    const batch = line.batchId && store.stock.batches.find((b) => b.id === line.batchId);
    // The desk was told the stock is short and started anyway: what there is goes, never below nothing.
    if (batch) batch.qtyRemaining = Math.max(0, batch.qtyRemaining - line.qty);
  }
  // The card is not in the store yet, though the stock has already gone down; the caller must push
  // it.
  return order;
}

/** Adding services, parts and labour to an estimate, and starting a job card from it. */
export const estimateWorkRoutes: RouteModule = (api, state) => {
  api.post('/estimates/:id/services', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const estimate = changeableEstimate(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const found = findOption(store, staff.businessId, body.serviceOptionId);
    if (!found) return refuse(400, 'NO_OPTION', 'That service is not offered here.');
    const { service, option } = found;
    // A car that is not found gives no size class, and the price is then looked up with null.
    const vehicle = store.customers.vehicles.find((v) => v.id === estimate.vehicleId);
    const { unitPrice, priceIncludesGst, priceKind } = servicePriceOf(store, body, service, option, {
      branchId: estimate.branchId,
      vehicleId: estimate.vehicleId,
      sizeClass: vehicle?.sizeClass ?? null,
      dealerId: null,
    });
    // The same service twice: the newer type takes the older one's place, as on a job card.
    estimate.lines = estimate.lines.filter(
      (l) => !(l.type === 'SERVICE' && service.options.some((o) => o.id === l.serviceOptionId)),
    );
    addEstimateLines(estimate, staff, [
      {
        ...serviceLineFields(service, option, { unitPrice, priceKind, priceIncludesGst }),
        note: lineNote(body.note),
      },
    ]);
    return c.json({ ok: true });
  });

  api.post('/estimates/:id/parts', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const estimate = changeableEstimate(store, staff, param(c, 'id'));
    const body = await readJson(c);
    if (!isWhole(body.qty, 1, moneyLimits.qty)) return refuse(400, 'BAD_QTY', 'Type how many (up to 1,000).');
    // The batch must lie in the estimate's branch, which need not be the one the member is working
    // in.
    const batch = store.stock.batches.find((b) => b.id === body.batchId && b.branchId === estimate.branchId);
    const part = batch && store.stock.parts.find((p) => p.id === batch.partId);
    if (!batch || !part) return refuse(404, 'NOT_FOUND', 'That stock is not at this branch.');
    // A sale price of 0 means the batch has no price of its own, so the member must type one. A
    // typed price counts as including GST unless the body says `typedWithGst: false`.
    const typed = batch.salePrice === 0;
    const fields: (NewLineFields & { batchId?: string })[] = [
      {
        type: 'PART',
        description: [part.brand, part.name].filter(Boolean).join(' '),
        departmentCode: 'ACCESSORIES',
        qty: body.qty,
        unitPrice: typed ? typedPaise(body, 'overridePrice', 'Type the price for one.') : batch.salePrice,
        gstRate: part.gstRate,
        priceIncludesGst: typed ? body.typedWithGst !== false : batch.salePriceIncludesGst,
        note: lineNote(body.note),
        batchId: batch.id,
      },
    ];
    const labourName = partLabourName(part);
    // Pushes onto the same `fields` as the part, so part and fitting labour reach the bill limit
    // together: both are added or neither.
    const labour = (qty: number, unitPrice: number, priceIncludesGst: boolean) =>
      fields.push({
        type: 'LABOUR',
        description: labourName,
        departmentCode: 'MECHANICAL',
        qty,
        unitPrice,
        gstRate: 18,
        priceIncludesGst,
      });
    // The typed labour is one amount for the whole job, so its quantity stays at 1000 however many
    // parts are fitted.
    if (part.labourRule === 'ASK') {
      labour(
        1000,
        typedPaise(body, 'labourAmount', 'Type the fitting labour amount.'),
        body.typedWithGst !== false,
      );
    } else if (part.labourRule === 'FIXED' && part.labourAmount !== null && part.labourAmount > 0) {
      // Fixed labour is charged per part and so takes the part's quantity: a part line of 3000
      // gets a labour line of 3000, priced before GST. A null or zero amount adds no labour line.
      labour(body.qty, part.labourAmount, false);
    }
    addEstimateLines(estimate, staff, fields);
    return c.json({ ok: true });
  });

  api.post('/estimates/:id/labour', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const estimate = changeableEstimate(store, staff, param(c, 'id'));
    const body = await readJson(c);
    addEstimateLines(estimate, staff, [labourFields(store, body, estimate.branchId)]);
    return c.json({ ok: true });
  });

  api.post('/estimates/:id/start', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const estimate = changeableEstimate(store, staff, param(c, 'id'));
    const body = await readJson(c);
    // Only a real boolean passes; the text "false" would otherwise count as true and start the
    // work.
    if (typeof body.startNow !== 'boolean') return refuse(400, 'BAD_BODY', 'Say whether the car is here.');
    if (estimate.lines.length === 0)
      return refuse(409, 'NO_LINES', 'Add at least one service or part first.');
    // Every refusal comes before this line, because `jobCardFrom` lowers the stock at once and
    // nothing here would put it back.
    const order = jobCardFrom(store, estimate, staff, body.startNow);
    store.work.workOrders.push(order);
    // Changes the stored estimate in place. From here on `changeableEstimate` refuses it, which
    // keeps a second start from making another card and taking the stock twice.
    Object.assign(estimate, {
      status: 'CONVERTED',
      workOrderId: order.id,
      workOrderNumber: order.number,
      convertedBy: personOf(staff),
    });
    return c.json({ workOrderId: order.id });
  });
};
