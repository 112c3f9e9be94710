import { formatReminderDay } from './formatReminderDay.ts';
import { isPaperReminder } from './reminderKinds.ts';
import type { Reminder } from './remindersQuery.ts';

/**
 * The WhatsApp text prepared for a reminder. A paper's text names the paper (its service cut at
 * " renewal") and whether it has run out; any other names the service and, when known, the last visit. A
 * missing name leaves "Namaste , …" and a missing car reads "car", so the text never says "undefined".
 */
export function reminderMessage(reminder: Reminder, business: string): string {
  const customer = reminder.customer ?? '';
  const car = reminder.car || 'car';
  if (isPaperReminder(reminder)) {
    const cut = reminder.service.indexOf(' renewal');
    const paper = cut === -1 ? reminder.service : reminder.service.slice(0, cut);
    const state =
      reminder.overdueDays > 0 ? 'has run out' : `runs out on ${formatReminderDay(reminder.dueAt)}`;
    return `Namaste ${customer}, the ${paper} of your ${car} (${reminder.plate}) ${state}. ${business} can help you renew it. Reply to book. Thank you!`;
  }
  const lastDone = reminder.lastDoneAt ? ` Last done on ${formatReminderDay(reminder.lastDoneAt)}.` : '';
  return `Namaste ${customer}, your ${car} (${reminder.plate}) is due for ${reminder.service} at ${business}.${lastDone} Reply to book a time. Thank you!`;
}
