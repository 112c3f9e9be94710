/** Where a job card is in its life: running (open or in progress), ready, delivered or cancelled. */
export type WorkOrderStatus = 'OPEN' | 'IN_PROGRESS' | 'READY' | 'DELIVERED' | 'CANCELLED';

/** The status texts of a card. */
export const workOrderStatusLabels: Readonly<Record<WorkOrderStatus, string>> = {
  OPEN: 'Running — waiting to start',
  IN_PROGRESS: 'Running',
  READY: 'Ready — take payment',
  DELIVERED: 'Finished',
  CANCELLED: 'Cancelled',
};
