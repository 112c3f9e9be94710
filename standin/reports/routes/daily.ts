/*
 * Answers one GET route with an array of day figures, checking the permission, the sight of money,
 * the day count and the branch before any figure is worked out.
 */
import { indiaToday, shiftDay } from '../../../src/core/indiaDate.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse, refuseForbidden } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { dayFigures } from '../figures.ts';
import { askedBranches } from './askedBranches.ts';

/** Business and money received of each of the last `days` India days (1 to 31), oldest first, ending today. */
export const dailyRoutes: RouteModule = (api, state) => {
  api.get('/reports/daily', (c) => {
    const staff = requireStaff(c, state, 'payments.view_totals');
    if (!seesMoney(staff)) refuseForbidden();
    // Without days the count is 7; an empty value turns into 0 and a word into NaN, and both are
    // refused below.
    const days = Number(c.req.query('days') ?? '7');
    if (!Number.isInteger(days) || days < 1 || days > 31) refuse(400, 'BAD_DAYS', 'Ask for 1 to 31 days.');
    const branchIds = askedBranches(c, state, staff).map((b) => b.id);
    const today = indiaToday();
    // For 7 days i runs from 0 to 6 and the shift from -6 to 0.
    return c.json(
      Array.from({ length: days }, (_, i) => dayFigures(state, branchIds, shiftDay(today, i - days + 1))),
    );
  });
};
