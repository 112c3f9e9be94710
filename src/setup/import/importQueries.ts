import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ImportStatus } from './importJob.ts';

/** How often the status is read while a job runs or the page waits for one to show. */
export const statusPollMs = 3_000;

/** One read of the status, of its own: never one that began before the last upload was answered. */
export const readImportStatus = () => apiRequest<ImportStatus>('/admin/old-records/status');

/**
 * The garage's latest import job. Read afresh whenever the tab opens (a job may have moved on while the
 * admin was away), then every 3 s while it runs or while `isWatching`.
 */
export const oldRecordsStatusQuery = (isWatching = false) =>
  queryOptions({
    queryKey: queryKey('old-records-status'),
    queryFn: readImportStatus,
    staleTime: 0,
    refetchInterval: (query) =>
      isWatching || query.state.data?.job?.state === 'running' ? statusPollMs : false,
  });
