import { inForce } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';
import type { ExpensesData } from './model.ts';

/**
 * At the first branch: ex-1 in force, ex-2 waiting for the admin to remove it, ex-3 removed; the same for
 * the assets as-1 to as-3.
 */
export function seedExpenses(
  desk: PersonRef,
  manager: PersonRef,
  ago: (hours: number) => string,
): ExpensesData {
  const waiting = { ...inForce, removalRequested: true, removedBy: desk, removedAt: ago(2) };
  const removed = { ...inForce, voided: true, removedBy: manager, removedAt: ago(3) };
  const expense = {
    branchId: 'br-1',
    method: 'CASH' as const,
    category: 'MATERIALS',
    staffId: null,
    paidBy: desk,
  };
  return {
    expenses: [
      {
        id: 'ex-1',
        ...expense,
        description: 'Tea for the team',
        paidTo: 'Chai stall',
        amount: 12000,
        paidAt: ago(1),
        ...inForce,
      },
      {
        id: 'ex-2',
        ...expense,
        description: 'Courier',
        paidTo: 'Blue Courier',
        amount: 8000,
        paidAt: ago(5),
        ...waiting,
        removalReason: 'Entered twice',
      },
      {
        id: 'ex-3',
        ...expense,
        description: 'Mop',
        paidTo: 'Hardware shop',
        amount: 25000,
        paidAt: ago(6),
        ...removed,
        removalReason: 'Returned',
      },
    ],
    assets: [
      {
        id: 'as-1',
        branchId: 'br-1',
        name: 'Pressure washer',
        value: 4500000,
        boughtAt: ago(900),
        ...inForce,
      },
      {
        id: 'as-2',
        branchId: 'br-1',
        name: 'Old compressor',
        value: 2000000,
        boughtAt: ago(9000),
        ...waiting,
        removalReason: 'Sold',
      },
      {
        id: 'as-3',
        branchId: 'br-1',
        name: 'Vacuum cleaner',
        value: 900000,
        boughtAt: ago(5000),
        ...removed,
        removalReason: 'Broken',
      },
    ],
  };
}
