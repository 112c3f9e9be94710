import { formatCount } from '../../core/formatCount.ts';
import { columnOf, type ExportRow, keyOf, type ParsedExport, textOf } from './exportReader.ts';
import type { BranchChoice } from './oldRecordsMessages.ts';

/** Zel's records belong to the main branch: its name holds ZEL as a word of its own ("ZEL-2", not "ZELDA"). */
export const isZelBranch = (nameKey: string) => /\bZEL\b/.test(nameKey);

/** The main branch is the one whose name holds TESMO; it also brings Zel's and the earlier app's records. */
export const isMainBranch = (nameKey: string) => nameKey.includes('TESMO');

/** The day of a date text: its first ten characters, or null when it has none. */
export function dayOf(row: ExportRow, column: string): string | null {
  const day = textOf(columnOf(row, column)).slice(0, 10);
  return day === '' ? null : day;
}

type DayRange = { first: string | null; last: string | null; count: number };

const emptyRange = (): DayRange => ({ first: null, last: null, count: 0 });

function addDay(range: DayRange, day: string | null) {
  range.count++;
  if (day === null) return;
  if (range.first === null || day < range.first) range.first = day;
  if (range.last === null || day > range.last) range.last = day;
}

/** The branches as the export lists them, Zel left out, each with its visits and the days they span. */
export function listBranches(tables: ParsedExport): BranchChoice[] {
  const branches = tables.get('VQ.Branches') ?? [];
  const byBranch = new Map<string, DayRange>();
  for (const order of tables.get('VQ.WorkOrders') ?? []) {
    const key = keyOf(columnOf(order, 'BranchId'));
    let range = byBranch.get(key);
    if (range === undefined) {
      range = emptyRange();
      byBranch.set(key, range);
    }
    addDay(range, dayOf(order, 'CreatedDate'));
  }
  const earlier = emptyRange();
  for (const car of tables.get('dbo.VQCarDetails') ?? []) {
    const day = dayOf(car, 'EntryDate');
    if (day !== null) addDay(earlier, day);
  }
  const zelIds = branches
    .filter((row) => isZelBranch(keyOf(columnOf(row, 'Name'))))
    .map((row) => keyOf(columnOf(row, 'Id')));
  const choices: BranchChoice[] = [];
  for (const row of branches) {
    const nameKey = keyOf(columnOf(row, 'Name'));
    if (isZelBranch(nameKey)) continue;
    const isMain = isMainBranch(nameKey);
    const ids = new Set([keyOf(columnOf(row, 'Id')), ...(isMain ? zelIds : [])]);
    const range = emptyRange();
    for (const id of ids) {
      const own = byBranch.get(id);
      if (own === undefined) continue;
      range.count += own.count;
      merge(range, own);
    }
    if (isMain) merge(range, { ...earlier, count: 0 });
    choices.push({
      name: textOf(columnOf(row, 'Name')),
      visits: range.count,
      first: range.first,
      last: range.last,
      extra: isMain
        ? `with Zel branch and the 2020–2024 app (${formatCount(earlier.count)} car records)`
        : null,
    });
  }
  return choices;
}

function merge(into: DayRange, from: DayRange) {
  if (from.first !== null && (into.first === null || from.first < into.first)) into.first = from.first;
  if (from.last !== null && (into.last === null || from.last > into.last)) into.last = from.last;
}
