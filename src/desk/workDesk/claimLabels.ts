import type { ClaimStatus } from '../../core/records/claim.ts';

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
