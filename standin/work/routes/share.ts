import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, refuseForbidden } from '../../http.ts';
import { findOrder } from '../access.ts';
import { cardSight } from '../views.ts';

/** 24 characters of the link alphabet from 18 random bytes: the part of a public link nobody can guess. */
export function secretPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/** The public link token of a card's bill: made once, then the same on every share, led by the garage code. */
export const shareRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/share', (c) => {
    const staff = requireStaff(c, state);
    const store = state.store;
    const order = findOrder(store, staff, param(c, 'id'));
    if (!cardSight(order, staff).showMoney) refuseForbidden("You don't have access to this card's bill.");
    if (!order.shareToken) {
      const branch = store.branches.find((b) => b.id === order.branchId);
      const code = store.businesses.find((b) => b.id === branch?.businessId)?.code;
      order.shareToken = code ? `${code}~${secretPart()}` : secretPart();
    }
    return c.json({ token: order.shareToken });
  });
};
