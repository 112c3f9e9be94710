import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { DailyRow, StaffReportAnswer, SummaryReport } from '../../core/records/summaryReport.ts';

/** A branch id, or `all` for every branch the member works at. */
export type BranchChoice = string;

export const allBranches = 'all';

/** No `branchId` for `all`: the server then answers for every branch of the member. */
const branchParam = (choice: BranchChoice) => (choice === allBranches ? undefined : choice);

/** Business against money received over the days, per branch of the choice (and combined for several). */
export const summaryQuery = (from: string, to: string, choice: BranchChoice) =>
  queryOptions({
    queryKey: queryKey('summary', from, to, choice),
    queryFn: () =>
      apiRequest<SummaryReport>(withQuery('/reports/summary', { from, to, branchId: branchParam(choice) })),
  });

/** Each of the last 7 India days' business and money received; it follows the branch, not the period. */
export const dailyQuery = (choice: BranchChoice) =>
  queryOptions({
    queryKey: queryKey('daily', choice),
    queryFn: () =>
      apiRequest<DailyRow[]>(withQuery('/reports/daily', { days: 7, branchId: branchParam(choice) })),
  });

/** What each staff member did over the days; only for a member who holds `reports.view`. */
export const staffReportQuery = (from: string, to: string, choice: BranchChoice) =>
  queryOptions({
    queryKey: queryKey('staff-report', from, to, choice),
    queryFn: () =>
      apiRequest<StaffReportAnswer>(withQuery('/reports/staff', { from, to, branchId: branchParam(choice) })),
  });
