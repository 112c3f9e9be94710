import type { StaffRecord } from '../session/model.ts';
import { personOf } from '../work/model.ts';
import type { CashData } from './model.ts';

/**
 * Two hand-overs wait to be counted at the first branch: ho-1 the front desk's, less the cash expenses
 * paid from it, for the branch manager; ho-2 the branch manager's, for the admin.
 */
export function seedCash(staff: readonly StaffRecord[], now: number): CashData {
  const member = (phone: string) => {
    const found = staff.find((s) => s.phone === phone && s.branchIds.includes('br-1'));
    if (!found) throw new Error(`no seeded member ${phone}`);
    return personOf(found);
  };
  const ago = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  const waiting = { branchId: 'br-1', status: 'SUBMITTED' as const, countedTotal: null };
  const uncounted = { confirmedBy: null, confirmedAt: null };
  return {
    handovers: [
      {
        id: 'ho-1',
        ...waiting,
        from: member('9800000004'),
        submittedAt: ago(0.5),
        note: 'Morning cash, less the tea and the courier',
        expectedTotal: 150000,
        expectedBase: 137288,
        expectedGst: 24712,
        expensesPaid: 12000,
        ...uncounted,
      },
      {
        id: 'ho-2',
        ...waiting,
        from: member('9800000002'),
        submittedAt: ago(0.3),
        note: null,
        expectedTotal: 80000,
        expectedBase: 67797,
        expectedGst: 12203,
        expensesPaid: 0,
        ...uncounted,
      },
    ],
  };
}
