import type { Person } from '../../core/Person.ts';

export type ClaimStatus = 'INTIMATED' | 'SURVEY_DONE' | 'APPROVED' | 'REJECTED' | 'SETTLED';

/** The claim's course in the order the sheet offers it, with the words and tone each status shows. */
export const claimStatusLabels: Readonly<Record<ClaimStatus, string>> = {
  INTIMATED: 'Told the insurer',
  SURVEY_DONE: 'Surveyor came',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
  SETTLED: 'Insurer paid',
};

export const claimStatusTones: Readonly<Record<ClaimStatus, 'warn' | 'ok' | 'stop' | 'dark'>> = {
  INTIMATED: 'warn',
  SURVEY_DONE: 'warn',
  APPROVED: 'ok',
  REJECTED: 'stop',
  SETTLED: 'dark',
};

export const claimStatuses = Object.keys(claimStatusLabels) as ClaimStatus[];

/** The insurance claim of one job card; the amounts and bank reference come only with `amounts.view`. */
export type Claim = {
  insurer: string;
  policyNo: string | null;
  claimNo: string | null;
  cashless: boolean;
  surveyorName: string | null;
  surveyorPhone: string | null;
  surveyAt: string | null;
  status: ClaimStatus;
  approvedAmount?: number | null;
  customerShare?: number | null;
  settledAmount?: number | null;
  settlementRef?: string | null;
  notes: string | null;
  updatedByPerson?: Person | null;
  updatedAt?: string | null;
};

/** A claim as the claims list gives it, with its card beside it. */
export type ClaimListRow = Claim & {
  id: string;
  workOrderId: string;
  number: string;
  plate: string;
  customer: string;
};
