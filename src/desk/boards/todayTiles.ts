import type { DepartmentCode } from '../../core/departments.ts';
import { formatRupees } from '../../core/money.ts';
import type { Can } from '../../core/permissions.ts';
import type { SummaryReport } from '../../core/records/summaryReport.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { type ReminderDue, reminderDueFilters } from '../../customers/index.ts';
import type { StockAlerts } from '../../money/index.ts';
import { deliveredToday } from './workshopLanes.ts';

export type TileTone = 'ink' | 'blue' | 'green' | 'slate' | 'violet' | 'teal' | 'gold' | 'amber' | 'red';

export type Tile = { label: string; value: string; to?: string; tone: TileTone; money?: boolean };

/** The answers the tiles count; a read that is missing (not allowed, loading or failed) is undefined. */
export type TileAnswers = {
  open?: readonly WorkOrderSummary[];
  delivered?: readonly WorkOrderSummary[];
  /** Only the first branch's business and money received count here. */
  summary?: {
    branches: readonly {
      billed: Pick<SummaryReport['branches'][number]['billed'], 'total' | 'jobs'>;
      collected: Pick<SummaryReport['branches'][number]['collected'], 'total'>;
    }[];
  };
  cashInHand?: { total: number };
  stock?: StockAlerts;
  reminders?: readonly ReminderDue[];
  decisions?: number;
};

/** The value of a tile that shows at once but whose count has not arrived: never a 0 that is not known. */
export const unknownCount = '…';

/**
 * The Today board's tiles in their order, each only when the member may see what it counts. The four car
 * counts and the due-today count show at once, with `unknownCount` until their list has been read.
 */
export function todayTiles(answers: TileAnswers, can: Can, now: Date = new Date()): Tile[] {
  const { open, summary, cashInHand, stock, reminders, decisions } = answers;
  const count = (n: number) => String(n);
  const countOf = <T>(rows: readonly T[] | undefined, counts: (row: T) => boolean = () => true) =>
    rows ? count(rows.filter(counts).length) : unknownCount;
  const tiles: Tile[] = [
    { label: 'In the workshop', value: countOf(open), to: '/workshop', tone: 'ink' },
    {
      label: 'Running',
      value: countOf(open, (o) => o.status === 'OPEN' || o.status === 'IN_PROGRESS'),
      to: '/workshop',
      tone: 'blue',
    },
    {
      label: 'Ready to deliver',
      value: countOf(open, (o) => o.status === 'READY'),
      to: '/workshop',
      tone: 'green',
    },
    {
      label: 'Delivered today',
      value: countOf(answers.delivered, (o) => deliveredToday(o, now)),
      tone: 'slate',
    },
  ];
  const branch = summary?.branches[0];
  if (branch) {
    const jobs = branch.billed.jobs;
    tiles.push(
      {
        label: `Business today · ${jobs} ${jobs === 1 ? 'car' : 'cars'} delivered`,
        value: formatRupees(branch.billed.total),
        to: '/reports',
        tone: 'violet',
        money: true,
      },
      {
        label: 'Money received today',
        value: formatRupees(branch.collected.total),
        to: '/reports',
        tone: 'teal',
        money: true,
      },
    );
  }
  if (cashInHand) {
    tiles.push({
      label: 'Cash with me',
      value: formatRupees(cashInHand.total),
      to: '/cash',
      tone: 'gold',
      money: true,
    });
  }
  if (can('customers.view')) {
    tiles.push({
      label: 'Due today: service, oil, filters, papers',
      value: countOf(reminders, (r) => reminderDueFilters.today.test(r, now)),
      to: '/reminders?when=today',
      tone: 'amber',
    });
  }
  if (reminders && reminders.length > 0) {
    tiles.push({
      label: 'All reminders',
      value: count(reminders.length),
      to: '/reminders?when=all',
      tone: 'amber',
    });
  }
  if (stock && stock.low > 0) {
    tiles.push({
      label: stock.out > 0 ? `Running low · ${stock.out} out of stock` : 'Parts running low',
      value: count(stock.low),
      to: '/stock?tab=low',
      tone: stock.out > 0 ? 'red' : 'amber',
    });
  }
  if (stock && stock.arriving > 0) {
    tiles.push({
      label: 'Stock on the way from another branch',
      value: count(stock.arriving),
      to: '/stock?tab=transfers',
      tone: 'blue',
    });
  }
  if (decisions !== undefined) {
    tiles.push({
      label: 'Approvals waiting',
      value: count(decisions),
      to: '/approvals',
      tone: decisions > 0 ? 'red' : 'slate',
    });
  }
  return tiles;
}

export type DepartmentCount = { code: DepartmentCode; cars: number };

/** How many open cars each department works on, most first; equal counts keep the order first met. */
export function departmentMix(open: readonly WorkOrderSummary[]): DepartmentCount[] {
  const counts = new Map<DepartmentCode, number>();
  for (const car of open) {
    for (const code of new Set(car.departments)) counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts].map(([code, cars]) => ({ code, cars })).sort((a, b) => b.cars - a.cars);
}
