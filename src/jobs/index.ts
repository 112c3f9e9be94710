export { JobCardPage } from './JobCardPage.tsx';
export { PrintStation } from './PrintStation.tsx';

export const loadBill = () => import('./Bill.tsx');
export { AttachmentList } from './AttachmentList.tsx';
export { NotesPanel } from './NotesPanel.tsx';
export { PrefsList } from './PrefsList.tsx';
export { VisitLine, type VisitStats } from './VisitLine.tsx';
