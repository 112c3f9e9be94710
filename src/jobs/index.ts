export { JobCardPage } from './JobCardPage.tsx';
export { QuickPaySheet } from './lazySheets.ts';
export { PrintStation } from './PrintStation.tsx';
export { printStationModule } from './printStationModule.ts';

export const loadBill = () => import('./Bill.tsx');

/** The sheets that add services, parts and labour; an estimate gives them its own `basePath`. */
export const loadAddWorkSheets = () => import('./addWorkSheets.ts');
export { VisitLine, type VisitStats } from '../ui/VisitLine.tsx';
export { AttachmentList } from './AttachmentList.tsx';
export { NotesPanel } from './NotesPanel.tsx';
export { PrefsList } from './PrefsList.tsx';

/** The estimate card and the printed estimate, which are built on the job card's sheets, share and print. */
export const loadEstimateScreens = () => import('./estimateScreens.ts');
