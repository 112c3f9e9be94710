/*
 * The worker's changes from the list of their jobs, one plain function each, and its runner, which awaits
 * the worker's list before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { JobStatus } from './workerRows.ts';

export const setJobStatus = (lineId: string, jobStatus: JobStatus) =>
  apiPost(apiPath('work-orders', 'lines', lineId, 'job-status'), { jobStatus });

/** One job's change at a time; after it, the worker's list of jobs. */
export function useMyJobsAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('my-jobs') }));
}
