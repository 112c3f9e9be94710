import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { carryOutRemoval, clearRemoval } from '../../removalRequests.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { carryOut } from '../carryOut.ts';
import { findDecision, mayDecide } from '../deciders.ts';

/**
 * A decision on a change request. An approval carries the change out on the card (or removes the money
 * record a removal names), or closes the request with the reason when that is no longer possible; a
 * rejection keeps the decider's note for the asker, and a refused removal leaves its record in force.
 */
export const decideRoutes: RouteModule = (api, state) => {
  api.post('/requests/:id/decide', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'requests.approve_edit', 'payments.approve');
    const store = state.store;
    const found = findDecision(store, staff, param(c, 'id'));
    const request = 'removal' in found ? found.removal : found.request;
    if (!mayDecide(staff, request)) {
      refuseForbidden(
        request.requestedBy.id === staff.id
          ? 'Someone else decides your own request.'
          : request.approver === 'ADMIN'
            ? 'This request waits for the admin.'
            : "You can't decide this request.",
      );
    }
    if (request.status !== 'PENDING') refuse(409, 'DECIDED', 'This request was already decided.');
    const body = await readJson(c);
    if (typeof body.approve !== 'boolean') refuse(400, 'BAD_REQUEST', 'Say whether it is approved.');
    if (!body.approve) {
      const note = textField(body, 'note').trim();
      if (note.length < 3) refuse(400, 'REASON', 'Write why (at least 3 letters)');
      needWithin(note, textLimits.reason, 'The reason');
      if ('removal' in found) clearRemoval(store, found.removal);
      Object.assign(request, {
        status: 'REJECTED',
        decidedAt: now(),
        decidedBy: personOf(staff),
        decisionNote: note,
      });
      return c.json({ status: 'REJECTED' });
    }
    const at = now();
    const closed =
      'removal' in found ? carryOutRemoval(store, found.removal, at) : carryOut(store, staff, found);
    Object.assign(request, {
      status: closed === null ? 'APPROVED' : 'CLOSED',
      decidedAt: at,
      decidedBy: personOf(staff),
    });
    return c.json(closed === null ? { status: 'APPROVED' } : { status: 'CLOSED', message: closed });
  });
};
