import { indiaLongDate } from '../../core/indiaDate.ts';

/** A reminder's day as "5 Mar 2025", in India time so that it agrees with the "Due today" test. */
export const formatReminderDay = (at: string) => indiaLongDate(at);
