import { inForce } from '../removalRecord.ts';
import type { PersonRef } from '../work/model.ts';
import type { SuppliersData } from './model.ts';

/** At the first branch: vb-1 in force, vb-2 waiting for the admin to remove it, vb-3 removed. */
export function seedSuppliers(
  desk: PersonRef,
  manager: PersonRef,
  ago: (hours: number) => string,
): SuppliersData {
  const bill = { branchId: 'br-1', vendorId: 'su-1' };
  return {
    bills: [
      { id: 'vb-1', ...bill, billNumber: 'INV-1041', amount: 1250000, billedAt: ago(30), ...inForce },
      {
        id: 'vb-2',
        ...bill,
        billNumber: 'INV-1040',
        amount: 300000,
        billedAt: ago(50),
        ...inForce,
        removalRequested: true,
        removalReason: 'Entered twice',
        removedBy: desk,
        removedAt: ago(20),
      },
      {
        id: 'vb-3',
        ...bill,
        billNumber: null,
        amount: 90000,
        billedAt: ago(80),
        ...inForce,
        voided: true,
        removalReason: 'Goods sent back',
        removedBy: manager,
        removedAt: ago(70),
      },
    ],
  };
}
