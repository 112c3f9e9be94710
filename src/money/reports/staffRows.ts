import { formatRupees } from '../../core/money.ts';
import type { StaffReportRow } from '../../core/records/summaryReport.ts';

/** The people who did anything: a row whose four counts are all 0 or missing is left out. */
export function activeStaffRows(rows: readonly StaffReportRow[]): StaffReportRow[] {
  return rows.filter(
    (row) =>
      (row.carsOpened ?? 0) !== 0 ||
      (row.itemsAdded?.count ?? 0) !== 0 ||
      (row.workDone?.count ?? 0) !== 0 ||
      (row.collected?.total ?? 0) !== 0,
  );
}

/** A count, or "—" for none. */
const countOrDash = (count: number | undefined) => (count ? String(count) : '—');

/** The cells of a person's row as text, "—" where there is nothing; the work's jobs in bold apart. */
export function staffCells(row: StaffReportRow) {
  const items = row.itemsAdded;
  const work = row.workDone;
  const collected = row.collected?.total;
  return {
    carsIn: countOrDash(row.carsOpened),
    items: items?.count
      ? `${items.count}${items.total === undefined ? '' : ` · ${formatRupees(items.total)}`}`
      : '—',
    jobs: work?.count ? `${work.count} jobs` : '—',
    workBase: work?.count && work.base !== undefined ? ` · ${formatRupees(work.base)}` : '',
    departments: work?.count ? work.byDepartment.map((d) => `${d.department} ${d.count}`).join(' · ') : '',
    collected: collected ? formatRupees(collected) : '—',
  };
}
