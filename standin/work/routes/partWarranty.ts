import type { RouteModule } from '../../context.ts';
import { param, readJson } from '../../http.ts';
import { countOrNull, partForRules } from '../../stock/partRuleChecks.ts';

/** The admin sets how many months a part is under warranty; null: none. */
export const partWarrantyRoutes: RouteModule = (api, state) => {
  api.put('/work/parts/:id/warranty', async (c) => {
    const part = partForRules(c, state, param(c, 'id'));
    const months = countOrNull(await readJson(c), 'months', 999, 'months: 0 to 999, or null.');
    part.warrantyMonths = months;
    return c.json({ ok: true });
  });
};
