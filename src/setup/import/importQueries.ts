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
 * admin was away), then every 3 s while it runs or while `isWatching`. Never while `isSending`: the sending
 * run reads the status itself and writes each answer here, and a poll beside it would only read twice and
 * could set an older answer over the run's.
 */
export const oldRecordsStatusQuery = (isWatching = false, isSending = false) =>
  queryOptions({
    queryKey: queryKey('old-records-status'),
    queryFn: readImportStatus,
    staleTime: 0,
    refetchInterval: (query) => {
      if (isSending) return false;
      return isWatching || query.state.data?.job?.state === 'running' ? statusPollMs : false;
    },
  });
