import { formatRupees, fromThousandths } from '../../core/money.ts';
import type { ReportCell, ReportColumn } from '../../core/records/businessReports.ts';

/** Whether a column holds figures, which the preview right-aligns. */
export function isNumberColumn(column: Pick<ReportColumn, 'type'>): boolean {
  return column.type === 'money' || column.type === 'number' || column.type === 'qty';
}

/**
 * A cell's text: "—" for nothing; money in rupees; a quantity in units with at most three decimals and no
 * trailing zeros; anything else as text.
 */
export function formatReportCell(column: Pick<ReportColumn, 'type'>, value: ReportCell): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'number' && column.type === 'money') return formatRupees(value);
  if (typeof value === 'number' && column.type === 'qty') {
    return String(Number(fromThousandths(value).toFixed(3)));
  }
  return String(value);
}
