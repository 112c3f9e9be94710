import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The stand-in keeps no re-order level per part: a part at two units or fewer counts as running low. */
const reorderLevel = 2000;

/** The branch's parts running low or out; the stand-in holds no transfers between branches, so none arrive. */
export const stockAlertRoutes: RouteModule = (api, state) => {
  api.get('/stock/alerts', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.manage', 'stock.view');
    const branchId = requestBranchId(c, staff);
    const { parts, batches } = state.store.stock;
    const business = state.store.branches.find((b) => b.id === branchId)?.businessId;
    let low = 0;
    let out = 0;
    for (const part of parts.filter((p) => p.businessId === business)) {
      const here = batches.filter((b) => b.partId === part.id && b.branchId === branchId);
      if (here.length === 0) continue;
      const left = here.reduce((sum, b) => sum + b.qtyRemaining, 0);
      if (left <= reorderLevel) low += 1;
      if (left === 0) out += 1;
    }
    return c.json({ low, out, arriving: 0 });
  });
};
