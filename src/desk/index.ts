export { TodayBoard } from './boards/TodayBoard.tsx';
export { readTodayStart, type TodayMay, todayReadList, todayReads } from './boards/todayReads.ts';
export { WorkshopBoard } from './boards/WorkshopBoard.tsx';

/** The gate, its code fetched at idle once the first screen is up and as a finger comes down on its link. */
export const loadGate = () => import('./gate/GateScreen.tsx');
/** The public document page, loaded on first use by the entry switch. */
export const loadPublicDoc = () => import('./publicDoc/PublicDoc.tsx');
/** The shared document's read, started by the entry before the page's code has come. */
export { sharedDocQuery } from './publicDoc/sharedDocQuery.ts';
export const loadWorkerScreens = () => import('./worker/WorkerScreens.tsx');
export type { WorkerParts } from './worker/WorkerScreens.tsx';
export const loadEstimates = () => import('./estimates/Estimates.tsx');
/** The work desk with its two sheets, which the job card opens too. */
export const loadWorkDesk = () => import('./workDesk/WorkDesk.tsx');

export { indiaDate, indiaToday } from '../core/indiaDate.ts';
export { DepartmentChips } from './boards/DepartmentChips.tsx';
export { elapsedText } from './boards/elapsedText.ts';
export { JobSteps, jobStepList } from './boards/JobSteps.tsx';
export { JobsDoneProgress } from './boards/JobsDoneProgress.tsx';
export { EstimateDetails } from './estimates/EstimateDetails.tsx';
export { EstimateNotices } from './estimates/EstimateNotices.tsx';
export { removeEstimateLine } from './estimates/estimateChanges.ts';
export { estimateQuery, estimatesQuery } from './estimates/estimateQueries.ts';
export { StartFromEstimateDialog } from './estimates/StartFromEstimateDialog.tsx';
export { StateBadge } from './estimates/StateBadge.tsx';
export { useEstimateAction } from './estimates/useEstimateAction.ts';
export { hoursText } from './workDesk/hoursText.ts';
