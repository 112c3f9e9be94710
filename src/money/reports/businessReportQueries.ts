import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ReportKinds, ReportTable } from '../../core/records/businessReports.ts';
import { allBranches, type BranchChoice } from './reportQueries.ts';

/** The reports the server offers. */
export const reportKindsQuery = () =>
  queryOptions({
    queryKey: queryKey('report-kinds'),
    queryFn: () => apiRequest<ReportKinds>('/reports/kinds'),
  });

/** A report's address for the days and branch, in the form asked for; no `branchId` for all branches. */
export function reportPath(
  kind: string,
  from: string,
  to: string,
  choice: BranchChoice,
  format: 'csv' | 'json',
): string {
  return withQuery('/reports/table', {
    kind,
    from,
    to,
    branchId: choice === allBranches ? undefined : choice,
    format,
  });
}

/** A report as a table for the preview. */
export const reportTableQuery = (kind: string, from: string, to: string, choice: BranchChoice) =>
  queryOptions({
    queryKey: queryKey('report-table', kind, from, to, choice),
    queryFn: () => apiRequest<ReportTable>(reportPath(kind, from, to, choice, 'json')),
  });
