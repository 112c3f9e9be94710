import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { isLow, stockedParts } from '../levels.ts';

/** The branch's parts running low or out by each part's level; the stand-in holds no transfers, so none arrive. */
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
    return c.json({ low, out, arriving: 0 });
  });
};
