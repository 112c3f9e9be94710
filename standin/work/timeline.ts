import type { CustomersData } from '../customers/model.ts';
import type { PersonRef, WorkData, WorkOrderRecord } from './model.ts';

/**
 * The steps of a card's day, each in hours before now (so a later step is a smaller number). Jobs are
 * done and checked between the start and the ready mark; a card that never started has no `started`.
 */
export type Timeline = {
  opened: number;
  started?: number;
  ready?: number;
  paid?: number;
  delivered?: number;
  cancelled?: number;
};

export type OrderPlan = Partial<
  Omit<WorkOrderRecord, 'createdAt' | 'startedAt' | 'deliveredAt' | 'promisedAt'>
> &
  Pick<WorkOrderRecord, 'status' | 'lines'> & { times: Timeline; readyBy?: PersonRef };

/** The job cards with the customers and cars they were seeded with, which the store keeps under `customers`. */
export type SeededWork = WorkData & Pick<CustomersData, 'customers' | 'vehicles'>;
