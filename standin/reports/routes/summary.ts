import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuseForbidden } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { branchFigures, combinedFigures } from '../figures.ts';
import { askedBranches, askedDays } from './askedBranches.ts';

/**
 * Business (cars delivered) against money received per branch over India days, with how the one becomes
 * the other, what is still in the workshop or waiting, the cash with staff, the expenses and the GST cash
 * held; `combined` when more than one branch is listed.
 */
export const summaryRoutes: RouteModule = (api, state) => {
  api.get('/reports/summary', (c) => {
    const staff = requireStaff(c, state, 'payments.view_totals');
    // Every figure of the summary is money.
    if (!seesMoney(staff)) refuseForbidden();
    const range = askedDays(c);
    const branches = askedBranches(c, state, staff).map((branch) => branchFigures(state, branch, range));
    return c.json({
      branches,
      ...(branches.length > 1 ? { combined: combinedFigures(branches) } : {}),
    });
  });
};
