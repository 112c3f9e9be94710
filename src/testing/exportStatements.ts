/**
 * Writes small exports of the old system for tests: one INSERT statement per call, values given as the
 * script writes them (`"N'Tesmo'"`, `'12'`, `'NULL'`).
 */
export function insert(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  const [schema, name] = table.split('.');
  const header = `INSERT INTO [${schema}].[${name}] (${columns.map((c) => `[${c}]`).join(', ')}) VALUES`;
  return `${header}\n${rows.map((row) => `(${row.join(', ')})`).join(',\n')}\nGO\n`;
}

/** A text value as the script writes it. */
export const sqlText = (text: string) => `N'${text.replaceAll("'", "''")}'`;

/** A date value as the script writes it. */
export const sqlDate = (day: string) => `CAST(N'${day}T10:00:00.000' AS DateTime)`;
