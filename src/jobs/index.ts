export { JobCardPage } from './JobCardPage.tsx';
export { PrintStation } from './PrintStation.tsx';

export const loadBill = () => import('./Bill.tsx');
