/*
 * Turns a request into priced lines on a job card and, where stock is used, lowers the batches it
 * came from. A route checks the permission, finds the card through editableOrder, reads the body,
 * builds its lines with newLine and hands them to addLines. Quantities are whole thousandths, so
 * 1000 is one piece or one litre. A refusal stops the route where it stands, so the routes' own
 * checks come before the first change to a line or a batch. takeBatch only looks at the stock; the
 * route subtracts it at the end.
 */
import { splitGst } from '../../../src/core/gst.ts';
import { formatRupees } from '../../../src/core/money.ts';
import { holds, requireStaff } from '../../auth.ts';
import { setPrice, storedPrice } from '../../catalog/priceEntries.ts';
import { findOption, serviceLineFields } from '../../catalog/pricing.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { type BatchRecord, type PartRecord, partLabourName } from '../../stock/model.ts';
import type { Store } from '../../store.ts';
import { findOrder, needEditable } from '../access.ts';
import { labourFields, servicePriceOf, typedPaise } from '../addWorkBodies.ts';
import type { WorkOrderRecord } from '../model.ts';
import { lineMoney, moneyLimits } from '../money.ts';
import { addLines, isWhole, lineNote, needRoomFor, newLine } from '../newLine.ts';
import { cardSight } from '../views.ts';

/** The card a member adds work to: one they may update, whose lines may still change. */
function editableOrder(store: Store, staff: StaffRecord, id: string) {
  // This is the store's own record, not a copy: what a route changes on it is changed on the card.
  const order = findOrder(store, staff, id);
  needEditable(order, staff);
  return order;
}

/** A batch of the card's branch with this much left. */
function takeBatch(store: Store, order: WorkOrderRecord, id: unknown, qty: number) {
  // A batch of another branch is treated like an unknown id, so both end in the same 404.
  const batch = store.stock.batches.find((b) => b.id === id && b.branchId === order.branchId);
  const part = batch && store.stock.parts.find((p) => p.id === batch.partId);
  if (!batch || !part) return refuse(404, 'NOT_FOUND', 'That stock is not at this branch.');
  // Taking exactly what is left is allowed. With 1500 left, 1500 passes, while 2000 is refused
  // with "Only 1.5" in the message. Nothing is reserved here.
  if (qty > batch.qtyRemaining) {
    refuse(
      409,
      'NOT_ENOUGH',
      `Only ${batch.qtyRemaining / 1000} ${part.unit.toLowerCase()} of ${part.name} left.`,
    );
  }
  return { batch, part };
}

/** A part line out of a batch: at its selling price, or at the typed one when the batch has none. */
function partLine(
  order: WorkOrderRecord,
  staff: StaffRecord,
  stock: { batch: BatchRecord; part: PartRecord },
  qty: number,
  typed: { price: number; withGst: boolean } | null,
  note: string | null,
) {
  // The price and its GST flag must come from the same source, typed or batch, or the line's tax
  // would be worked out on the wrong terms. A part without a brand is described by its name alone.
  const { batch, part } = stock;
  return newLine(order, staff, {
    type: 'PART',
    description: [part.brand, part.name].filter(Boolean).join(' '),
    qty,
    unitPrice: typed ? typed.price : batch.salePrice,
    gstRate: part.gstRate,
    priceIncludesGst: typed ? typed.withGst : batch.salePriceIncludesGst,
    priceOverrideReason: typed ? 'Typed at the sale' : null,
    note,
  });
}

