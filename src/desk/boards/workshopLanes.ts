import { indiaDate, indiaToday, monthNames } from '../../core/indiaDate.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';

export type LaneKey = 'RUNNING' | 'READY' | 'DELIVERED';

export type Lane = {
  key: LaneKey;
  statuses: readonly WorkOrderStatus[];
  title: string;
  hint: string;
  tone: 'blue' | 'green' | 'slate';
};

export const workshopLanes: readonly Lane[] = [
  {
    key: 'RUNNING',
    statuses: ['OPEN', 'IN_PROGRESS'],
    title: 'Running',
    hint: 'In the workshop — start, do and check the work',
    tone: 'blue',
  },
  {
    key: 'READY',
    statuses: ['READY'],
    title: 'Ready',
    hint: 'Work checked — take payment and deliver',
    tone: 'green',
  },
  {
    key: 'DELIVERED',
    statuses: ['DELIVERED', 'CANCELLED'],
    title: 'Finished',
    hint: 'Paid and delivered today; cancelled ones in red',
    tone: 'slate',
  },
];

/** A time as milliseconds, or null when it is missing or does not parse. */
function timeOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The time a ticket sorts by, in milliseconds: delivery for a delivered card, ready for a ready one,
 * opening otherwise or when that time is missing or unreadable; null when even the opening is unreadable.
 */
export function boardTime(row: WorkOrderSummary): number | null {
  const own = row.status === 'DELIVERED' ? row.deliveredAt : row.status === 'READY' ? row.readyAt : null;
  return timeOf(own) ?? timeOf(row.createdAt);
}

/**
 * Rows by a time, latest first; rows with equal times, and rows without one (which go last), keep the
 * server's order. Times are compared as instants, since texts with another offset or precision misorder.
 */
export function latestFirst<T>(rows: readonly T[], time: (row: T) => number | null): T[] {
  return rows
    .map((row, index) => ({ row, index, at: time(row) ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ row }) => row);
}

/** Whether a delivered card was handed over on today's India day (its opening day when delivery is missing). */
export function deliveredToday(row: WorkOrderSummary, now: Date = new Date()): boolean {
  return indiaDate(row.deliveredAt || row.createdAt) === indiaToday(now);
}

export type BoardLanes = Record<LaneKey, WorkOrderSummary[]>;

/** The board's rows by lane: every card but those delivered before today, latest first. */
export function boardLanes(rows: readonly WorkOrderSummary[], now: Date = new Date()): BoardLanes {
  const kept = rows.filter((row) => row.status !== 'DELIVERED' || deliveredToday(row, now));
  const lanes: BoardLanes = { RUNNING: [], READY: [], DELIVERED: [] };
  for (const row of latestFirst(kept, boardTime)) {
    const lane = workshopLanes.find((l) => l.statuses.includes(row.status));
    if (lane) lanes[lane.key].push(row);
  }
  return lanes;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Today", "Yesterday", else "Mon, 15 Dec", read from the India date at noon UTC so no zone moves it. */
export function dayLabel(day: string, now: Date = new Date()): string {
  const today = indiaToday(now);
  if (day === today) return 'Today';
  const yesterday = new Date(`${today}T12:00:00Z`);
  yesterday.setUTCDate(yesterday.getUTCDate() - 1);
  if (day === yesterday.toISOString().slice(0, 10)) return 'Yesterday';
  const noon = new Date(`${day}T12:00:00Z`);
  if (Number.isNaN(noon.getTime())) return 'Day not known';
  return `${weekdays[noon.getUTCDay()]}, ${noon.getUTCDate()} ${monthNames[noon.getUTCMonth()]}`;
}

export type DayGroup = { day: string; label: string; earlier: boolean; rows: WorkOrderSummary[] };

/** Neighbouring rows opened on the same India day, in the order given; a day can come back after another. */
export function dayGroups(rows: readonly WorkOrderSummary[], now: Date = new Date()): DayGroup[] {
  const today = indiaToday(now);
  const groups: DayGroup[] = [];
  for (const row of rows) {
    const day = indiaDate(row.createdAt);
    const last = groups.at(-1);
    if (last && last.day === day) last.rows.push(row);
    else groups.push({ day, label: dayLabel(day, now), earlier: day < today, rows: [row] });
  }
  return groups;
}

export type LaneSums = { cars: number; base: number; gst: number; roundOff: number; total: number };

/** The money of a lane's cards that carry amounts, cancelled ones left out; null when none carries any. */
export function laneSums(rows: readonly WorkOrderSummary[]): LaneSums | null {
  const priced = rows.filter((row) => row.total !== undefined && row.status !== 'CANCELLED');
  if (priced.length === 0) return null;
  const sum = (pick: (row: WorkOrderSummary) => number | undefined) =>
    priced.reduce((s, row) => s + (pick(row) ?? 0), 0);
  return {
    cars: priced.length,
    base: sum((r) => r.base),
    gst: sum((r) => r.gst),
    roundOff: sum((r) => r.roundOff),
    total: sum((r) => r.total),
  };
}

/** A running card whose jobs are all done but not all checked. */
export function waitingForCheck(row: WorkOrderSummary): boolean {
  const running = row.status === 'OPEN' || row.status === 'IN_PROGRESS';
  return running && row.jobs > 0 && row.jobsDone === row.jobs && (row.jobsChecked ?? 0) < row.jobs;
}

/** "1 car", "2 cars". */
export const carsText = (n: number) => `${n} ${n === 1 ? 'car' : 'cars'}`;
