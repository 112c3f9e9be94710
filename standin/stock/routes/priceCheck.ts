import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { batchView, partMatch } from '../views.ts';

/** The price check of parts: every part that answers the text, with its stock at the branch. */
export const priceCheckRoutes: RouteModule = (api, state) => {
  api.get('/catalog/price-check', (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = requestBranchId(c, staff);
    const store = state.store;
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const modelId = c.req.query('modelId') || null;
    const parts = store.stock.parts
      .filter((p) => p.businessId === staff.businessId && partMatch(p, q).matches)
      .map((part) => {
        const stock = store.stock.batches
          .filter((b) => b.partId === part.id && b.branchId === branchId && b.qtyRemaining > 0)
          .map((b) => batchView(store, b, part, modelId, true));
        const last = part.lastPrice?.branchId === branchId ? part.lastPrice : null;
        return {
          partId: part.id,
          brand: part.brand,
          name: part.name,
          stock,
          lastPrice: last ? { price: last.price, at: last.at } : null,
        };
      });
    return c.json({ parts });
  });
};
