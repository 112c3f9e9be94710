export { JobCardPage } from './JobCardPage.tsx';
export { PrintStation } from './PrintStation.tsx';
export type { WorkOrderStatus } from './types.ts';

export const loadBill = () => import('./Bill.tsx');
