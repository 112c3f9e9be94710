import type { RemindersData } from './model.ts';

/** Reminders of the first branch due tomorrow, today, and 3 and 8 days ago. */
export function seedReminders(now: number): RemindersData {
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
