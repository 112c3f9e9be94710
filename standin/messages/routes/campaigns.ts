/*
 * Lets a member count who a message would reach, store it as a campaign and tick off its customers
 * as sent. Handlers settle the member and branch through `scopeOf` first, then check the input,
 * and touch the store last. The recipients are chosen once, when the campaign is made; later reads
 * and sent marks work from that stored list and do not run the filters again.
 */
import type { Context } from 'hono';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule, StandinEnv, StandinState } from '../../context.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { nextId } from '../../store.ts';
import { personOf } from '../../work/model.ts';
import { audienceOf } from '../audience.ts';
import type { AudienceFiltersValue, CampaignRecord, MessageKindValue } from '../model.ts';
import { campaignView, recipientViews } from '../views.ts';

/**
 * Callers rely on this throwing: many checks call it without `return` and then carry on as if the
 * value were good.
 */
const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

function readKind(body: JsonBody): MessageKindValue {
  if (body.kind !== 'OFFER' && body.kind !== 'NOTICE') return bad('kind: OFFER or NOTICE.');
  return body.kind;
}

/**
 * This checks the form only: an id that belongs to no record passes, while a missing field or an
 * empty text is refused.
 */
const idOrNull = (value: unknown, name: string): string | null =>
  value === null || (typeof value === 'string' && value !== '')
    ? (value as string | null)
    : bad(`${name}: an id or null.`);

/** The filters field by field: each value one the composer can send, and at most one of the two day fields. */
export function readFilters(value: unknown): AudienceFiltersValue {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return bad('filters: an object.');
  const f = value as Record<string, unknown>;
  const { visitedWithinDays, awayForDays, minVisits, withPackage } = f;
  // A field left out is undefined, not null, and is refused here as well, so the client has to
  // send every field.
  if (visitedWithinDays !== null && visitedWithinDays !== 30 && visitedWithinDays !== 90) {
    bad('visitedWithinDays: 30, 90 or null.');
  }
  if (awayForDays !== null && awayForDays !== 60 && awayForDays !== 180) bad('awayForDays: 60, 180 or null.');
  if (visitedWithinDays !== null && awayForDays !== null)
    bad('Choose either when they came or how long away.');
  // `Number.isInteger` is false for '3', 2.5 and NaN, which is what makes the cast to number below
  // hold.
  if (
    minVisits !== null &&
    !(Number.isInteger(minVisits) && (minVisits as number) >= 0 && (minVisits as number) <= 999)
  ) {
    bad('minVisits: 0 to 999, or null.');
  }
  if (withPackage !== null && withPackage !== true) bad('withPackage: true or null.');
  // The result is built from named fields, so extra keys in the request do not end up in a stored
  // campaign.
  return {
    visitedWithinDays: visitedWithinDays as 30 | 90 | null,
    awayForDays: awayForDays as 60 | 180 | null,
    modelId: idOrNull(f.modelId, 'modelId'),
    serviceId: idOrNull(f.serviceId, 'serviceId'),
    minVisits: minVisits as number | null,
    withPackage: withPackage as true | null,
  };
}

/** The member may send messages, on the request branch of their own garage. */
function scopeOf(c: Context<StandinEnv>, state: StandinState) {
  const staff = requireStaff(c, state, 'requests.approve_edit');
  const branchId = requestBranchId(c, staff);
  if (!branchId) return refuse(404, 'NOT_FOUND', 'No branch.');
  return { staff, branchId, businessId: staff.businessId };
}

function findCampaign(state: StandinState, scope: { branchId: string; businessId: string }, id: string) {
  // A campaign of another branch gets the same 404 as an unknown id, so the answer does not reveal
  // that it exists.
  const campaign = state.store.messages.campaigns.find(
    (m) => m.id === id && m.branchId === scope.branchId && m.businessId === scope.businessId,
  );
  return campaign ?? refuse(404, 'NOT_FOUND', 'No such message.');
}

