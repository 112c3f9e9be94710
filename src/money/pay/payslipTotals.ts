import type { Payslip } from './payRecords.ts';

/**
 * The month's four totals over the branch's payslips. "Still to pay" adds only what is owed: an advance
 * paid ahead to one person is not money another is owed less.
 */
export function payslipTotals(people: readonly Payslip[]) {
  const sum = (pick: (p: Payslip) => number) => people.reduce((total, p) => total + pick(p), 0);
  return {
    salaries: sum((p) => p.salary),
    commission: sum((p) => p.commission.total),
    paid: sum((p) => p.alreadyPaid),
    stillToPay: sum((p) => Math.max(0, p.due)),
  };
}
