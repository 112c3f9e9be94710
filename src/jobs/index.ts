/** The job card, in a chunk of its own that the frame fetches early: at idle and as a card link is pressed. */
export const loadJobCard = () => import('./card/JobCardPage.tsx');
export { QuickPaySheet } from './card/lazySheets.ts';
export { orderPaymentsQuery, orderQuery } from './card/orderQueries.ts';
export { PrintStation } from './print/PrintStation.tsx';
export { printStationModule } from './print/printStationModule.ts';

export const loadBill = () => import('./bill/Bill.tsx');

/** The sheets that add services, parts and labour; an estimate gives them its own `basePath`. */
export const loadAddWorkSheets = () => import('./addWork/addWorkSheets.ts');
export type { VisitStats } from '../core/records/visit.ts';
export { VisitLine } from '../ui/VisitLine.tsx';
export { PrefsList } from './card/PrefsList.tsx';
export { NotesPanel } from './notes/NotesPanel.tsx';
export { AttachmentList } from './visit/AttachmentList.tsx';

/** The estimate card and the printed estimate, which are built on the job card's sheets, share and print. */
export const loadEstimateScreens = () => import('./estimate/estimateScreens.ts');
