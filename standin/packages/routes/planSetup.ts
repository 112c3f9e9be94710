/*
 * Lets the admin switch a package plan on or off and make new ones, both within the member's own
 * garage. A new plan is checked field by field and stored only when everything has passed,
 * switched on from the start. No call here changes a plan's price or items afterwards.
 */
import { gstRates } from '../../../src/core/gst.ts';
import { requireStaff } from '../../auth.ts';
import { garageService } from '../../catalog/garageCatalog.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import { nextId } from '../../store.ts';
import { moneyLimits } from '../../work/money.ts';
import type { PackagePlanRecord } from '../model.ts';

/**
 * Both bounds are included. Number.isSafeInteger also turns away fractions, NaN and numbers sent
 * as text, so '5' is refused.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * Keeps the items in the order they were sent. What counts as a known service is left to the
 * caller's function, which ties it to one garage.
 */
function readItems(body: JsonBody, known: (id: unknown) => boolean): PackagePlanRecord['items'] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) refuse(400, 'BAD_ITEMS', 'Include at least one service.');
  const seen = new Set<string>();
  return (items as unknown[]).map((item) => {
    // A null entry becomes an empty object, so it is refused for its missing serviceId instead of
    // failing here.
    const { serviceId, count } = (item ?? {}) as JsonBody;
    if (typeof serviceId !== 'string' || !known(serviceId) || seen.has(serviceId)) {
      return refuse(400, 'BAD_ITEMS', 'Each service of the package once, from the catalogue.');
    }
    seen.add(serviceId);
    // Only an explicit null means no limit; a count that is left out is undefined and is refused.
    if (count !== null && !isWhole(count, 0, 9999)) {
      return refuse(400, 'BAD_ITEMS', 'Times: 0 to 9999, or none for no limit.');
    }
    return { serviceId, count };
  });
}

/** The admin's side of package plans: a plan is made once, then only switched off or on. */
export const planSetupRoutes: RouteModule = (api, state) => {
  api.put('/engage/packages/plans/:id/active', async (c) => {
    const staff = requireStaff(c, state, 'services.manage');
    const plan = state.store.packages.plans.find(
      (p) => p.id === param(c, 'id') && p.businessId === staff.businessId,
    );
    // A plan of another garage gets the same answer as an id that does not exist.
    if (!plan) return refuse(404, 'NOT_FOUND', 'No such package.');
    const body = await readJson(c);
    // Must be a real boolean: the text 'false' would otherwise count as true.
    if (typeof body.active !== 'boolean') return refuse(400, 'BAD_ACTIVE', 'active: true or false.');
    plan.active = body.active;
    return c.json({ ok: true });
  });

  api.post('/engage/packages/plans', async (c) => {
    const staff = requireStaff(c, state, 'services.manage');
    const store = state.store;
    const body = await readJson(c);
    // Anything that is not text becomes an empty name and fails the length check below.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 3 || name.length > 60) refuse(400, 'BAD_NAME', 'Name: 3 to 60 characters.');
    // A description left out is treated like null. Its length is measured before trimming, so
    // outer spaces count towards the 300.
    const description = body.description ?? null;
    if (description !== null && (typeof description !== 'string' || description.length > 300)) {
      refuse(400, 'BAD_DESCRIPTION', 'What the customer should know: at most 300 characters.');
    }
    // Capped at the limit for a line's unit price, because a sale puts this price on the bill as
    // one.
    if (!isWhole(body.price, 1, moneyLimits.unitPrice)) refuse(400, 'BAD_PRICE', 'Type the price.');
    if (typeof body.priceIncludesGst !== 'boolean')
      refuse(400, 'BAD_GST', 'priceIncludesGst: true or false.');
    // The comparison does not convert types, so 18 passes and '18' does not.
    if (!(gstRates as readonly unknown[]).includes(body.gstRate))
      refuse(400, 'BAD_GST', 'GST: 0, 5, 12, 18 or 28 %.');
    if (!isWhole(body.validDays, 1, 9999)) refuse(400, 'BAD_DAYS', 'Valid for: 1 to 9999 days.');
    const items = readItems(body, (id) => garageService(store, staff.businessId, id) !== undefined);
    // The request is fully checked by now, so no half-valid plan is stored. A description of
    // nothing but spaces is trimmed to empty and kept as null.
    store.packages.plans.push({
      id: nextId(store, 'pl'),
      businessId: staff.businessId,
      name,
      description: (description as string | null)?.trim() || null,
      price: body.price as number,
      priceIncludesGst: body.priceIncludesGst as boolean,
      gstRate: body.gstRate as number,
      validDays: body.validDays as number,
      items,
      active: true,
    });
    return c.json({ ok: true });
  });
};
