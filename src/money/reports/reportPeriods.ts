import type { DayRange } from './periods.ts';

/** A period button of the registers: its label, the hint under it and its days. */
export type ReportPeriod = DayRange & { label: string; hint: string };

const monthLongNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const quarterNames = ['Jan–Mar', 'Apr–Jun', 'Jul–Sep', 'Oct–Dec'] as const;

/** A calendar day worked out in UTC, so that the device's own zone never moves it; month may overflow. */
const utcDay = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month, day)).toISOString().slice(0, 10);

/** The first day of a month to the last day of the month `months` − 1 later. */
const months = (year: number, month: number, count: number): DayRange => ({
  from: utcDay(year, month, 1),
  to: utcDay(year, month + count, 0),
});

const financialYear = (first: number): ReportPeriod => ({
  label: '',
  hint: `FY ${first}-${String((first + 1) % 100).padStart(2, '0')}`,
  from: `${first}-04-01`,
  to: `${first + 1}-03-31`,
});

/**
 * The six periods of the registers for an India day: this and last month, this and last calendar quarter,
 * this and last Indian financial year (April to March). Each runs to its last day, even one still to come.
 */
export function periodPresets(today: string): ReportPeriod[] {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1;
  const fyStart = month >= 3 ? year : year - 1;
  const quarter = month - (month % 3);
  const lastQuarter = quarter === 0 ? { year: year - 1, month: 9 } : { year, month: quarter - 3 };
  const lastMonth = { year: month === 0 ? year - 1 : year, month: (month + 11) % 12 };
  const monthHint = (y: number, m: number) => `${monthLongNames[m]} ${y}`;
  const quarterHint = (y: number, m: number) => `${quarterNames[m / 3]} ${y}`;
  return [
    { label: 'This month', hint: monthHint(year, month), ...months(year, month, 1) },
    {
      label: 'Last month',
      hint: monthHint(lastMonth.year, lastMonth.month),
      ...months(lastMonth.year, lastMonth.month, 1),
    },
    { label: 'This quarter', hint: quarterHint(year, quarter), ...months(year, quarter, 3) },
    {
      label: 'Last quarter',
      hint: quarterHint(lastQuarter.year, lastQuarter.month),
      ...months(lastQuarter.year, lastQuarter.month, 3),
    },
    { ...financialYear(fyStart), label: 'This year' },
    { ...financialYear(fyStart - 1), label: 'Last year' },
  ];
}
