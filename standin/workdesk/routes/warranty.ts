/*
 * Searches the branch's fitted parts for their warranty and saves the serial number and months of
 * one part line. The search reads the end date that the save stored on the line and compares it
 * with today in India. The save checks both fields before it changes the line, so a refused body
 * alters nothing.
 */
import { indiaToday } from '../../../src/core/indiaDate.ts';
import { normalizePlate } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import type { Store } from '../../store.ts';
import { findLine } from '../../work/access.ts';
import { warrantyUntil } from '../warranty.ts';

/** The branch's fitted parts whose serial, car number or customer's mobile holds the text. */
function warrantyRows(store: Store, branchId: string, text: string) {
  // Serials are saved in upper case, so the search text is raised to match.
  const serial = text.toUpperCase();
  const plate = normalizePlate(text);
  const digits = text.replace(/\D/g, '');
  const today = indiaToday();
  return store.work.workOrders
    .filter((o) => o.branchId === branchId)
    .flatMap((order) => {
      const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
      const customer = store.customers.customers.find((c) => c.id === order.customerId);
      // The minimum lengths matter because `includes('')` is true: a text without digits would
      // otherwise match every phone. `WB77` leaves only the digits 77, so it is not tried as a
      // mobile.
      const carMatches =
        (plate.length >= 3 && vehicle?.plate.includes(plate)) ||
        (digits.length >= 3 && customer?.phone.includes(digits));
      // A match on the car or the mobile brings in all active parts of the card; otherwise each
      // part must match by its own serial. `underWarranty` compares dates as text, which works for
      // the year-month-day form, and the last day still counts.
      return order.lines
        .filter((line) => line.active && line.type === 'PART')
        .filter((line) => carMatches || line.serialNo?.includes(serial))
        .map((line) => ({
          lineId: line.id,
          orderId: order.id,
          number: order.number,
          plate: vehicle?.plate ?? '',
          customer: customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '',
          part: line.description,
          serialNo: line.serialNo,
          at: line.addedAt,
          warrantyUntil: line.warrantyUntil,
          underWarranty: line.warrantyUntil !== null && line.warrantyUntil >= today,
        }));
    });
}

/** The warranty look-up and the serial and months of a part line. */
export const warrantyRoutes: RouteModule = (api, state) => {
  api.get('/work/warranty', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const text = (c.req.query('q') ?? '').trim();
    const branchId = requestBranchId(c, staff);
    // A missing branch or a short text gives an empty list, not an error.
    return c.json(branchId && text.length >= 3 ? warrantyRows(state.store, branchId, text) : []);
  });

  api.put('/work/lines/:lineId/warranty', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    if (line.type !== 'PART') refuse(409, 'NOT_A_PART', 'Only a part takes a serial number and warranty.');
    const body = await readJson(c);
    const { serialNo, warrantyMonths } = body;
    // Null clears the serial, but the field must be sent: undefined is not null and is refused
    // here. The months below follow the same rule.
    if (serialNo !== null && (typeof serialNo !== 'string' || serialNo.trim().length > 60)) {
      refuse(400, 'BAD_SERIAL', 'A serial number is text of at most 60 characters.');
    }
    if (
      warrantyMonths !== null &&
      (typeof warrantyMonths !== 'number' ||
        !Number.isInteger(warrantyMonths) ||
        warrantyMonths < 1 ||
        warrantyMonths > 120)
    ) {
      refuse(400, 'BAD_MONTHS', 'A warranty is 1 to 120 months.');
    }
    // Trimmed and raised, so ` of-1 ` is stored as `OF-1`; blank text becomes null.
    line.serialNo = typeof serialNo === 'string' ? serialNo.trim().toUpperCase() || null : null;
    line.warrantyMonths = warrantyMonths as number | null;
    // The warranty runs from delivery, so a card not yet delivered keeps its months but gets no
    // end date here.
    line.warrantyUntil =
      order.deliveredAt && line.warrantyMonths ? warrantyUntil(order.deliveredAt, line.warrantyMonths) : null;
    return c.json({
      serialNo: line.serialNo,
      warrantyMonths: line.warrantyMonths,
      warrantyUntil: line.warrantyUntil,
    });
  });
};
