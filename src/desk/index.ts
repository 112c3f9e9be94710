export { GateScreen } from './GateScreen.tsx';
export { TodayBoard } from './TodayBoard.tsx';
export { WorkshopBoard } from './WorkshopBoard.tsx';

/** The public document page, loaded on first use by the entry switch. */
export const loadPublicDoc = () => import('./PublicDoc.tsx');
export const loadWorkerScreens = () => import('./WorkerScreens.tsx');
export const loadEstimates = () => import('./Estimates.tsx');
/** The work desk with its two sheets, which the job card opens too. */
export const loadWorkDesk = () => import('./WorkDesk.tsx');

export { indiaDate, indiaToday } from '../core/indiaDate.ts';
export { CallButtons } from './CallButtons.tsx';
export { DepartmentChips } from './DepartmentChips.tsx';
export { elapsedText } from './elapsedText.ts';
export { hoursText } from './hoursText.ts';
export { JobSteps, jobStepList } from './JobSteps.tsx';
export { JobsDoneProgress } from './JobsDoneProgress.tsx';
