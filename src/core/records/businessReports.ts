/** A report the server offers, as GET /reports/kinds lists it. */
export type ReportKind = { kind: string; title: string; about: string };

export type ReportKinds = { kinds: ReportKind[] };

/** A column of a report's table: money in whole paise, qty in thousandths; any other type reads as text. */
export type ReportColumn = { key: string; title: string; type: string };

export type ReportCell = string | number | null | undefined;

/** A report as a table for the screen (GET /reports/table with `format=json`). */
export type ReportTable = { columns: ReportColumn[]; rows: Record<string, ReportCell>[] };
