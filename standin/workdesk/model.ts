/*
 * Shapes of the insurance claims that the work desk keeps, tied to job cards by `workOrderId`.
 */
import type { PersonRef } from '../work/model.ts';

export type ClaimStatus = 'INTIMATED' | 'SURVEY_DONE' | 'APPROVED' | 'REJECTED' | 'SETTLED';

/**
 * The runtime twin of `ClaimStatus`, used to check a status sent by a client. A new status must be
 * added here too: the compiler does not notice one left out.
 */
export const claimStatuses: readonly ClaimStatus[] = [
  'INTIMATED',
  'SURVEY_DONE',
  'APPROVED',
  'REJECTED',
  'SETTLED',
];

/** The insurance claim of one job card; a card has at most one. */
export type ClaimRecord = {
  id: string;
  workOrderId: string;
  insurer: string;
  policyNo: string | null;
  claimNo: string | null;
  cashless: boolean;
  surveyorName: string | null;
  surveyorPhone: string | null;
  surveyAt: string | null;
  status: ClaimStatus;
  /**
   * Whole paise, as are the two amounts below.
   */
  approvedAmount: number | null;
  customerShare: number | null;
  settledAmount: number | null;
  settlementRef: string | null;
  notes: string | null;
  updatedByPerson: PersonRef | null;
  updatedAt: string;
};

export type WorkDeskData = { claims: ClaimRecord[] };
