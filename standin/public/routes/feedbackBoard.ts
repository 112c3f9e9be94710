/*
 * Serves the staff's ratings list of one branch and the call that sets or removes a branch's
 * review link. A rating knows only its order, so the list starts from the branch's orders, keeps
 * the ratings that belong to them, and reaches customer and vehicle through maps by id. The link
 * that the second call stores is part of the first one's answer.
 */
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';

const periods = [7, 30, 90, 365];
const longestLink = 300;

/**
 * `URL` throws on text it can't parse, such as g.page/r/x/review without a scheme; that counts as
 * not https.
 */
const isHttps = (text: string) => {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The ratings of the request branch for the staff, low ones first, and each branch's review link. */
export const feedbackBoardRoutes: RouteModule = (api, state) => {
  api.get('/engage/feedback', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'requests.approve_edit', 'reports.view');
    // An empty value becomes 0 and a missing one or letters become NaN; neither is in `periods`,
    // so one check refuses them all.
    const days = Number(c.req.query('days'));
    if (!periods.includes(days)) refuse(400, 'BAD_REQUEST', 'days: 7, 30, 90 or 365.');
    const branchId = requestBranchId(c, staff);
    const store = state.store;
    const since = Date.now() - days * 86_400_000;
    // Doubles as the filter below: a rating whose order isn't in this map is left out.
    const orders = new Map(
      store.work.workOrders
        .filter(
          (o) =>
            o.branchId === branchId &&
            store.branches.some((b) => b.id === o.branchId && b.businessId === staff.businessId),
        )
        .map((o) => [o.id, o]),
    );
    const customers = new Map(store.customers.customers.map((x) => [x.id, x]));
    const vehicles = new Map(store.customers.vehicles.map((v) => [v.id, v]));
    const showContact = holds(staff, 'customers.contact');
    // Among equal ratings the newest comes first. The filter makes a new array, so sorting doesn't
    // reorder the store.
    const rated = store.public.feedback
      .filter((f) => orders.has(f.orderId) && Date.parse(f.at) >= since)
      .sort((a, b) => a.rating - b.rating || b.at.localeCompare(a.at));
    const list = rated.map((f, i) => {
      const order = orders.get(f.orderId);
      const customer = order ? customers.get(order.customerId) : undefined;
      const name = customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '';
      return {
        id: `fb-${f.orderId}-${i}`,
        orderId: f.orderId,
        number: order?.number ?? '',
        plate: (order && vehicles.get(order.vehicleId)?.plate) ?? '',
        rating: f.rating,
        ...(f.comment ? { comment: f.comment } : {}),
        googleTapped: f.googleTapped,
        ...(showContact && name ? { customer: name } : {}),
        ...(showContact && customer?.phone ? { phone: customer.phone } : {}),
      };
    });
    const sum = rated.reduce((total, f) => total + f.rating, 0);
    // Without ratings the average is null, not 0 / 0. Otherwise it has one decimal: 4, 4 and 5
    // give 13 / 3, shown as 4.3.
    return c.json({
      average: rated.length === 0 ? null : Math.round((sum / rated.length) * 10) / 10,
      count: rated.length,
      unhappy: rated.filter((f) => f.rating <= 3).length,
      googleTaps: rated.filter((f) => f.googleTapped).length,
      googleReviewUrl: (branchId && store.public.googleReviewUrls[branchId]) || null,
      list,
    });
  });

  api.put('/engage/branches/:id/google-review', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'branches.manage', 'settings.manage');
    const branchId = param(c, 'id');
    const branch = state.store.branches.find((b) => b.id === branchId && b.businessId === staff.businessId);
    // A branch of the same business where the member doesn't work gets the same 404 as an unknown
    // one.
    if (!branch || !staff.branchIds.includes(branchId)) {
      return refuse(404, 'NOT_FOUND', 'No such branch.');
    }
    const { url } = await readJson(c);
    // Just an explicit null removes the link; a body without `url` fails the type check below.
    if (url === null) {
      delete state.store.public.googleReviewUrls[branchId];
      return c.json({ googleReviewUrl: null });
    }
    // `URL` ignores spaces around the text, so the comparison with the trimmed form is what
    // refuses them.
    if (typeof url !== 'string' || url.length > longestLink || !isHttps(url) || url !== url.trim()) {
      return refuse(400, 'BAD_LINK', 'The link must start with https://.');
    }
    state.store.public.googleReviewUrls[branchId] = url;
    return c.json({ googleReviewUrl: url });
  });
};
