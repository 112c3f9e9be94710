/*
 * Lets the holder of a bill's share token read the bill, rate the visit and record a tap on the
 * Google link. Each route first resolves the token through `findShared`, so an unknown token ends
 * in a 404 before a body is read. Ratings go into `store.public.feedback`, and `feedbackView`
 * decides both whether a rating is accepted and what the page shows afterwards.
 */
import type { RouteModule } from '../../context.ts';
import { type JsonBody, needJsonBody, param, readJson, refuse } from '../../http.ts';
import type { Store } from '../../store.ts';
import { feedbackView, sharedBillView } from '../views.ts';

function findShared(store: Store, token: string) {
  const order = store.work.workOrders.find((o) => o.shareToken !== undefined && o.shareToken === token);
  if (!order) refuse(404, 'NOT_FOUND', "This link isn't valid.");
  return order;
}

function readRating(body: JsonBody): { rating: number; comment: string | null } {
  const { rating, comment } = body;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    refuse(400, 'BAD_RATING', 'Choose 1 to 5 stars.');
  }
  if (comment !== null && comment !== undefined && typeof comment !== 'string') {
    refuse(400, 'BAD_COMMENT', 'The note must be text.');
  }
  const text = typeof comment === 'string' ? comment.trim() : '';
  if (text.length > 1000) refuse(400, 'TOO_LONG', 'Keep the note under 1,000 characters.');
  // The length limit applies after trimming, and a note of spaces only is stored as null, like no
  // note.
  return { rating, comment: text || null };
}

/** The bill a customer opens from a shared link: no login, the token is the whole key. */
export const publicBillRoutes: RouteModule = (api, state) => {
  api.get('/public/bill/:token', (c) =>
    c.json(sharedBillView(state.store, findShared(state.store, param(c, 'token')))),
  );

  api.post('/public/bill/:token/feedback', async (c) => {
    const store = state.store;
    const order = findShared(store, param(c, 'token'));
    needJsonBody(c);
    const body = await readJson(c);
    // Checked after the body has arrived; nothing is awaited from here to the push, so two
    // simultaneous posts cannot both find `canRate` true.
    const current = feedbackView(store, order);
    if (!current) refuse(409, 'NOT_RATEABLE', 'This visit cannot be rated yet.');
    if (!current.canRate) refuse(409, 'ALREADY_RATED', 'You have already rated this visit. Thank you!');
    // `readRating` runs while the record is being built, so a refused rating leaves the list
    // untouched.
    store.public.feedback.push({
      orderId: order.id,
      ...readRating(body),
      googleTapped: false,
      at: new Date().toISOString(),
    });
    return c.json(feedbackView(store, order));
  });

  api.post('/public/bill/:token/google', (c) => {
    const store = state.store;
    const order = findShared(store, param(c, 'token'));
    needJsonBody(c);
    const record = store.public.feedback.find((f) => f.orderId === order.id);
    if (record) record.googleTapped = true;
    return c.body(null, 204);
  });
};
