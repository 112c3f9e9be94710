import { PapersSheet } from './PapersSheet.tsx';

/** The papers sheet, with the main program: the job card opens it from its line of paper dates. */
export const remindersModule = { PapersSheet };
