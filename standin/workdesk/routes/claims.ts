/*
 * Lists the branch's insurance claims, reads the claim of one card and saves it. A save finds the
 * card, reads the body, lets `readClaim` check it against the stored claim, and only then changes
 * the store, so a refused body leaves everything as it was. Whether the member sees money decides
 * both which sent fields count and what the answer shows.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { nextId } from '../../store.ts';
import { findOrder } from '../../work/access.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { type ClaimRecord, type ClaimStatus, claimStatuses } from '../model.ts';
import { claimRowView, claimView } from '../views.ts';

/**
 * Null, a missing field and blank text all come back as null. The length is measured after
 * trimming, so spaces at the ends do not count. The code relies on `refuse` not returning: past
 * the type check `value` is used as a string.
 */
function optionalText(body: JsonBody, name: string, max: number): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') refuse(400, 'BAD_FIELD', `${name} must be text.`);
  const text = value.trim();
  if (text.length > max) refuse(400, 'TOO_LONG', `${name} can be at most ${max} characters.`);
  return text || null;
}

function optionalAmount(body: JsonBody, name: string): number | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  // Zero is allowed and differs from null, which means no amount. A fraction such as 2.5 is
  // refused, since amounts are counted in whole paise.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > moneyLimits.bill) {
    refuse(400, 'BAD_AMOUNT', 'An amount must be whole paise within the bill limit.');
  }
  return value;
}

function optionalSurveyDay(body: JsonBody): string | null {
  const value = optionalText(body, 'surveyAt', 40);
  // Parsing is only a test here: the text is stored as it was sent, with its own time offset.
  if (value !== null && Number.isNaN(Date.parse(value)))
    refuse(400, 'BAD_DATE', 'The survey date is not a date.');
  return value;
}

/**
 * What a client may set. The id, the card and the stamp of the last change come from the route.
 */
type ClaimFields = Omit<ClaimRecord, 'id' | 'workOrderId' | 'updatedByPerson' | 'updatedAt'>;

/** The claim as sent; money fields left out, or sent by a member without `amounts.view`, stay as stored. */
function readClaim(body: JsonBody, showMoney: boolean, before: ClaimRecord | undefined): ClaimFields {
  const insurer = optionalText(body, 'insurer', 100);
  if (!insurer) refuse(400, 'INSURER_NEEDED', 'Type the insurance company.');
  if (typeof body.cashless !== 'boolean') refuse(400, 'BAD_FIELD', 'Say who pays the garage.');
  // The cast only satisfies the type of `includes`; this test is what makes the next cast true.
  if (!claimStatuses.includes(body.status as ClaimStatus))
    refuse(400, 'BAD_STATUS', 'Choose where the claim stands.');
  const status = body.status as ClaimStatus;
  // A money field the body leaves out keeps its stored value: a member without amounts.view never sends
  // them (and is not heard if it does), and one with it may leave them out too.
  const sent = (name: string) => showMoney && name in body;
  // A field sent as null clears the stored value, while one left out keeps it. With 2150000 stored
  // in `settledAmount`, a null from a member who sees money gives null, but the same null from one
  // who does not leaves 2150000.
  const money = {
    approvedAmount: sent('approvedAmount')
      ? optionalAmount(body, 'approvedAmount')
      : (before?.approvedAmount ?? null),
    customerShare: sent('customerShare')
      ? optionalAmount(body, 'customerShare')
      : (before?.customerShare ?? null),
    settledAmount: sent('settledAmount')
      ? optionalAmount(body, 'settledAmount')
      : (before?.settledAmount ?? null),
    settlementRef: sent('settlementRef')
      ? optionalText(body, 'settlementRef', 60)
      : (before?.settlementRef ?? null),
  };
  // Looks at the merged value, so an amount stored earlier is enough. A member who cannot see the
  // money is not asked for it.
  if (showMoney && status === 'SETTLED' && money.settledAmount === null) {
    refuse(400, 'PAID_NEEDED', 'Type what the insurer paid.');
  }
  // Unlike the money, these fields are replaced on each save: a `policyNo` left out of the body
  // becomes null.
  return {
    insurer,
    policyNo: optionalText(body, 'policyNo', 60),
    claimNo: optionalText(body, 'claimNo', 60),
    cashless: body.cashless,
    surveyorName: optionalText(body, 'surveyorName', 80),
    surveyorPhone: optionalText(body, 'surveyorPhone', 20),
    surveyAt: optionalSurveyDay(body),
    status,
    notes: optionalText(body, 'notes', 1000),
    ...money,
  };
}

/** The insurance claims of the branch's job cards: the list, one card's claim, and its save. */
export const claimRoutes: RouteModule = (api, state) => {
  api.get('/work/claims', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const store = state.store;
    const branchId = requestBranchId(c, staff);
    const showMoney = seesMoney(staff);
    // A claim holds no branch of its own, so its card is looked up to find one.
    const claims = store.workdesk.claims.filter(
      (claim) => store.work.workOrders.find((o) => o.id === claim.workOrderId)?.branchId === branchId,
    );
    return c.json(claims.map((claim) => claimRowView(store, claim, showMoney)));
  });

  api.get('/work/work-orders/:id/claim', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const order = findOrder(state.store, staff, param(c, 'id'));
    const claim = state.store.workdesk.claims.find((x) => x.workOrderId === order.id);
    // A card without a claim answers with `claim: null`, not with an error.
    return c.json({ claim: claim ? claimView(claim, seesMoney(staff)) : null });
  });

  api.put('/work/work-orders/:id/claim', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = findOrder(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const showMoney = seesMoney(staff);
    // Looked up after the body has been awaited. No await follows before the push, so two saves
    // for the same card cannot both find nothing and add a claim each.
    const before = store.workdesk.claims.find((x) => x.workOrderId === order.id);
    const fields = readClaim(body, showMoney, before);
    const stamp = { updatedByPerson: personOf(staff), updatedAt: now() };
    // An existing claim is changed in place and keeps its id and its position in the list; a new
    // id is drawn only for a first save.
    const claim: ClaimRecord = before
      ? Object.assign(before, fields, stamp)
      : { id: nextId(store, 'cl'), workOrderId: order.id, ...fields, ...stamp };
    if (!before) store.workdesk.claims.push(claim);
    return c.json({ claim: claimView(claim, showMoney) });
  });
};
