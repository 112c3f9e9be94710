/*
 * Answers one call with what every listed staff member did over the asked days, reading the store
 * and changing nothing. The handler checks the right, settles the days and branches, narrows the
 * job cards to those branches once, and then scans them again for each person. Work is credited by
 * the person and time stamped on each card, line and payment, so one card can count for several
 * people and on different days.
 */
import { departmentLabel } from '../../../src/core/departments.ts';
import { indiaDate } from '../../../src/core/indiaDate.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { seesMoney } from '../../moneySight.ts';
import { personOf } from '../../work/model.ts';
import { lineMoney } from '../../work/money.ts';
import { askedBranches, askedDays } from './askedBranches.ts';

/**
 * What each staff member of the branches did over the days: cars taken in, lines added, jobs finished by
 * department, money taken. The money figures only for a member who may see amounts.
 */
export const staffReportRoutes: RouteModule = (api, state) => {
  api.get('/reports/staff', (c) => {
    const viewer = requireStaff(c, state, 'reports.view');
    const range = askedDays(c);
    const branchIds = askedBranches(c, state, viewer).map((b) => b.id);
    // A missing stamp counts as outside the range, and both ends are inside it. Days compare as
    // plain text because they are written year first, so 2027-02-09 sorts before 2027-02-10.
    const within = (at: string | null | undefined) =>
      !!at && indiaDate(at) >= range.from && indiaDate(at) <= range.to;
    // Without this right the money keys are left out rather than sent as 0, which would read as
    // nothing earned.
    const money = seesMoney(viewer);
    const orders = state.store.work.workOrders.filter((o) => branchIds.includes(o.branchId));
    const lines = orders.flatMap((o) => o.lines);
    const people = state.store.staff
      .filter((s) => s.businessId === viewer.businessId && s.branchIds.some((id) => branchIds.includes(id)))
      .map((s) => {
        // Struck-out lines still count as added, while a finished job below must be on an active
        // line.
        const added = lines.filter((l) => l.addedBy?.id === s.id && within(l.addedAt));
        const done = lines.filter(
          (l) => l.active && l.jobStatus === 'DONE' && l.jobDoneBy?.id === s.id && within(l.jobDoneAt),
        );
        // Counts are keyed by label, so codes that share a label share one count.
        const departments = new Map<string, number>();
        for (const l of done) {
          const name = departmentLabel(l.departmentCode);
          departments.set(name, (departments.get(name) ?? 0) + 1);
        }
        const taken = orders
          .flatMap((o) => o.payments)
          .filter((p) => p.status === 'CONFIRMED' && p.collectedBy.id === s.id && within(p.collectedAt));
        return {
          person: personOf(s),
          carsOpened: orders.filter((o) => o.createdBy.id === s.id && within(o.createdAt)).length,
          itemsAdded: {
            count: added.length,
            ...(money ? { total: added.reduce((sum, l) => sum + lineMoney(l).total, 0) } : {}),
          },
          workDone: {
            count: done.length,
            ...(money ? { base: done.reduce((sum, l) => sum + lineMoney(l).base, 0) } : {}),
            byDepartment: [...departments.entries()].map(([department, count]) => ({ department, count })),
          },
          ...(money ? { collected: { total: taken.reduce((sum, p) => sum + p.amount, 0) } } : {}),
        };
      });
    return c.json({ people });
  });
};
