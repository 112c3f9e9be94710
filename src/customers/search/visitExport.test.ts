/*
 * Checks how the export gathers pages into one file and how a visit becomes a row of cells. An
 * in-memory server stands behind the page fetcher that `collectVisitsFile` takes, so the tests can
 * count its requests and change its visits between two pages.
 */
import { describe, expect, it } from 'vitest';
import type { VisitSearchRow } from '../../core/records/visit.ts';
import {
  collectVisitsFile,
  cutNotice,
  exportRowCap,
  rupeesFigure,
  type VisitsPage,
  visitCsvCells,
  visitsFileName,
} from './visitExport.ts';
import type { VisitQuery } from './visitFilters.ts';

/**
 * 20:00 UTC on 4 March is already 01:30 on 5 March in India, so a date taken in UTC would show up
 * as the wrong day.
 */
const visit = (n: number, extra: Partial<VisitSearchRow> = {}): VisitSearchRow => ({
  id: `wo-${n}`,
  number: `JC-${n}`,
  at: '2025-03-04T20:00:00Z',
  status: 'DELIVERED',
  plate: 'GJ05AB1234',
  vehicleId: 've-1',
  car: 'Hyundai i20',
  customerId: 'cu-1',
  branch: 'Navrangpura',
  work: ['Car wash'],
  ...extra,
});

/** A server over a list of visits, newest first, that records the queries it was asked. */
function serverOf(visits: VisitSearchRow[]) {
  // The list is sliced at each request, not copied, so a visit added between requests shifts the
  // later pages.
  const asked: VisitQuery[] = [];
  const fetchPage = async (query: VisitQuery): Promise<VisitsPage> => {
    asked.push(query);
    const offset = Number(query.offset);
    return { rows: visits.slice(offset, offset + Number(query.limit)), total: visits.length };
  };
  return { asked, fetchPage };
}

/**
 * Drops the one-character mark at the start; the first line left is the header.
 */
const lines = (pieces: string[]) => pieces.join('').slice(1).split('\r\n');
/**
 * The list's own limit and offset are set to values the export must replace.
 */
const base: VisitQuery = { plate: 'GJ05', limit: 50, offset: 100 };

describe('collectVisitsFile', () => {
  it('writes all 1,234 matches in three requests of 500 from offset 0, the filters kept in order', async () => {
    const server = serverOf(Array.from({ length: 1234 }, (_, i) => visit(i + 1)));
    const file = await collectVisitsFile(base, server.fetchPage);
    // The third request reaches 1000 + 500, past 1234, so no fourth is made.
    expect(server.asked).toEqual([0, 500, 1000].map((offset) => ({ plate: 'GJ05', limit: 500, offset })));
    expect(file).toMatchObject({ rows: 1234, total: 1234, isCut: false });
    expect(lines(file.pieces)).toHaveLength(1235);
  });

  it('writes a visit once when a new one arriving between pages pushes it onto the next page', async () => {
    const visits = Array.from({ length: 600 }, (_, i) => visit(i + 1));
    const server = serverOf(visits);
    const fetchPage = async (query: VisitQuery) => {
      const page = await server.fetchPage(query);
      // The first page is already cut out when the new visit goes in front. The second page then
      // starts with visit 500 again, which is skipped by its id, and brings 501 to 600; the
      // newcomer itself is never written.
      if (query.offset === 0) visits.unshift(visit(9999));
      return page;
    };
    const file = await collectVisitsFile(base, fetchPage);
    const ids = lines(file.pieces)
      .slice(1)
      .map((line) => line.split(',')[1]);
    expect(ids).toHaveLength(600);
    expect(new Set(ids).size).toBe(600);
  });

  it('stops at an empty page even when the total promised more', async () => {
    // 0 + 500 is below 700, so it is the empty page that ends the run, leaving just the header.
    const file = await collectVisitsFile(base, async () => ({ rows: [], total: 700 }));
    expect(file.rows).toBe(0);
    expect(lines(file.pieces)).toHaveLength(1);
  });

  it('stops at the cap and says the file is cut', async () => {
    const server = serverOf(Array.from({ length: exportRowCap + 700 }, (_, i) => visit(i + 1)));
    const file = await collectVisitsFile(base, server.fetchPage);
    // 20,000 / 500 is 40 requests; the remaining 700 visits are never asked for.
    expect(server.asked).toHaveLength(exportRowCap / 500);
    expect(file).toMatchObject({ rows: exportRowCap, isCut: true, total: exportRowCap + 700 });
    expect(visitsFileName('2027-01-05', file.isCut)).toBe('velmora-visits-2027-01-05-first-20000.csv');
    expect(cutNotice(file.total)).toBe(
      'Saved the first 20,000 of 20,700 visits. Narrow the filters for the rest.',
    );
  });
});

describe('a visit as a row of the file', () => {
  it('writes the India day the car came in, the label, the work and the amounts as numbers', () => {
    const cells = visitCsvCells(
      visit(1, {
        customer: '=Sunil "S" Rao',
        phone: '9825011004',
        work: ['Car wash', 'Wax'],
        total: 123450,
        due: -1250,
        deliveredAt: '2025-03-10T10:00:00Z',
      }),
    );
    // The name stays raw here, quotes and "=" included, since escaping belongs to the step that
    // writes the line. The delivery day does not affect the date.
    expect(cells).toEqual([
      '5/3/2025',
      'JC-1',
      'Navrangpura',
      'Finished',
      'GJ05AB1234',
      'Hyundai i20',
      '=Sunil "S" Rao',
      '9825011004',
      'Car wash; Wax',
      { figure: '1234.50' },
      { figure: '-12.50' },
    ]);
  });

  // 5 paise needs the padding to read 0.05. For -1250 the sign is set aside first: flooring -12.5
  // directly would give -13.
  it.each([
    [123450, '1234.50'],
    [5, '0.05'],
    [-1250, '-12.50'],
    [0, '0.00'],
    [null, null],
  ])('writes %s paise as %s rupees', (paise, figure) => {
    expect(rupeesFigure(paise)?.figure ?? null).toBe(figure);
  });
});