function readText(body: JsonBody): string {
  if (typeof body.text !== 'string') return bad('text: the message.');
  // The lower limit counts the trimmed text and the upper one the text as sent: nine digits
  // between spaces are refused, and 990 letters with 11 spaces are too. The text is returned
  // untrimmed.
  const length = body.text.trim().length;
  if (length < 10) bad('Write at least 10 letters.');
  if (body.text.length > 1000) bad('Keep the message under 1,000 characters.');
  return body.text;
}

/**
 * Who is on the list is fixed, but names, cars and plates are looked up at each read, so a
 * corrected mobile shows on an old campaign.
 */
const readFor = (staff: StaffRecord, state: StandinState, campaign: CampaignRecord) => ({
  campaign: campaignView(campaign),
  list: recipientViews(state.store, staff, campaign.recipients, new Set(campaign.sentIds)),
});

/** Messages to many customers of the request branch: the count, the campaign, its list and its sent marks. */
export const campaignRoutes: RouteModule = (api, state) => {
  api.post('/engage/messages/audience', async (c) => {
    const scope = scopeOf(c, state);
    const body = await readJson(c);
    const kind = readKind(body);
    const audience = audienceOf(state.store, scope, kind, readFilters(body.filters));
    // Nothing is stored by a count, and without sent ids each row would say `sent: false`, so that
    // field is dropped.
    return c.json({
      total: audience.recipients.length,
      notAsked: audience.notAsked,
      saidNo: audience.saidNo,
      list: recipientViews(state.store, scope.staff, audience.recipients).map(
        ({ sent: _sent, ...row }) => row,
      ),
    });
  });

  api.post('/engage/messages', async (c) => {
    const scope = scopeOf(c, state);
    const body = await readJson(c);
    const kind = readKind(body);
    const text = readText(body);
    const filters = readFilters(body.filters);
    // The audience is worked out afresh and not taken from an earlier count, so it can differ if
    // records changed in between.
    const { recipients } = audienceOf(state.store, scope, kind, filters);
    if (recipients.length === 0) return refuse(400, 'NO_ONE', 'No customer matches these choices.');
    const campaign: CampaignRecord = {
      id: nextId(state.store, 'cm'),
      businessId: scope.businessId,
      branchId: scope.branchId,
      kind,
      text,
      filters,
      createdAt: new Date().toISOString(),
      createdBy: personOf(scope.staff),
      recipients,
      sentIds: [],
    };
    state.store.messages.campaigns.push(campaign);
    return c.json({ campaign: campaignView(campaign) });
  });

  api.get('/engage/messages', (c) => {
    const scope = scopeOf(c, state);
    // `filter` gives a new array, so the sort in place leaves the store's order alone. The times
    // are ISO texts of one format, so comparing them as text puts the newest first.
    const list = state.store.messages.campaigns
      .filter((m) => m.branchId === scope.branchId && m.businessId === scope.businessId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json(list.map(campaignView));
  });

  api.get('/engage/messages/:id', (c) => {
    const scope = scopeOf(c, state);
    return c.json(readFor(scope.staff, state, findCampaign(state, scope, param(c, 'id'))));
  });

  api.post('/engage/messages/:id/sent', async (c) => {
    const scope = scopeOf(c, state);
    const campaign = findCampaign(state, scope, param(c, 'id'));
    const { customerId } = await readJson(c);
    // The id is still unchecked input here. The strict comparison with the recipients refuses a
    // missing or non-text one, and the casts below depend on that.
    if (!campaign.recipients.some((r) => r.customerId === customerId)) {
      return refuse(404, 'NOT_FOUND', 'This customer is not on this message.');
    }
    // Marking a customer again changes nothing and still answers ok, which keeps the ids unique
    // and the `sent` count right.
    if (!campaign.sentIds.includes(customerId as string)) campaign.sentIds.push(customerId as string);
    return c.json({ ok: true });
  });
};
