import type { DepartmentCode } from '../departments.ts';
import type { Person } from '../Person.ts';
import type { WorkOrderStatus } from '../workOrderStatus.ts';

/** One row of the job-card lists: the boards, the gate's strip and a plate's open card. */
export type WorkOrderSummary = {
  id: string;
  plate: string;
  status: WorkOrderStatus;
  priority: 'NORMAL' | 'HIGH' | 'URGENT';
  car?: string | null;
  customer?: string | null;
  phone?: string | null;
  /** Present when the car came through a dealer; only its presence is read. */
  dealer?: { id: string; name: string } | null;
  departments: DepartmentCode[];
  jobs: number;
  jobsDone: number;
  /** May be missing: read as 0. */
  jobsChecked?: number;
  overdue: boolean;
  promisedAt?: string | null;
  advanceNeeded: boolean;
  createdAt: string;
  startedAt?: string | null;
  readyAt?: string | null;
  deliveredAt?: string | null;
  startedBy?: Person | null;
  cancelReason?: string | null;
  /** The four amounts in paise, left out together for a member who may not see money. */
  total?: number;
  base?: number;
  gst?: number;
  /** May be negative. */
  roundOff?: number;
};