/** Adding services, parts, labour and fluid jobs to a job card. */
export const workOrderAddRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/services', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = editableOrder(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const found = findOption(store, staff.businessId, body.serviceOptionId);
    if (!found) return refuse(400, 'NO_OPTION', 'That service is not offered here.');
    const { service, option } = found;
    const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
    // Stays null when the vehicle or its size is not recorded; pricing still goes on, and only
    // keeping a price by size needs it.
    const sizeClass = vehicle?.sizeClass ?? null;
    const { unitPrice, priceIncludesGst, priceKind, typed } = servicePriceOf(store, body, service, option, {
      branchId: order.branchId,
      vehicleId: order.vehicleId,
      sizeClass,
      dealerId: order.dealerId,
    });
    const keep = body.savePrice === true;
    // Keeping a price changes the catalogue as well as this card, so it needs a further permission
    // and a price that was really typed. These refusals come before the card or the catalogue is
    // touched.
    if (keep) {
      if (!holds(staff, 'prices.manage')) refuseForbidden('Only a manager of prices can keep a price.');
      if (!typed) refuse(400, 'NOTHING_TO_KEEP', 'Only a typed price can be kept.');
      if (service.pricingMode === 'SIZE' && !sizeClass) {
        refuse(400, 'NO_SIZE', "The car's size is not recorded, so the price can't be kept for its size.");
      }
    }
    const line = newLine(order, staff, {
      ...serviceLineFields(service, option, { unitPrice, priceKind, priceIncludesGst }),
      priceOverrideReason: typed ? 'Typed at the sale' : null,
      note: lineNote(body.note),
    });
    // The same service twice is an overlap: the newer type takes the older one's place.
    const older = order.lines.find(
      (l) => l.active && l.type === 'SERVICE' && service.options.some((o) => o.id === l.serviceOptionId),
    );
    // Room is judged on a copy of the card without the line about to be replaced, so a swap does
    // not count both. It has to run before the older line is switched off: a refusal here leaves
    // the card as it was.
    needRoomFor({ ...order, lines: order.lines.filter((l) => l !== older) }, [line]);
    const changes: string[] = [];
    if (older) {
      // The older line stays in the list as inactive, stamped with the new line's member and time
      // so that both show one moment.
      older.active = false;
      older.removedBy = line.addedBy;
      older.removedAt = line.addedAt;
      older.removedReason = `Replaced by ${line.description}`;
      changes.push(`${older.description} taken off: ${line.description} replaces it`);
      // The difference in the bill is told only to a member who may see money on this card.
      if (cardSight(order, staff).showMoney) {
        // An old total of 50,000 and a new one of 80,000 give 30,000, "up"; the reverse gives
        // -30,000, shown as "down" without the sign. No difference reads as "up" by zero.
        const change = lineMoney(line).total - lineMoney(older).total;
        changes.push(`Bill ${change >= 0 ? 'up' : 'down'} by ${formatRupees(Math.abs(change))}`);
      }
    }
    if (keep) {
      // Kept in the catalogue's own GST terms, whichever way it was typed.
      const split = splitGst(unitPrice, service.gstRate, priceIncludesGst);
      // The price is kept for this card's branch only. A FIXED service has one price whatever the
      // car, so its size is left out.
      const cell = {
        serviceOptionId: option.id,
        kind: 'REGULAR' as const,
        branchId: order.branchId,
        sizeClass: service.pricingMode === 'FIXED' ? null : sizeClass,
        modelId: null,
        makeId: null,
      };
      const price = service.priceIncludesGst ? split.total : split.base;
      setPrice(store, staff, service.id, cell, price, 'Kept from a sale');
    }
    addLines(order, staff, [line]);
    return c.json(changes.length > 0 ? { ok: true, changes } : { ok: true });
  });

  api.post('/work-orders/:id/parts', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = editableOrder(store, staff, param(c, 'id'));
    const body = await readJson(c);
    if (!isWhole(body.qty, 1, moneyLimits.qty)) return refuse(400, 'BAD_QTY', 'Type how many (up to 1,000).');
    const stock = takeBatch(store, order, body.batchId, body.qty);
    // GST counts as included unless the body says false outright; a missing value means included.
    const withGst = body.typedWithGst !== false;
    // A sale price of 0 means the batch has none. When it has one, a price sent in the body is not
    // read.
    const typed =
      stock.batch.salePrice === 0
        ? { price: typedPaise(body, 'overridePrice', 'Type the price for one.'), withGst }
        : null;
    const lines = [partLine(order, staff, stock, body.qty, typed, lineNote(body.note))];
    const { part } = stock;
    const labourName = partLabourName(part);
    if (part.labourRule === 'ASK') {
      const amount = typedPaise(body, 'labourAmount', 'Type the fitting labour amount.');
      // The asked amount covers the whole fitting, so the quantity is one (1000) however many
      // parts are sold.
      lines.push(labourLine(order, staff, labourName, 1000, amount, withGst));
    } else if (part.labourRule === 'FIXED' && part.labourAmount !== null && part.labourAmount > 0) {
      // The fixed amount is per piece and without GST: two parts (2000) at 30,000 make 60,000
      // before tax.
      lines.push(labourLine(order, staff, labourName, body.qty, part.labourAmount, false));
    }
    addLines(order, staff, lines);
    // Subtracted last, so a refusal on the way leaves the batch alone. There is no await between
    // the check in takeBatch and this line, so no other request can take the same stock in
    // between; keep it that way.
    stock.batch.qtyRemaining -= body.qty;
    return c.json({ ok: true });
  });

  api.post('/work-orders/:id/labour', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = editableOrder(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const fields = labourFields(store, body, order.branchId);
    // Leaving the minutes out is fine and stores 0, but a sent 0 or null is refused.
    if (body.estMinutes !== undefined && !isWhole(body.estMinutes, 1, 100_000)) {
      refuse(400, 'BAD_MINUTES', 'The hours must be more than 0.');
    }
    const line = newLine(order, staff, {
      ...fields,
      estMinutes: (body.estMinutes as number | undefined) ?? 0,
    });
    addLines(order, staff, [line]);
    return c.json({ ok: true });
  });

  api.post('/work-orders/:id/fluid-job', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = editableOrder(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const found = findOption(store, staff.businessId, body.serviceOptionId);
    // Catches both an unknown option and a service without a flow, which belongs to the services
    // route.
    if (!found?.service.flow) return refuse(400, 'NO_OPTION', 'That is no oil change or coolant job.');
    const { service, option } = found;
    if (!isWhole(body.litres, 1, moneyLimits.qty)) return refuse(400, 'BAD_QTY', 'Type the litres.');
    const withGst = body.typedWithGst !== false;
    const note = lineNote(body.note);
    const fluid = takeBatch(store, order, body.fluidBatchId, body.litres);
    const fluidTyped =
      fluid.batch.salePrice === 0
        ? { price: typedPaise(body, 'fluidPrice', 'Type the price per litre.'), withGst }
        : null;
    const lines = [partLine(order, staff, fluid, body.litres, fluidTyped, null)];
    let filter: ReturnType<typeof takeBatch> | null = null;
    if (service.flow === 'OIL_CHANGE') {
      if (!body.filterBatchId) return refuse(400, 'NO_FILTER', 'Choose the oil filter.');
      // One filter, in thousandths.
      filter = takeBatch(store, order, body.filterBatchId, 1000);
      const filterTyped =
        filter.batch.salePrice === 0
          ? { price: typedPaise(body, 'filterPrice', 'Type the filter price.'), withGst }
          : null;
      lines.push(partLine(order, staff, filter, 1000, filterTyped, null));
    }
    const branchPrice = storedPrice(store, true, option.id, 'REGULAR', {
      branchId: order.branchId,
      sizeClass: null,
      modelId: null,
    });
    // A stored branch price wins, even one of 0, and typed labour is then ignored. Without one, an
    // oil change charges 0 for labour. A coolant job takes the typed labour; if none is sent, an
    // option with "replace" in its name is refused and another goes in at 0.
    let labour = branchPrice ?? 0;
    let labourWithGst = service.priceIncludesGst;
    if (branchPrice === null && service.flow === 'COOLANT') {
      if (body.labour !== undefined && body.labour !== null) {
        labour = typedPaise(body, 'labour', 'Type the labour.');
        labourWithGst = withGst;
      } else if (/replace/i.test(option.name)) {
        return refuse(400, 'LABOUR_NEEDED', 'Coolant replacement needs the labour.');
      }
    }
    // Built last because it needs the labour, but put first so that the job stands above its fluid
    // and filter. It alone carries the note.
    lines.unshift(
      newLine(order, staff, {
        ...serviceLineFields(service, option, { unitPrice: labour, priceIncludesGst: labourWithGst }),
        note,
      }),
    );
    // takeBatch checked each amount on its own. With 4000 left, 4000 of fluid and 1000 for the
    // filter would both pass, and the batch would end at -1000.
    if (filter && filter.batch === fluid.batch)
      refuse(400, 'SAME_BATCH', 'The oil and the filter are one batch.');
    addLines(order, staff, lines);
    fluid.batch.qtyRemaining -= body.litres;
    if (filter) filter.batch.qtyRemaining -= 1000;
    return c.json({ ok: true });
  });
};

function labourLine(
  order: WorkOrderRecord,
  staff: StaffRecord,
  description: string,
  qty: number,
  amount: number,
  withGst: boolean,
) {
  // With an amount of 11,800, withGst true means 1,800 of it is tax; false means the 18% comes on
  // top.
  return newLine(order, staff, {
    type: 'LABOUR',
    description,
    departmentCode: 'MECHANICAL',
    qty,
    unitPrice: amount,
    gstRate: 18,
    priceIncludesGst: withGst,
  });
}
