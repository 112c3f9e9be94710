import { hashPassword } from '../passwords.ts';
import type { CustomersData, DealerRecord } from './model.ts';

/** Reminders of the first branch due tomorrow, today, and 3 and 8 days ago. */
export function seedReminders(now: number): Pick<CustomersData, 'reminders'> {
  const inDays = (days: number) => new Date(now + days * 86_400_000).toISOString();
  const reminder = (n: number, text: string, days: number) => ({
    id: `rm-${n}`,
    branchId: 'br-1',
    vehicleId: `ve-${n}`,
    text,
    dueAt: inDays(days),
  });
  return {
    reminders: [
      reminder(1, 'General service', 1),
      reminder(2, 'Oil change', 0),
      reminder(3, 'Insurance renewal', -3),
      reminder(4, 'Air filter', -8),
    ],
  };
}

/**
 * The dealers of the first branch: Shree Motors pays monthly, City Cars for each car. Both take the demo
 * passcode, kept only salted and hashed.
 */
export function seedDealers(demoDealerPasscode: string): DealerRecord[] {
  const dealer = (
    plan: Pick<DealerRecord, 'id' | 'branchId' | 'name' | 'contactName' | 'phone' | 'pays'>,
  ): DealerRecord => ({
    ...plan,
    active: true,
    passcodeHash: hashPassword(demoDealerPasscode),
    wrongTries: 0,
    locked: false,
    customerId: null,
  });
  return [
    dealer({
      id: 'de-1',
      branchId: 'br-1',
      name: 'Shree Motors',
      contactName: 'Mahesh Joshi',
      phone: '9876500001',
      pays: 'MONTHLY',
    }),
    dealer({
      id: 'de-2',
      branchId: 'br-1',
      name: 'City Cars',
      contactName: null,
      phone: '9876500002',
      pays: 'EACH_CAR',
    }),
  ];
}
