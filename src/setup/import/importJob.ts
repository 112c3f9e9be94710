/** What one import job brought in: only what was new; `skippedVisits` were there before. */
export type ImportSummary = {
  customers: number;
  vehicles: number;
  links: number;
  visits: number;
  lines: number;
  payments: number;
  skippedVisits: number;
};

/** The garage's latest import job, as GET /admin/old-records/status answers it. */
export type ImportJob = {
  /** "running", "failed", or another word once the job has finished well. */
  state: 'running' | 'failed' | (string & {});
  branch: string;
  /** What a running job is doing now, in the server's words. */
  step: string;
  /** Why a failed job failed. */
  error: string;
  summary: ImportSummary | null;
  /** The server replaced names and mobile numbers with made-up ones: the garage is a test site. */
  anonymised: boolean;
};

export type ImportStatus = { job: ImportJob | null };

const summaryCounts = [
  'customers',
  'vehicles',
  'links',
  'visits',
  'lines',
  'payments',
  'skippedVisits',
] as const satisfies readonly (keyof ImportSummary)[];

/** Adds one part's summary to the sum so far; the first summary starts the sum. */
export function addSummary(sum: ImportSummary | null, part: ImportSummary): ImportSummary {
  const total = { ...part };
  if (sum) for (const count of summaryCounts) total[count] = sum[count] + part[count];
  return total;
}
