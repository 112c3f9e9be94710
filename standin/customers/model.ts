/** A reminder to call a car's owner: a service, oil, filter or paper falling due. */
export type ReminderRecord = { id: string; branchId: string; vehicleId: string; text: string; dueAt: string };

export type RemindersData = { reminders: ReminderRecord[] };
