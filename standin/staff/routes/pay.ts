import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { branchPeople } from '../days.ts';
import { monthPay } from '../monthPay.ts';

/** A YYYY-MM month; anything else is refused. */
function readMonth(value: string | undefined): string {
  const month = value ?? '';
  const number = Number(month.slice(5, 7));
  if (!/^\d{4}-\d{2}$/.test(month) || number < 1 || number > 12) {
    refuse(400, 'BAD_MONTH', 'Choose a month (YYYY-MM).');
  }
  return month;
}

/**
 * The month's pay: the member's own on `pay.view_own` alone (a worker's own salary is no bill amount, so
 * `amounts.view` is not asked), and everyone's at the branch on `pay.manage`.
 */
export const payRoutes: RouteModule = (api, state) => {
  api.get('/pay/me', (c) => {
    const staff = requireStaff(c, state, 'pay.view_own');
    const branchId = requestBranchId(c, staff) ?? '';
    const month = readMonth(c.req.query('month'));
    const { pay, salary, commission, alreadyPaid, due, attendance, days } = monthPay(
      state.store,
      staff,
      branchId,
      month,
    );
    return c.json({ noPay: pay === null, pay, salary, commission, alreadyPaid, due, attendance, days });
  });

  api.get('/pay/month', (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const month = readMonth(c.req.query('month'));
    const people = branchPeople(state.store, branchId).map((person) => {
      const { pay, salary, commission, alreadyPaid, due, attendance, payments } = monthPay(
        state.store,
        person,
        branchId,
        month,
      );
      return {
        id: person.id,
        name: person.name,
        role: person.role,
        pay,
        salary,
        commission,
        alreadyPaid,
        due,
        attendance,
        payments,
      };
    });
    return c.json({ people });
  });
};
