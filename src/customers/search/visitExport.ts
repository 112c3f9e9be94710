/*
 * The past visits as a file for a spreadsheet: every visit that matches, fetched 500 to a request, each
 * written once, each page's lines built as it arrives and the file kept as a list of pieces, so that
 * thousands of visits never make one long task of the page.
 */
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { type CsvCell, type CsvFigure, csvBom, csvFigure, csvLine, csvLineEnd } from '../../core/csv.ts';
import { formatCount } from '../../core/formatCount.ts';
import type { VisitSearchRow } from '../../core/records/visit.ts';
import { saveFile } from '../../core/saveFile.ts';
import type { VisitQuery } from './visitFilters.ts';
import { visitCsvDay, visitStatusLabels } from './visitLabels.ts';
import { istDay } from './visitPeriods.ts';

/** Rows written between two pauses, so that building a page's lines never makes one long task. */
const rowsPerSlice = 100;

/** Lets the page run (paint, answer a tap) before the next slice of work. */
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One page of GET /visits. */
export type VisitsPage = { rows: VisitSearchRow[]; total: number };

/** Visits asked for in one request of the export (the most the server gives). */
export const exportPageSize = 500;

/** The most visits one file holds; past them the file says it is cut and the screen says so too. */
export const exportRowCap = 20_000;

export const visitCsvHeader = [
  'Date',
  'Job card',
  'Branch',
  'Status',
  'Car number',
  'Car',
  'Customer',
  'Mobile',
  'Work',
  'Total (Rs)',
  'Due (Rs)',
] as const;

/** Paise as rupees with two decimals and a point, no grouping (123450 → 1234.50, -1250 → -12.50). */
export function rupeesFigure(paise?: number | null): CsvFigure | null {
  if (paise === null || paise === undefined || !Number.isFinite(paise)) return null;
  const whole = Math.round(paise);
  const magnitude = Math.abs(whole);
  const cents = String(magnitude % 100).padStart(2, '0');
  return csvFigure(`${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${cents}`);
}

/** One visit's cells; "Date" is the day the car came in, also for a delivered visit. */
export function visitCsvCells(row: VisitSearchRow): CsvCell[] {
  return [
    visitCsvDay(row.at),
    row.number,
    row.branch,
    visitStatusLabels[row.status] ?? row.status,
    row.plate,
    row.car,
    row.customer,
    row.phone,
    row.work.join('; '),
    rupeesFigure(row.total),
    rupeesFigure(row.due),
  ];
}

export type VisitsFile = {
  /** The file's text in pieces: the mark and header first, then the rows, a slice of a page each. */
  pieces: string[];
  rows: number;
  total: number;
  /** More visits matched than the file holds. */
  isCut: boolean;
};

/**
 * Every visit of the query, page by page from offset 0 until `total` (or an empty page), each visit once
 * by its id: a visit that arrives meanwhile pushes the rows down, and the next page repeats the one it
 * pushed over. Stops at `exportRowCap` visits.
 */
export async function collectVisitsFile(
  query: VisitQuery,
  fetchPage: (query: VisitQuery) => Promise<VisitsPage>,
): Promise<VisitsFile> {
  const pieces = [csvBom + csvLine(visitCsvHeader)];
  const seen = new Set<string>();
  let total = 0;
  for (let offset = 0; ; offset += exportPageSize) {
    const page = await fetchPage({ ...query, limit: exportPageSize, offset });
    total = page.total;
    for (let start = 0; start < page.rows.length; start += rowsPerSlice) {
      if (start > 0) await yieldToPage();
      let piece = '';
      for (const row of page.rows.slice(start, start + rowsPerSlice)) {
        if (seen.has(row.id) || seen.size >= exportRowCap) continue;
        seen.add(row.id);
        piece += csvLineEnd + csvLine(visitCsvCells(row));
      }
      pieces.push(piece);
    }
    const isDone = page.rows.length === 0 || offset + exportPageSize >= total;
    if (isDone || seen.size >= exportRowCap) break;
  }
  return { pieces, rows: seen.size, total, isCut: seen.size >= exportRowCap && total > seen.size };
}

/** The file's name: the India day, and "-first-20000" when it does not hold every visit. */
export function visitsFileName(day: string, isCut: boolean): string {
  return `velmora-visits-${day}${isCut ? `-first-${exportRowCap}` : ''}.csv`;
}

/** What the screen says after a cut file was saved. */
export function cutNotice(total: number): string {
  return `Saved the first ${formatCount(exportRowCap)} of ${formatCount(total)} visits. Narrow the filters for the rest.`;
}

export type ExportOutcome = { kind: 'saved' } | { kind: 'cut'; total: number };

/** Fetches every visit of the query and saves them as "velmora-visits-<India day>.csv". */
export async function exportVisitsCsv(query: VisitQuery, now: Date = new Date()): Promise<ExportOutcome> {
  const file = await collectVisitsFile(query, (pageQuery) =>
    apiRequest<VisitsPage>(withQuery(apiPath('visits'), pageQuery)),
  );
  const mime = 'text/csv;charset=utf-8';
  await yieldToPage();
  await saveFile(visitsFileName(istDay(0, now), file.isCut), new Blob(file.pieces, { type: mime }), mime);
  return file.isCut ? { kind: 'cut', total: file.total } : { kind: 'saved' };
}
