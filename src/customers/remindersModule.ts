import { PapersSheet } from './PapersSheet.tsx';
import { Reminders } from './Reminders.tsx';

/**
 * The reminders screen and the papers sheet, with the main program: the job card opens the sheet from
 * its line of paper dates, and the route takes the screen from here without a load on first use.
 */
export const remindersModule = { Reminders, PapersSheet };
