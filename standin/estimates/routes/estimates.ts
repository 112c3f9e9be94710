/*
 * Serves the staff's side of estimates, from the branch's list to the token for the customer's
 * link. Each handler first asks requireStaff for estimates.create, then works on the shared store
 * in memory. Answers about a listed or opened estimate are shaped by the views, while edits of an
 * existing one are made in place on the record changeableEstimate returns. The two reads that
 * search a branch clear old estimates before they look.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageCustomer, garageVehicle } from '../../customers/garage.ts';
import { param, readJson, refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { nextId } from '../../store.ts';
import { personOf } from '../../work/model.ts';
import { linesTotals } from '../../work/money.ts';
import { secretPart } from '../../work/routes/share.ts';
import { refuseWaitingEstimate } from '../../work/startChecks.ts';
import { changeableEstimate, findEstimate } from '../access.ts';
import type { EstimateRecord } from '../model.ts';
import { clearOldEstimates, estimateClock, estimateState } from '../rules.ts';
import { estimateRowView, estimateView } from '../views.ts';

/**
 * The highest reading accepted, itself included: 2,000,000 passes and 2,000,001 is refused.
 */
const maxKm = 2_000_000;

/** The details a PATCH gives: kilometres, at most 20 complaints of 2 to 300 characters, a note. */
function readDetails(body: Record<string, unknown>) {
  // Null is a valid answer and clears the reading, but a missing field fails like any other
  // non-integer. The same goes for the complaints and the note, so a PATCH has to carry all three
  // fields.
  const km = body.odometerKm;
  if (km !== null && !(Number.isSafeInteger(km) && (km as number) >= 0 && (km as number) <= maxKm)) {
    refuse(400, 'BAD_KM', 'Check the kilometres.');
  }
  // Lengths count after trimming, so one letter between spaces is refused. An empty list passes
  // and clears the complaints.
  const complaints = body.complaints;
  if (
    !Array.isArray(complaints) ||
    complaints.length > 20 ||
    complaints.some((c) => typeof c !== 'string' || c.trim().length < 2 || c.trim().length > 300)
  ) {
    refuse(400, 'BAD_COMPLAINTS', 'Up to 20 complaints of 2 to 300 characters.');
  }
  const notes = body.notes;
  if (notes !== null && (typeof notes !== 'string' || notes.length > 500)) {
    refuse(400, 'BAD_NOTE', 'The note can be at most 500 characters.');
  }
  // A note of blanks only is stored as null, not as an empty string.
  const note = typeof notes === 'string' ? notes.trim() : '';
  return {
    odometerKm: km as number | null,
    complaints: (complaints as string[]).map((c) => c.trim()),
    notes: note === '' ? null : note,
  };
}

/** The estimates list, the card's reads and details, taking a line off, making and sharing an estimate. */
export const estimateRoutes: RouteModule = (api, state) => {
  api.get('/estimates', (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    // Clearing puts a new array into the store, so the estimates have to be read after this call.
    clearOldEstimates(store);
    const branchId = requestBranchId(c, staff);
    // createdAt is an ISO string in UTC, so comparing the text puts the newest first. The filter
    // has already made a new array, so sorting it leaves the store's order alone.
    const rows = store.estimates.estimates
      .filter((e) => e.branchId === branchId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((e) => estimateRowView(store, e, staff));
    return c.json(rows);
  });

  // The gate asks whether the car has an estimate still waiting, so it can offer to open it.
  api.get('/estimates/for-car/:vehicleId', (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    clearOldEstimates(store);
    const branchId = requestBranchId(c, staff);
    // The status stays ACTIVE when the 7 days run out, so an estimate 8 days old is still found
    // and answers EXPIRED with daysLeft 0. Of several, the newest is taken.
    const found = store.estimates.estimates
      .filter(
        (e) => e.vehicleId === param(c, 'vehicleId') && e.branchId === branchId && e.status === 'ACTIVE',
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    if (!found) return c.json({ estimate: null });
    const estimate: Record<string, unknown> = {
      id: found.id,
      lines: found.lines.length,
      state: estimateState(found),
      daysLeft: estimateClock(found).daysLeft,
    };
    // Left out altogether, not sent as null or 0, for a member who may not see money.
    if (seesMoney(staff)) estimate.total = linesTotals(found.lines).payable;
    return c.json({ estimate });
  });

  api.post('/estimates', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const body = await readJson(c);
    const branchId = requestBranchId(c, staff);
    const vehicle = garageVehicle(store, staff, body.vehicleId);
    const customer = garageCustomer(store, staff, body.customerId);
    if (!vehicle || !customer || !branchId) return refuse(400, 'NO_CAR', 'Choose the car and the customer.');
    refuseWaitingEstimate(store, vehicle.id);
    const notes = typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null;
    if (notes && notes.length > 500) refuse(400, 'BAD_NOTE', 'The note can be at most 500 characters.');
    const id = nextId(store, 'es-new');
    // The number keeps the digits of the id and fills them up to four with 9s on the left: digits
    // 12 give EST-9912. The customer's decision must start as null, because the public page lets
    // the customer decide only while it is null.
    const record: EstimateRecord = {
      id,
      branchId,
      number: `EST-${id.replace(/\D/g, '').padStart(4, '9')}`,
      status: 'ACTIVE',
      createdAt: new Date().toISOString(),
      createdBy: personOf(staff),
      vehicleId: vehicle.id,
      customerId: customer.id,
      lines: [],
      odometerKm: null,
      complaints: [],
      notes,
      customerDecision: null,
      customerDecidedName: null,
      customerDecidedAt: null,
      customerNote: null,
      workOrderId: null,
      workOrderNumber: null,
      convertedBy: null,
    };
    store.estimates.estimates.push(record);
    return c.json({ id });
  });

  api.get('/estimates/:id', (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    return c.json(estimateView(state.store, findEstimate(state.store, staff, param(c, 'id')), staff));
  });

  api.patch('/estimates/:id', async (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const estimate = changeableEstimate(state.store, staff, param(c, 'id'));
    // readDetails checks all the fields before anything is assigned, so one bad field leaves the
    // estimate as it was.
    Object.assign(estimate, readDetails(await readJson(c)));
    return c.json({ ok: true });
  });

  api.post('/estimates/lines/:lineId/remove', (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    // Only the line's id comes in, so its owner is looked up across all branches. The change is
    // made on what changeableEstimate returns for this member, not on this match.
    const owner = store.estimates.estimates.find((e) => e.lines.some((l) => l.id === param(c, 'lineId')));
    if (!owner) return refuse(404, 'NOT_FOUND', 'No such line on an estimate.');
    const estimate = changeableEstimate(store, staff, owner.id);
    estimate.lines = estimate.lines.filter((l) => l.id !== param(c, 'lineId'));
    return c.json({ ok: true });
  });

  api.post('/estimates/:id/share', (c) => {
    const staff = requireStaff(c, state, 'estimates.create');
    const store = state.store;
    const estimate = findEstimate(store, staff, param(c, 'id'));
    // The token is made on the first share and then kept, so sharing again returns the same one
    // and links already handed out go on matching.
    if (!estimate.shareToken) {
      // The business's code goes in front: code abc gives abc~ followed by the secret part.
      // Without a branch or business the secret part stands alone. The public page compares the
      // whole string, prefix included.
      const branch = store.branches.find((b) => b.id === estimate.branchId);
      const code = store.businesses.find((b) => b.id === branch?.businessId)?.code;
      estimate.shareToken = code ? `${code}~${secretPart()}` : secretPart();
    }
    return c.json({ token: estimate.shareToken });
  });
};
