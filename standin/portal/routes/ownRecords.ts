/*
 * Lets a car owner add and remove records they keep themselves. A service record and a paper
 * (INSURANCE or PUC) share one stored shape: a service needs its work and date done, a paper needs
 * its next due day, and the service-only fields of a paper stay null. The optional helpers turn a
 * missing value into null and refuse a malformed one, and the route then decides which nulls are
 * acceptable for the kind. Records carry the phone of the login, which is what removal matches on.
 */
import { indiaToday } from '../../../src/core/indiaDate.ts';
import { normalizePlateFull, plateProblem } from '../../../src/core/plates.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, needJsonBody, readJson, refuse } from '../../http.ts';
import { nextId } from '../../store.ts';
import { moneyLimits } from '../../work/money.ts';
import type { OwnRecordKind } from '../model.ts';
import { requireOwner } from '../ownerAuth.ts';

const kinds: readonly OwnRecordKind[] = ['SERVICE', 'INSURANCE', 'PUC'];
/**
 * The fixed year-month-day layout is also what lets the route compare days as plain text.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const maxKm = 9_999_999;

function optionalDay(body: JsonBody, name: string, message: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  // The pattern checks the shape and Date.parse the value: 2027-13-01 has the right shape but no
  // such month, so it is refused.
  if (typeof value !== 'string' || !dayPattern.test(value) || Number.isNaN(Date.parse(value)))
    refuse(400, 'BAD_DAY', message);
  return value;
}

/**
 * Zero is accepted and kept apart from null, which means not given. Numbers sent as text,
 * negatives and fractions such as 2.5 are refused, not rounded.
 */
function optionalWhole(body: JsonBody, name: string, max: number, message: string): number | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (!Number.isSafeInteger(value) || (value as number) < 0 || (value as number) > max)
    refuse(400, 'BAD_NUMBER', message);
  return value as number;
}

function optionalText(body: JsonBody, name: string, max: number, message: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.trim().length > max) refuse(400, 'BAD_FIELD', message);
  return value.trim() || null;
}

/** The owner's own records (product-wide portal only): the form's checks again, and removal of one's own. */
export const ownRecordRoutes: RouteModule = (api, state) => {
  api.post('/customer/records', async (c) => {
    needJsonBody(c);
    const phone = requireOwner(c, state);
    const { portal } = state.store;
    // Comes after the login check, so a caller without a live token sees 401 here and not 404,
    // whichever way the portal is set.
    if (!portal.config.multi) refuse(404, 'NOT_FOUND', 'Own records are kept on the product-wide portal.');
    const body = await readJson(c);
    const kind = body.kind as OwnRecordKind;
    if (!kinds.includes(kind)) refuse(400, 'KIND', 'kind: SERVICE, INSURANCE or PUC.');
    const typed = typeof body.plate === 'string' ? body.plate : '';
    if (!typed.trim()) refuse(400, 'PLATE', 'Type the car number.');
    // The plate is normalised before it is checked, so "gj 05 ab 1234" is judged, and later
    // stored, as GJ05AB1234.
    const plateRefusal = plateProblem(normalizePlateFull(typed));
    if (plateRefusal) refuse(400, 'PLATE', plateRefusal);
    const nextDueOn = optionalDay(body, 'nextDueOn', 'nextDueOn: a day (YYYY-MM-DD).');
    // The service-only fields start as null and are filled in for SERVICE alone. Work or an amount
    // sent with a paper is therefore dropped without an error.
    const record = {
      id: nextId(state.store, 'or'),
      phone,
      kind,
      plate: normalizePlateFull(typed),
      work: null as string | null,
      doneOn: null as string | null,
      garage: null as string | null,
      amount: null as number | null,
      km: null as number | null,
      nextDueOn,
      nextDueKm: null as number | null,
    };
    if (kind === 'SERVICE') {
      record.work = optionalText(body, 'work', 300, 'The work done can be at most 300 characters.');
      // optionalText gives null for a missing text and for one of spaces alone, so this one check
      // covers both.
      if (!record.work) refuse(400, 'WORK', 'Say what was done.');
      record.doneOn = optionalDay(body, 'doneOn', 'doneOn: a day (YYYY-MM-DD).');
      if (!record.doneOn) refuse(400, 'DONE_ON', 'Choose the date it was done.');
      // Today itself is allowed, with today taken as India's date. The next check likewise accepts
      // a next due day equal to the date done.
      if (record.doneOn > indiaToday()) refuse(400, 'DONE_ON', "The date done can't be after today.");
      if (nextDueOn && nextDueOn < record.doneOn)
        refuse(400, 'NEXT_DUE', "The next due day can't be before the date done.");
      record.garage = optionalText(body, 'garage', 80, 'The garage can be at most 80 characters.');
      record.amount = optionalWhole(
        body,
        'amount',
        moneyLimits.bill,
        'Type the amount in rupees, like 1500.',
      );
      record.km = optionalWhole(body, 'km', maxKm, 'Type the km reading as a number.');
      record.nextDueKm = optionalWhole(body, 'nextDueKm', maxKm, 'Type the next service km as a number.');
    } else if (!nextDueOn) {
      // The next due day is optional for a service, but it is the one date a paper holds, so a
      // paper without it is refused.
      refuse(400, 'NEXT_DUE', 'Choose the date it runs out.');
    }
    portal.ownRecords.push(record);
    return c.json({ id: record.id });
  });

  // Another owner's record is not there for this one (404), as an unknown one.
  api.post('/customer/records/:id/remove', (c) => {
    needJsonBody(c);
    const phone = requireOwner(c, state);
    const { portal } = state.store;
    // Id and phone must both match, which gives an unknown id and another owner's record the same
    // answer.
    const index = portal.ownRecords.findIndex((r) => r.id === c.req.param('id') && r.phone === phone);
    if (index < 0) refuse(404, 'NOT_FOUND', 'That record is not on your list.');
    portal.ownRecords.splice(index, 1);
    return c.json({ ok: true });
  });
};
