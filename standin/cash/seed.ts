import type { StaffRecord } from '../session/model.ts';
import { personOf } from '../work/model.ts';
import type { CashData, HandoverRecord } from './model.ts';

/** Forty counted hand-overs of the front desk, oldest first: matched, ₹50 short and ₹50 extra in turn. */
function countedHandovers(
  from: HandoverRecord['from'],
  counter: HandoverRecord['from'],
  ago: (hours: number) => string,
): HandoverRecord[] {
  const differences = [0, -5000, 5000];
  return Array.from({ length: 40 }, (_, i) => {
    const hoursAgo = 24 * (40 - i);
    const expectedTotal = 200000 + i * 1000;
    const expectedGst = Math.round((expectedTotal * 18) / 118);
    return {
      id: `ho-${i + 3}`,
      branchId: 'br-1',
      status: 'CONFIRMED' as const,
      from,
      submittedAt: ago(hoursAgo),
      note: null,
      expectedTotal,
      expectedBase: expectedTotal - expectedGst,
      expectedGst,
      expensesPaid: 0,
      countedTotal: expectedTotal + (differences[i % 3] ?? 0),
      countNote: differences[i % 3] ? 'Counted twice with the desk' : null,
      confirmedBy: counter,
      confirmedAt: ago(hoursAgo - 1),
      paymentIds: [],
      gstSentAt: null,
    };
  });
}

/**
 * Two hand-overs wait to be counted at the first branch: ho-1 the front desk's, less the cash expenses
 * paid from it, for the branch manager; ho-2 the branch manager's, for the admin. Forty more were counted.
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
      ...countedHandovers(member('9800000004'), member('9800000002'), ago),
    ],
  };
}
