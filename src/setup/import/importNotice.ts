import { formatCount } from '../../core/formatCount.ts';
import type { ImportJob, ImportSummary } from './importJob.ts';

/** The job's notice: amber while it runs, red when it failed, teal with what it brought in. */
export type JobNotice = { tone: 'warn' | 'stop' | 'ok'; text: string; reason: string | null };

const testSiteNote = ' (Test site: names and mobile numbers were replaced with made-up ones.)';

const newCounts = (s: ImportSummary) =>
  `New: ${formatCount(s.customers)} customers, ${formatCount(s.vehicles)} cars, ${formatCount(s.visits)} visits, ${formatCount(s.payments)} payments.`;

/**
 * What the page says about the latest job. After several parts the sum of all of them is what the admin
 * wants to see, not the last part's share; a job that ended without a summary says nothing.
 */
export function jobNotice(
  job: ImportJob,
  { packedParts, sum }: { packedParts: number; sum: ImportSummary | null },
): JobNotice | null {
  if (job.state === 'running') {
    return {
      tone: 'warn',
      text: `Bringing in ${job.branch}'s records… ${job.step}. You can leave this page; it carries on.`,
      reason: null,
    };
  }
  if (job.state === 'failed') {
    return {
      tone: 'stop',
      text: `${job.branch}: the records could not be brought in. Nothing was half-saved, so trying again is safe.`,
      reason: `Reason: ${job.error}`,
    };
  }
  if (!job.summary) return null;
  const testSite = job.anonymised ? testSiteNote : '';
  if (packedParts > 1 && sum) {
    return {
      tone: 'ok',
      text: `${job.branch}, all ${formatCount(packedParts)} parts together. ${newCounts(sum)}${testSite}`,
      reason: null,
    };
  }
  const nothingNew = job.summary.visits === 0 ? ' Everything in this file was already here.' : '';
  return {
    tone: 'ok',
    text: `${job.branch} done. ${newCounts(job.summary)}${nothingNew}${testSite}`,
    reason: null,
  };
}

/** The picked branch and what goes across: "… sent in 3 parts one after another." */
export function packedLine(visits: number, parts: number): string {
  return `: ${formatCount(visits)} visits with their customers, cars, bills and payments, sent in ${formatCount(parts)} ${parts === 1 ? 'part' : 'parts'} one after another.`;
}
