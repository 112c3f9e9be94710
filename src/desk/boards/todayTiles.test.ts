/*
 * Checks which tiles the Today board builds from a set of answers and permissions, and how open
 * cars are counted per department. Most cases go through one helper that fixes the time and
 * flattens each tile to a string, so label, value and tone are compared together. The four car
 * tiles come first in every result, which is why many tests look only from index 4 on.
 */
import { describe, expect, it } from 'vitest';
import type { Can, PermissionKey } from '../../core/permissions.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { departmentMix, type TileAnswers, todayTiles } from './todayTiles.ts';

// 10:00 on 1 Jan 2027 in India.
const now = new Date('2027-01-01T04:30:00Z');
/**
 * Grants exactly the listed keys; with none it refuses everything, so the due-today tile appears
 * only in tests that pass customers.view.
 */
const holding =
  (...keys: PermissionKey[]): Can =>
  (key) =>
    keys.includes(key);

const car = (fields: Partial<WorkOrderSummary>): WorkOrderSummary => ({
  id: 'wo',
  plate: 'GJ01AB1234',
  status: 'OPEN',
  priority: 'NORMAL',
  departments: [],
  jobs: 0,
  jobsDone: 0,
  overdue: false,
  advanceNeeded: false,
  createdAt: '2027-01-01T03:00:00Z',
  ...fields,
});

/**
 * Both car lists default to empty, but an answer passed explicitly as undefined overrides that
 * default through the spread, which is how a test stands for a list not yet read.
 */
const tiles = (answers: Partial<TileAnswers>, can: Can = holding()) =>
  todayTiles({ open: [], delivered: [], ...answers }, can, now).map(
    (t) => `${t.label}: ${t.value} (${t.tone})`,
  );

describe('todayTiles', () => {
  it('shows the four counts of empty lists as 0, and the due-today tile for a member who sees customers', () => {
    expect(tiles({ reminders: [] }, holding('customers.view'))).toEqual([
      'In the workshop: 0 (ink)',
      'Running: 0 (blue)',
      'Ready to deliver: 0 (green)',
      'Delivered today: 0 (slate)',
      'Due today: service, oil, filters, papers: 0 (amber)',
    ]);
  });

  it('shows a count whose list has not been read as a placeholder, not as 0', () => {
    expect(tiles({ open: undefined, delivered: undefined }, holding('customers.view'))).toEqual([
      'In the workshop: … (ink)',
      'Running: … (blue)',
      'Ready to deliver: … (green)',
      'Delivered today: … (slate)',
      'Due today: service, oil, filters, papers: … (amber)',
    ]);
    expect(tiles({ open: [car({})], delivered: undefined }).slice(0, 4)).toEqual([
      'In the workshop: 1 (ink)',
      'Running: 1 (blue)',
      'Ready to deliver: 0 (green)',
      'Delivered today: … (slate)',
    ]);
  });

  it('counts delivered cars by the India day, whatever the zone of the text', () => {
    // The first car falls on 31 December in India and is left out. The third, 18:40 UTC, is 00:10
    // on 1 January there, so it counts with the second although its text names the day before.
    const delivered = [
      car({ status: 'DELIVERED', deliveredAt: '2026-12-31T23:59:00+05:30' }),
      car({ status: 'DELIVERED', deliveredAt: '2027-01-01T00:01:00+05:30' }),
      car({ status: 'DELIVERED', deliveredAt: '2026-12-31T18:40:00-00:00' }),
    ];
    expect(tiles({ delivered })).toContain('Delivered today: 2 (slate)');
  });

  // The value is the low count; the out count changes only the label and the tone.
  it.each([
    [{ low: 4, out: 2, arriving: 0 }, ['Running low · 2 out of stock: 4 (red)']],
    [{ low: 3, out: 0, arriving: 0 }, ['Parts running low: 3 (amber)']],
    [{ low: 0, out: 0, arriving: 1 }, ['Stock on the way from another branch: 1 (blue)']],
    [{ low: 0, out: 0, arriving: 0 }, []],
  ])('stock alerts %j give %j', (stock, expected) => {
    expect(tiles({ stock }).slice(4)).toEqual(expected);
  });

  it.each([
    [1, 'Business today · 1 car delivered: ₹1,000.00 (violet)'],
    [2, 'Business today · 2 cars delivered: ₹1,000.00 (violet)'],
  ])('words the business tile for %i delivered', (jobs, first) => {
    // Amounts are in hundredths of a rupee, so 100000 reads ₹1,000.00.
    const summary = { branches: [{ billed: { total: 100000, jobs }, collected: { total: 50000 } }] };
    expect(tiles({ summary }).slice(4)).toEqual([first, 'Money received today: ₹500.00 (teal)']);
  });

  // Zero is a real answer and keeps its tile; only undefined drops it.
  it.each([
    [0, 'Approvals waiting: 0 (slate)'],
    [3, 'Approvals waiting: 3 (red)'],
  ])('shows %i decisions as read', (decisions, tile) => {
    expect(tiles({ decisions }).slice(4)).toEqual([tile]);
  });

  // With no first branch, neither money tile is pushed and just the four car tiles remain.
  it('leaves every tile out whose answer is missing', () => {
    expect(tiles({ summary: { branches: [] } })).toHaveLength(4);
  });
});

describe("the 'Due today' tile", () => {
  // The window runs from today back to 7 days overdue. The second row falls due at 17:30 India
  // time, after now, and still counts because the day decides, not the hour.
  it.each([
    ['due tomorrow', '2027-01-02T04:00:00Z', 0, false],
    ['due today', '2027-01-01T12:00:00Z', 0, true],
    ['3 days overdue', '2026-12-29T04:00:00Z', 3, true],
    ['7 days overdue', '2026-12-25T04:00:00Z', 7, true],
    ['8 days overdue', '2026-12-24T04:00:00Z', 8, false],
  ])('a reminder %s counts: %s', (_name, dueAt, overdueDays, counts) => {
    expect(tiles({ reminders: [{ dueAt, overdueDays }] }, holding('customers.view'))[4]).toBe(
      `Due today: service, oil, filters, papers: ${counts ? 1 : 0} (amber)`,
    );
  });

  it('counts an 8-day-old reminder in All reminders only', () => {
    const reminders = [{ dueAt: '2026-12-24T04:00:00Z', overdueDays: 8 }];
    expect(tiles({ reminders }, holding('customers.view')).slice(4)).toEqual([
      'Due today: service, oil, filters, papers: 0 (amber)',
      'All reminders: 1 (amber)',
    ]);
  });
});

describe('departmentMix', () => {
  it('counts cars per department, most first, ties in the order first met', () => {
    // CAR_WASH is listed twice on the second car but counts once for it, giving 2. It ties with
    // DETAILING and leads because the first car already has it.
    const open = [
      car({ departments: ['MECHANICAL', 'CAR_WASH'] }),
      car({ departments: ['DETAILING', 'CAR_WASH', 'CAR_WASH'] }),
      car({ departments: ['DETAILING'] }),
    ];
    expect(departmentMix(open)).toEqual([
      { code: 'CAR_WASH', cars: 2 },
      { code: 'DETAILING', cars: 2 },
      { code: 'MECHANICAL', cars: 1 },
    ]);
  });
});
