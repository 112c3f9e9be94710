/**
 * What the old-records page and its worker say to each other. The page only posts and listens: reading the
 * export, picking a branch's rows and compressing them all happen in the worker, so a large file never
 * blocks the screen.
 */

/** One branch of the old system, as the export lists it. Days are the first ten characters of a date. */
export type BranchChoice = {
  name: string;
  visits: number;
  first: string | null;
  last: string | null;
  extra: string | null;
};

/** One compressed piece of a branch's records, sent to the server on its own. */
export type ImportPart = {
  label: string;
  visits: number;
  blob: Blob;
};

export type PackedCounts = { visits: number; parts: number };

/** From the page. Anything whose type is not `read` is taken as `pack`. */
export type ToOldRecordsWorker = { type: 'read'; file: Blob } | { type: 'pack'; branch: string };

/** From the worker, one answer per message, in the order the messages came. */
export type FromOldRecordsWorker =
  | { type: 'branches'; list: BranchChoice[] }
  | { type: 'packed'; parts: ImportPart[]; counts: PackedCounts }
  | { type: 'error'; message: string };
