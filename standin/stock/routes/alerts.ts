import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { isLow, stockedParts } from '../levels.ts';

/** The branch's parts running low or out by each part's level, and the transfers on their way to it. */
export const stockAlertRoutes: RouteModule = (api, state) => {
  api.get('/stock/alerts', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.manage', 'stock.view');
    const branchId = requestBranchId(c, staff);
    let low = 0;
    let out = 0;
    for (const { part, qty } of stockedParts(state.store, branchId)) {
      if (!isLow(part, qty)) continue;
      low += 1;
      if (qty === 0) out += 1;
    }
    const arriving = state.store.stock.transfers.filter(
      (t) => t.toBranchId === branchId && t.status === 'ON_THE_WAY',
    ).length;
    return c.json({ low, out, arriving });
  });
};
