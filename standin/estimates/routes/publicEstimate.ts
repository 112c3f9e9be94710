/*
 * Lets a customer read a shared estimate and approve or decline it with nothing but its link
 * token. Both routes find the record through the same token lookup, which first clears old
 * estimates. The read turns the record into a document with prices, and the decision is written
 * back onto the same stored record, where the staff's views pick it up. One rule, canDecide, both
 * tells the page whether to offer the choice and guards the write.
 */
import type { RouteModule } from '../../context.ts';
import { needJsonBody, param, readJson, refuse } from '../../http.ts';
import { hasHiddenCharacters } from '../../limits.ts';
import { publicCustomerView, publicLineView } from '../../public/views.ts';
import type { Store } from '../../store.ts';
import { now } from '../../work/changes.ts';
import { linesTotals } from '../../work/money.ts';
import { branchView } from '../../work/views.ts';
import type { EstimateRecord } from '../model.ts';
import { clearOldEstimates, estimateClock } from '../rules.ts';
import { estimateParties } from '../views.ts';

/** The shared estimate of a link token, while it is kept; 404 for a token nobody made. */
function sharedEstimate(store: Store, token: string) {
  // Clearing first makes a link end with its estimate at 10 days. Between 7 and 10 days the page
  // still opens, but shows the estimate as expired.
  clearOldEstimates(store);
  // An estimate that was never shared has no token, and the undefined test keeps it from matching.
  const estimate = store.estimates.estimates.find(
    (e) => e.shareToken !== undefined && e.shareToken === token,
  );
  if (!estimate) return refuse(404, 'NOT_FOUND', "This link isn't valid any more.");
  return estimate;
}

/** The customer may decide while the estimate is waiting, still valid and not decided yet. */
const canDecide = (estimate: EstimateRecord) =>
  estimate.status === 'ACTIVE' && !estimateClock(estimate).expired && estimate.customerDecision === null;

/** The estimate as the customer's page reads it: the customer's own document, so with its prices. */
function sharedDocument(store: Store, estimate: EstimateRecord) {
  // The car, customer or branch may be null when its record is gone; a missing car reads as empty
  // strings below.
  const { vehicle, customer, branch } = estimateParties(store, estimate);
  const clock = estimateClock(estimate);
  const totals = linesTotals(estimate.lines);
  return {
    kind: 'ESTIMATE',
    number: estimate.number,
    at: estimate.createdAt,
    branch: branchView(branch),
    validUntil: clock.validUntil,
    expired: clock.expired,
    customer: publicCustomerView(customer),
    car: { plate: vehicle?.plate ?? '', name: vehicle ? `${vehicle.make} ${vehicle.model}` : '' },
    lines: estimate.lines.map(publicLineView),
    mergeParts: false,
    mergeLabour: false,
    totals: { base: totals.base, byRate: totals.byRate, roundOff: totals.roundOff, payable: totals.payable },
    nextService: [],
    decision: estimate.customerDecision
      ? {
          decision: estimate.customerDecision,
          at: estimate.customerDecidedAt,
          name: estimate.customerDecidedName,
          note: estimate.customerNote,
        }
      : null,
    canDecide: canDecide(estimate),
  };
}

/** The customer's estimate page: read by its link token without a login, and the customer's decision. */
export const publicEstimateRoutes: RouteModule = (api, state) => {
  api.get('/public/estimate/:token', (c) =>
    c.json(sharedDocument(state.store, sharedEstimate(state.store, param(c, 'token')))),
  );

  api.post('/public/estimate/:token/decide', async (c) => {
    // The token is looked up before the body is read, so an unknown link answers 404 whatever was
    // sent.
    const estimate = sharedEstimate(state.store, param(c, 'token'));
    needJsonBody(c);
    const body = await readJson(c);
    if (body.decision !== 'APPROVED' && body.decision !== 'DECLINED') {
      return refuse(400, 'BAD_DECISION', 'Approve or decline the estimate.');
    }
    // Anything but a string counts as empty and so fails the length check below.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2 || name.length > 80 || hasHiddenCharacters(name))
      return refuse(400, 'BAD_NAME', 'Write your name (2 to 80 letters).');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note.length > 500) return refuse(400, 'BAD_NOTE', 'The note can be at most 500 characters.');
    // Checked after the body has been awaited, with no further wait before the write. Of two
    // decisions sent together, the second finds customerDecision set and gets the 409.
    if (!canDecide(estimate)) {
      return refuse(
        409,
        'CANNOT_DECIDE',
        'This estimate can no longer be decided here. Please call the garage.',
      );
    }
    // One time is both stored and returned, so the answer agrees with what a later read shows.
    const at = now();
    Object.assign(estimate, {
      customerDecision: body.decision,
      customerDecidedName: name,
      customerDecidedAt: at,
      customerNote: note === '' ? null : note,
    });
    return c.json({ at });
  });
};
