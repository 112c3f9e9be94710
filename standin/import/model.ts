/** What one part's job brought in: the ids new to the garage per kind, and the visits met before. */
export type ImportSummaryRecord = {
  customers: number;
  vehicles: number;
  links: number;
  visits: number;
  lines: number;
  payments: number;
  skippedVisits: number;
};

/** One part sent by a garage's admin: listed as running before the upload is answered. */
export type ImportJobRecord = {
  businessId: string;
  state: 'running' | 'failed' | 'done';
  /** The old system's branch the part is of (`onlyBranch`). */
  branch: string;
  step: string;
  /** Why it failed; empty unless it did. */
  error: string;
  summary: ImportSummaryRecord | null;
  anonymised: boolean;
};

/**
 * The old system's ids a garage has already brought in, per kind (keys: trimmed and upper-cased), and
 * which of its customers and cars each old customer and car became.
 */
export type BroughtIn = {
  customers: Map<string, string>;
  vehicles: Map<string, string>;
  links: Set<string>;
  visits: Set<string>;
  appVisits: Set<string>;
  lines: Set<string>;
  appLines: Set<string>;
  payments: Set<string>;
  appPayments: Set<string>;
};

export type ImportData = {
  /** Every garage's jobs, oldest first; the status shows a garage's latest. */
  jobs: ImportJobRecord[];
  broughtIn: Record<string, BroughtIn>;
  /** A reason the next job fails with, set by the tests' control call. */
  failNextWith: string | null;
  /** Garages marked as test sites: their imports get made-up names and mobile numbers. */
  testSites: string[];
};

export const emptyBroughtIn = (): BroughtIn => ({
  customers: new Map(),
  vehicles: new Map(),
  links: new Set(),
  visits: new Set(),
  appVisits: new Set(),
  lines: new Set(),
  appLines: new Set(),
  payments: new Set(),
  appPayments: new Set(),
});

export const seedImport = (): ImportData => ({ jobs: [], broughtIn: {}, failNextWith: null, testSites: [] });
