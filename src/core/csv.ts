/*
 * Our CSV writer (RFC 4180, for spreadsheet programs): every cell in double quotes with its quotes doubled,
 * lines joined by CR LF with none after the last, the file led by one byte-order mark so that Excel reads
 * it as UTF-8. Written by hand: it is a few lines, and no screen reads CSV.
 */

/** The byte-order mark that leads a file, once. */
export const csvBom = '\uFEFF';

/** The line end between rows. */
export const csvLineEnd = '\r\n';

/**
 * A figure the writer keeps as it is written: an amount such as "-12.50" is a number to the spreadsheet,
 * not a formula, so it gets no leading '.
 */
export type CsvFigure = { readonly figure: string };

/** A cell: text (made inert when risky), a number or a figure (kept), or nothing (an empty cell). */
export type CsvCell = string | number | CsvFigure | null | undefined;

/** Starts a spreadsheet would run as a formula: =, +, -, @, tab and carriage return. */
const formulaStart = /^[=+\-@\t\r]/;

export const csvFigure = (figure: string): CsvFigure => ({ figure });

/**
 * One cell, quoted. A text starting with =, +, -, @, tab or CR gets a leading ' inside its quotes, so that
 * "=HYPERLINK(…)" in a customer's name shows as text instead of running; numbers and figures keep their
 * sign. A missing value is "".
 */
export function csvCellText(cell: CsvCell): string {
  let text: string;
  if (cell === null || cell === undefined) text = '';
  else if (typeof cell === 'number') text = Number.isFinite(cell) ? String(cell) : '';
  else if (typeof cell === 'string') text = formulaStart.test(cell) ? `'${cell}` : cell;
  else text = cell.figure;
  return `"${text.replaceAll('"', '""')}"`;
}

/** One row of cells as a line, without its line end. */
export function csvLine(cells: readonly CsvCell[]): string {
  return cells.map(csvCellText).join(',');
}

/** A whole file: the byte-order mark, then the rows joined by CR LF, no line end after the last. */
export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return csvBom + rows.map(csvLine).join(csvLineEnd);
}
