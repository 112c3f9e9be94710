import { type CsvCell, csvFigure, csvText } from '../../../src/core/csv.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse, refuseForbidden } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { type RegisterColumn, registers } from '../registers.ts';
import { askedBranches, askedDays } from './askedBranches.ts';

/** Whole paise or thousandths as a decimal figure, exactly, without the float's rounding. */
function decimalFigure(whole: number, places: number, keepZeros: boolean): string {
  const unit = 10 ** places;
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  const fraction = String(size % unit).padStart(places, '0');
  const kept = keepZeros ? fraction : fraction.replace(/0+$/, '');
  return `${sign}${Math.floor(size / unit)}${kept ? `.${kept}` : ''}`;
}

/** A cell of the file: money in rupees with two decimals and quantities in units, as a spreadsheet reads them. */
function fileCell(column: RegisterColumn, value: string | number | null | undefined): CsvCell {
  if (typeof value !== 'number') return value;
  if (column.type === 'money') return csvFigure(decimalFigure(value, 2, true));
  if (column.type === 'qty') return csvFigure(decimalFigure(value, 3, false));
  return value;
}

/**
 * The business's registers for a period and the member's branches (one, or all without `branchId`): as a
 * table for the screen, or as the CSV file a spreadsheet opens, both from the same rows.
 */
export const registerRoutes: RouteModule = (api, state) => {
  api.get('/reports/kinds', (c) => {
    const staff = requireStaff(c, state, 'payments.view_totals');
    if (!seesMoney(staff)) refuseForbidden();
    return c.json({
      kinds: Object.entries(registers).map(([kind, { title, about }]) => ({ kind, title, about })),
    });
  });

  api.get('/reports/table', (c) => {
    const staff = requireStaff(c, state, 'payments.view_totals');
    if (!seesMoney(staff)) refuseForbidden();
    const kind = c.req.query('kind') ?? '';
    const register = Object.hasOwn(registers, kind) ? registers[kind] : undefined;
    if (!register) return refuse(404, 'NO_REPORT', 'There is no such report.');
    const range = askedDays(c);
    const format = c.req.query('format') ?? 'json';
    if (format !== 'json' && format !== 'csv') return refuse(400, 'BAD_FORMAT', 'Ask for json or csv.');
    const table = register.build(state, askedBranches(c, state, staff), range);
    if (format === 'json') return c.json(table);
    const file = csvText([
      table.columns.map((col) => col.title),
      ...table.rows.map((row) => table.columns.map((col) => fileCell(col, row[col.key]))),
    ]);
    return c.body(file, 200, { 'content-type': 'text/csv; charset=utf-8' });
  });
};
