/*
 * Checks how job cards are timed, sorted into lanes, grouped by day, summed and flagged for
 * checking. Every case that depends on the day passes the same fixed now, because the rules turn
 * on the India calendar day, which starts at 18:30 UTC of the day before. Rows come from one
 * builder, so each test states only the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { boardLanes, boardTime, dayGroups, dayLabel, laneSums, waitingForCheck } from './workshopLanes.ts';

// 10:00 on 1 Jan 2027 in India.
const now = new Date('2027-01-01T04:30:00Z');

/**
 * The defaults carry no amounts, no ready or delivery time and no checked count, so a bare row
 * also serves as the case where those are missing.
 */
const row = (fields: Partial<WorkOrderSummary>): WorkOrderSummary => ({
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

describe('boardTime', () => {
  // A time is used only when it belongs to the card's own status: the running card ignores its
  // later readyAt, and a missing or unreadable one falls back to createdAt.
  it.each<[string, Partial<WorkOrderSummary>, string]>([
    [
      'a delivered card by its delivery',
      { status: 'DELIVERED', deliveredAt: '2027-01-01T04:00:00Z' },
      '2027-01-01T04:00:00Z',
    ],
    ['a delivered card without delivery by its opening', { status: 'DELIVERED' }, '2027-01-01T03:00:00Z'],
    [
      'a ready card by its ready time',
      { status: 'READY', readyAt: '2027-01-01T03:30:00Z' },
      '2027-01-01T03:30:00Z',
    ],
    [
      'a ready card without ready time by its opening',
      { status: 'READY', readyAt: null },
      '2027-01-01T03:00:00Z',
    ],
    [
      'a ready card with an unreadable ready time by its opening',
      { status: 'READY', readyAt: 'soon' },
      '2027-01-01T03:00:00Z',
    ],
    [
      'a running card by its opening, whatever else it has',
      { status: 'IN_PROGRESS', readyAt: '2027-01-01T04:20:00Z' },
      '2027-01-01T03:00:00Z',
    ],
  ])('takes %s', (_name, fields, expected) => {
    expect(boardTime(row(fields))).toBe(Date.parse(expected));
  });
});

describe('boardLanes', () => {
  it('sorts by the instant, not the text, across offsets and precisions, and keeps equal times in order', () => {
    // In UTC the times are b 04:00, e 03:45, then a and c both 03:30, which keep their given
    // order; d has no readable time and goes last. Sorted as text, a would wrongly lead with its
    // 09:00.
    const rows = [
      row({ id: 'a', createdAt: '2027-01-01T09:00:00+05:30' }), // 03:30 UTC
      row({ id: 'b', createdAt: '2027-01-01T04:00:00Z' }),
      row({ id: 'c', createdAt: '2027-01-01T03:30:00.000Z' }), // same instant as a
      row({ id: 'd', createdAt: 'not a time' }),
      row({ id: 'e', createdAt: '2027-01-01T03:45:00Z' }),
    ];
    expect(boardLanes(rows, now).RUNNING.map((r) => r.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
  });

  // 18:29 UTC is 23:59 on 31 December in India and 18:31 is 00:01 on 1 January, so two minutes
  // decide whether the card shows. The second row also proves that delivery wins over an opening
  // on the day before.
  it.each<[string, string | null, string, boolean]>([
    ['delivered 23:59 yesterday in India', '2026-12-31T18:29:00Z', '2026-12-31T10:00:00Z', false],
    ['delivered 00:01 today in India', '2026-12-31T18:31:00Z', '2026-12-31T10:00:00Z', true],
    ['without delivery, opened today', null, '2027-01-01T03:00:00Z', true],
    ['without delivery, opened yesterday', null, '2026-12-31T10:00:00Z', false],
  ])('a card %s is on the board: %s', (_name, deliveredAt, createdAt, shown) => {
    const lanes = boardLanes([row({ status: 'DELIVERED', deliveredAt, createdAt })], now);
    expect(lanes.DELIVERED.length).toBe(shown ? 1 : 0);
  });

  // The day filter applies to DELIVERED cards alone, so a cancelled card from two months back
  // stays.
  it('keeps a cancelled card of any day in Finished, and puts each status in its lane', () => {
    const lanes = boardLanes(
      [
        row({ id: 'x', status: 'CANCELLED', createdAt: '2026-11-01T03:00:00Z' }),
        row({ id: 'o', status: 'OPEN' }),
        row({ id: 'p', status: 'IN_PROGRESS' }),
        row({ id: 'r', status: 'READY' }),
      ],
      now,
    );
    expect([lanes.RUNNING, lanes.READY, lanes.DELIVERED].map((l) => l.map((r) => r.id))).toEqual([
      ['o', 'p'],
      ['r'],
      ['x'],
    ]);
  });
});

describe('dayGroups', () => {
  // The rows a and b have different UTC dates but share 1 January in India, so they form one
  // group.
  it('groups two cars of today and one of three days ago, the earlier one marked', () => {
    const rows = [
      row({ id: 'a', createdAt: '2027-01-01T04:00:00Z' }),
      row({ id: 'b', createdAt: '2026-12-31T19:00:00Z' }), // 00:30 today in India
      row({ id: 'c', createdAt: '2026-12-29T06:00:00Z' }),
    ];
    expect(dayGroups(rows, now).map((g) => [g.label, g.rows.length, g.earlier])).toEqual([
      ['Today', 2, false],
      ['Tue, 29 Dec', 1, true],
    ]);
  });

  // Yesterday is found by stepping back a day from 1 January, so this row also crosses a month and
  // a year.
  it.each([
    ['2027-01-01', 'Today'],
    ['2026-12-31', 'Yesterday'],
    ['2026-12-15', 'Tue, 15 Dec'],
  ])('names the day %s %s', (day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });
});

describe('laneSums', () => {
  // The totals 11800 and 5900 give 17700. The bare row has no total, so it is left out of cars as
  // well, while the second card's missing roundOff adds 0.
  it('sums the priced cards that are not cancelled, a missing part counting 0', () => {
    const sums = laneSums([
      row({ total: 11800, base: 10000, gst: 1800, roundOff: 0 }),
      row({ total: 5900, base: 5000, gst: 900 }),
      row({ status: 'CANCELLED', total: 99900, base: 99900, gst: 0, roundOff: 0 }),
      row({}),
    ]);
    expect(sums).toEqual({ cars: 2, base: 15000, gst: 2700, roundOff: 0, total: 17700 });
  });

  // The parts add up with the sign kept: 90 + 12 - 2 = 100.
  it('keeps a negative round-off', () => {
    expect(laneSums([row({ total: 100, base: 90, gst: 12, roundOff: -2 })])?.roundOff).toBe(-2);
  });

  // Null tells a lane without amounts apart from one whose amounts sum to 0.
  it.each([
    ['no card has amounts', [row({}), row({})]],
    ['the only priced card is cancelled', [row({ status: 'CANCELLED', total: 100, base: 100, gst: 0 })]],
  ])('is null when %s', (_name, rows) => {
    expect(laneSums(rows)).toBeNull();
  });
});

describe('waitingForCheck', () => {
  // A missing jobsChecked counts as 0, so the second row is waiting. A card without jobs is not,
  // though its done and total counts are equal, and a READY card is ruled out by status alone.
  it.each<[Partial<WorkOrderSummary>, boolean]>([
    [{ jobs: 3, jobsDone: 3, jobsChecked: 2 }, true],
    [{ jobs: 3, jobsDone: 3 }, true],
    [{ jobs: 3, jobsDone: 3, jobsChecked: 3 }, false],
    [{ jobs: 3, jobsDone: 2, jobsChecked: 0 }, false],
    [{ jobs: 0, jobsDone: 0 }, false],
    [{ status: 'READY', jobs: 3, jobsDone: 3, jobsChecked: 2 }, false],
  ])('%j: %s', (fields, expected) => {
    expect(waitingForCheck(row(fields))).toBe(expected);
  });
});
