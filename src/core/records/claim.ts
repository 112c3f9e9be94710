import type { Person } from '../Person.ts';

export type ClaimStatus = 'INTIMATED' | 'SURVEY_DONE' | 'APPROVED' | 'REJECTED' | 'SETTLED';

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
