import type { Person } from '../../core/Person.ts';

export type PrintJobKind = 'BILL' | 'ESTIMATE';
export type PrintJobStatus = 'PENDING' | 'PRINTING' | 'PRINTED' | 'FAILED' | 'EXPIRED';

/** A request to print a bill or an estimate at the branch's print station. */
export type PrintJob = {
  id: string;
  kind: PrintJobKind;
  refId: string;
  label: string;
  by: Person;
  requestedAt: string;
  status: PrintJobStatus;
};

/** The station list's word for each status. */
export const printJobStatusLabels: Readonly<Record<PrintJobStatus, string>> = {
  PENDING: 'Waiting',
  PRINTING: 'Printing…',
  PRINTED: 'Printed',
  FAILED: "Didn't print",
  EXPIRED: 'Not printed (too old)',
};

/** The pill tone of each status. */
export const printJobStatusTones: Readonly<Record<PrintJobStatus, string>> = {
  PENDING: 'job-pill--warn',
  PRINTING: 'job-pill--warn',
  PRINTED: 'job-pill--ok',
  FAILED: 'job-pill--stop',
  EXPIRED: 'job-pill--stop',
};
