export { GateScreen } from './GateScreen.tsx';
export { TodayBoard } from './TodayBoard.tsx';
export { WorkshopBoard } from './WorkshopBoard.tsx';

/** The public document page, loaded on first use by the entry switch. */
export const loadPublicDoc = () => import('./PublicDoc.tsx');
export const loadWorkerScreens = () => import('./WorkerScreens.tsx');
export type { WorkerParts } from './WorkerScreens.tsx';
export const loadEstimates = () => import('./Estimates.tsx');
/** The work desk with its two sheets, which the job card opens too. */
export const loadWorkDesk = () => import('./WorkDesk.tsx');

export { indiaDate, indiaToday } from '../core/indiaDate.ts';
export { CallButtons } from './CallButtons.tsx';
export { DepartmentChips } from './DepartmentChips.tsx';
export { EstimateDetails } from './EstimateDetails.tsx';
export { EstimateNotices } from './EstimateNotices.tsx';
export { elapsedText } from './elapsedText.ts';
export { estimateQuery, estimatesQuery } from './estimateQueries.ts';
export type {
  CustomerDecision,
  Estimate,
  EstimateLine,
  EstimateState,
  EstimateStatus,
} from './estimateTypes.ts';
export { hoursText } from './hoursText.ts';
export { JobSteps, jobStepList } from './JobSteps.tsx';
export { JobsDoneProgress } from './JobsDoneProgress.tsx';
export { StartFromEstimateDialog } from './StartFromEstimateDialog.tsx';
export { StateBadge } from './StateBadge.tsx';
export { useEstimateAction } from './useEstimateAction.ts';
