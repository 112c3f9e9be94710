import type { PersonRef } from '../work/model.ts';

export type PrintJobKind = 'BILL' | 'ESTIMATE';
export type PrintJobStatus = 'PENDING' | 'PRINTING' | 'PRINTED' | 'FAILED' | 'EXPIRED';

/** One request to print a bill or an estimate at a branch's print station. */
export type PrintJobRecord = {
  id: string;
  branchId: string;
  kind: PrintJobKind;
  refId: string;
  label: string;
  by: PersonRef;
  requestedAt: string;
  status: PrintJobStatus;
};

export type PrintData = {
  jobs: PrintJobRecord[];
  /** When each branch's station last asked for work (ms since the epoch), by branch id. */
  stationSeenAt: Record<string, number>;
};
