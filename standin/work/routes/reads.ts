import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, refuseForbidden } from '../../http.ts';
import { findLine, findOrder } from '../access.ts';
import { cardSight, cardView, eventView, paymentsView, serviceChoicesView } from '../views.ts';

/**
 * The reads of one job card. Registered after every fixed path under /work-orders/ (team, my-jobs …), since
 * the card's path would take those words for an id.
 */
export const workOrderReadRoutes: RouteModule = (api, state) => {
  api.get('/work-orders/:id', (c) => {
    const staff = requireStaff(c, state);
    return c.json(cardView(state.store, findOrder(state.store, staff, param(c, 'id')), staff));
  });

  api.get('/work-orders/:id/payments', (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!cardSight(order, staff).showMoney) refuseForbidden("You don't have access to this card's money.");
    return c.json(paymentsView(order));
  });

  // The history names everyone who worked on the card, so a finished card whose names are withheld keeps it.
  api.get('/work-orders/:id/history', (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (cardSight(order, staff).detailsHidden) refuseForbidden("This finished card's details are withheld.");
    return c.json(order.events.map(eventView));
  });

  api.get('/work-orders/lines/:lineId/service-choices', (c) => {
    const staff = requireStaff(c, state);
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    const { showMoney } = cardSight(order, staff);
    return c.json(serviceChoicesView(order, line, state.store.work.serviceOptions, showMoney));
  });
};
