import type { DepartmentCode } from '../core/departments.ts';
import type { Person } from '../core/Person.ts';
import type { WorkOrderStatus } from '../core/workOrderStatus.ts';

/** One row of the job-card lists; the money fields are left out for a member who may not see amounts. */
export type WorkOrderSummary = {
  id: string;
  plate: string;
  status: WorkOrderStatus;
  priority: 'NORMAL' | 'HIGH' | 'URGENT';
  car?: string;
  customer?: string;
  phone?: string;
  dealer?: unknown;
  departments: DepartmentCode[];
  jobs: number;
  jobsDone: number;
  jobsChecked?: number;
  overdue?: boolean;
  promisedAt?: string;
  advanceNeeded?: boolean;
  createdAt: string;
  startedAt?: string;
  readyAt?: string;
  deliveredAt?: string;
  startedBy?: Person;
  cancelReason?: string;
  total?: number;
  base?: number;
  gst?: number;
  roundOff?: number;
};
