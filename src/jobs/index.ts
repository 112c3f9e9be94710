export { JobCardPage } from './JobCardPage.tsx';
export { QuickPaySheet } from './lazySheets.ts';
export { PrintStation } from './PrintStation.tsx';

export const loadBill = () => import('./Bill.tsx');
