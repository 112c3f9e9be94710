/*
 * Checks the text in each cell of a staff member's row, and which people are listed at all. Fields
 * of a report row may be missing, so the cases cover missing, zero and filled values alike.
 */
import { describe, expect, it } from 'vitest';
import type { StaffReportRow } from '../../core/records/summaryReport.ts';
import { activeStaffRows, staffCells } from './staffRows.ts';

const person = { id: 'st-1', name: 'Neha Patel', initials: 'NP', color: 2 };

describe("a staff member's row", () => {
  // Each case names only the cells it is about, because `toMatchObject` ignores the rest.
  // `workBase` carries its own leading " · " so that it can follow the jobs text directly, and is
  // empty when no base is given. Collected money of 0 gives the dash, just like a missing total.
  it.each<[string, Omit<StaffReportRow, 'person'>, Partial<ReturnType<typeof staffCells>>]>([
    [
      '3 items without a total',
      { itemsAdded: { count: 3 } },
      { items: '3', carsIn: '—', jobs: '—', collected: '—' },
    ],
    ['items with their total', { itemsAdded: { count: 2, total: 150000 } }, { items: '2 · ₹1,500.00' }],
    [
      'jobs with their base and departments',
      {
        workDone: {
          count: 4,
          base: 80000,
          byDepartment: [
            { department: 'Detailing', count: 3 },
            { department: 'Mechanical', count: 1 },
          ],
        },
      },
      { jobs: '4 jobs', workBase: ' · ₹800.00', departments: 'Detailing 3 · Mechanical 1' },
    ],
    ['jobs without money', { workDone: { count: 1, byDepartment: [] } }, { jobs: '1 jobs', workBase: '' }],
    ['money taken', { carsOpened: 2, collected: { total: 0 } }, { carsIn: '2', collected: '—' }],
  ])('%s', (_name, fields, cells) => {
    expect(staffCells({ person, ...fields })).toMatchObject(cells);
  });

  it('leaves out the people whose counts are all 0 or missing', () => {
    // The first person has no counts and the second has zeros and an empty `collected`; both drop
    // out. Money alone keeps st-3, and one job alone keeps st-4.
    const rows: StaffReportRow[] = [
      { person },
      { person: { ...person, id: 'st-2' }, carsOpened: 0, itemsAdded: { count: 0, total: 0 }, collected: {} },
      { person: { ...person, id: 'st-3' }, collected: { total: 100 } },
      { person: { ...person, id: 'st-4' }, workDone: { count: 1, byDepartment: [] } },
    ];
    expect(activeStaffRows(rows).map((r) => r.person.id)).toEqual(['st-3', 'st-4']);
  });
});
