/*
 * Stores on the job card whether parts and labour each print as one merged line on the bill. The
 * member must reach the card and see its money before the body is even read.
 */
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden } from '../../http.ts';
import { findOrder } from '../access.ts';
import { cardSight } from '../views.ts';

/** The bill's print choice, kept on the card for later prints; only whoever may print the bill sets it. */
export const printOptionRoutes: RouteModule = (api, state) => {
  api.put('/work-orders/:id/print-options', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!cardSight(order, staff).showMoney) refuseForbidden("You don't have access to this card's bill.");
    const body = await readJson(c);
    // Both choices must be real booleans; if either is missing, nothing is stored.
    if (typeof body.mergeParts !== 'boolean' || typeof body.mergeLabour !== 'boolean') {
      refuse(400, 'BAD_OPTIONS', 'Say for parts and for labour whether they print as one line.');
    }
    order.printMergeParts = body.mergeParts === true;
    order.printMergeLabour = body.mergeLabour === true;
    // Answers with the values now on the card.
    return c.json({ mergeParts: order.printMergeParts, mergeLabour: order.printMergeLabour });
  });
};
