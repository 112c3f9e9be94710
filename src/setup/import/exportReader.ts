/**
 * Reads the old system's data export: a text of SQL INSERT statements. The text is scanned once, by
 * position, and only the statements of the tables the import needs are read; every other statement is
 * passed over at its header.
 */

/** The tables the import carries, in the order their parts list them. */
export const exportTables = [
  'VQ.Branches',
  'VQ.PaymentMethods',
  'VQ.VehicleColors',
  'VQ.VehicleFuelTypes',
  'VQ.VehicleMakes',
  'VQ.VehicleModels',
  'VQ.Customers',
  'VQ.Vehicles',
  'VQ.CustomerVehicles',
  'VQ.WorkOrders',
  'VQ.WorkOrderItems',
  'VQ.WorkOrderPayments',
  'dbo.VQCarDetails',
  'dbo.VQCarServiceDetails',
  'dbo.VQCarServices',
  'dbo.VQPayments',
] as const;

export type ExportTableName = (typeof exportTables)[number];

/**
 * A number a double cannot hold exactly (more than 15 significant digits, or out of range), kept as it was
 * written so that two long ids never round to one. It is written into the JSON unchanged, as a number.
 */
export class ExactNumber {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

export type ExportValue = string | number | ExactNumber | null;

/** The columns of one statement, shared by its rows. */
export type RowHeader = { readonly columns: readonly string[]; readonly at: ReadonlyMap<string, number> };

/** One row with the header of the statement it came in: statements of one table may order columns differently. */
export type ExportRow = { readonly header: RowHeader; readonly values: readonly ExportValue[] };

export type ParsedExport = ReadonlyMap<ExportTableName, readonly ExportRow[]>;

/** A failure with the words the admin is shown. */
export class ExportError extends Error {}

export const notTheExport =
  "This is not the old system's data export. Choose the file named like Velmora_Data_….sql.";
const endsInsideText = 'The file ends inside a text value.';
const unexpectedCast = 'Unexpected CAST in the file.';
const unexpectedValue = 'Unexpected value in the file: ';

/** The key of a value: its text (empty for null) trimmed and upper-cased. Every id and name test uses it. */
export function keyOf(value: ExportValue | undefined): string {
  if (typeof value === 'number') return String(value);
  return textOf(value).trim().toUpperCase();
}

/** A value as text: null as empty, a number as its decimal text. */
export function textOf(value: ExportValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value.text;
}

/** The value of a row's column, null when the row's statement has no such column. */
export function columnOf(row: ExportRow, column: string): ExportValue {
  const index = row.header.at.get(column);
  return index === undefined ? null : (row.values[index] ?? null);
}

const SPACE = 32;
const TAB = 9;
const LF = 10;
const CR = 13;
const QUOTE = 39;
const OPEN = 40;
const CLOSE = 41;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const POINT = 46;

const isBlank = (code: number) => code === SPACE || code === LF || code === CR || code === TAB;
const isDigit = (code: number) => code >= 48 && code <= 57;
const isHex = (code: number) => isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
const isWordChar = (code: number) =>
  isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/** A position in the text and the value read up to it. */
type Read = { value: ExportValue; end: number };

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** Whether `word` (capitals and signs) stands at `at`, letters compared without case; no text is cut out. */
function hasWordAt(text: string, at: number, word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    const code = text.charCodeAt(at + i);
    const wanted = word.charCodeAt(i);
    if (code !== wanted && !(wanted >= 65 && wanted <= 90 && code === wanted + 32)) return false;
  }
  return true;
}

function failValue(text: string, at: number): never {
  throw new ExportError(unexpectedValue + text.substr(at, 20));
}

/** CHAR(n) or NCHAR(n): the character with that code; a code no character has is an unexpected value. */
function readChar(text: string, at: number): Read | null {
  const open = hasWordAt(text, at, 'CHAR(') ? at + 5 : hasWordAt(text, at, 'NCHAR(') ? at + 6 : -1;
  if (open < 0) return null;
  let i = open;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  if (i === open || text.charCodeAt(i) !== CLOSE) return null;
  const code = Number(text.slice(open, i));
  if (code > 0x10ffff) failValue(text, at);
  return { value: code <= 0xffff ? String.fromCharCode(code) : String.fromCodePoint(code), end: i + 1 };
}

/** CAST(value AS type[(arguments)]): the inner value; the type is not looked at. */
function readCast(text: string, at: number): Read | null {
  if (!hasWordAt(text, at, 'CAST(')) return null;
  const inner = readValue(text, at + 5);
  let i = skipBlanks(text, inner.end);
  if (!hasWordAt(text, i, 'AS') || !isBlank(text.charCodeAt(i + 2))) throw new ExportError(unexpectedCast);
  i = skipBlanks(text, i + 2);
  const typeStart = i;
  while (i < text.length && isWordChar(text.charCodeAt(i))) i++;
  if (i === typeStart) throw new ExportError(unexpectedCast);
  i = skipBlanks(text, i);
  if (text.charCodeAt(i) === OPEN) {
    i++;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === CLOSE) break;
      if (!isWordChar(code) && code !== COMMA && !isBlank(code)) throw new ExportError(unexpectedCast);
      i++;
    }
    if (i >= text.length) throw new ExportError(unexpectedCast);
    i = skipBlanks(text, i + 1);
  }
  if (text.charCodeAt(i) !== CLOSE) throw new ExportError(unexpectedCast);
  return { value: inner.value, end: i + 1 };
}

/** 'text' or N'text': two quotes in a row stand for one; line breaks stay. */
function readQuoted(text: string, at: number): Read | null {
  let i = at;
  if (text.charCodeAt(i) === 78 || text.charCodeAt(i) === 110) i++;
  if (text.charCodeAt(i) !== QUOTE) return null;
  let start = i + 1;
  let value = '';
  for (;;) {
    const quote = text.indexOf("'", start);
    if (quote < 0) throw new ExportError(endsInsideText);
    if (text.charCodeAt(quote + 1) === QUOTE) {
      value += text.slice(start, quote + 1);
      start = quote + 2;
    } else {
      value += text.slice(start, quote);
      return { value, end: quote + 1 };
    }
  }
}

/**
 * A number as the file writes it. A double keeps 15 significant digits for sure; a longer one, or one out
 * of a double's range, is kept as written without its leading zeros.
 */
function readNumber(text: string, at: number): Read | null {
  let i = at;
  if (text.charCodeAt(i) === MINUS) i++;
  const digitsStart = i;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  if (i === digitsStart) return null;
  const intEnd = i;
  let fractionEnd = i;
  if (text.charCodeAt(i) === POINT && isDigit(text.charCodeAt(i + 1))) {
    i += 2;
    while (i < text.length && isDigit(text.charCodeAt(i))) i++;
    fractionEnd = i;
  }
  const exponentMark = text.charCodeAt(i);
  if (exponentMark === 69 || exponentMark === 101) {
    let j = i + 1;
    const sign = text.charCodeAt(j);
    if (sign === PLUS || sign === MINUS) j++;
    const exponentStart = j;
    while (j < text.length && isDigit(text.charCodeAt(j))) j++;
    if (j > exponentStart) i = j;
  }
  // Most numbers are ids: short whole numbers, added up from their digits without cutting out their text.
  if (i === intEnd && intEnd - digitsStart <= 9) {
    let whole = 0;
    for (let d = digitsStart; d < intEnd; d++) whole = whole * 10 + text.charCodeAt(d) - 48;
    return { value: digitsStart > at ? -whole : whole, end: i };
  }
  const written = text.slice(at, i);
  const value = Number(written);
  // Up to 15 digits without an exponent always fit; only longer numbers need their digits counted.
  const digitCount = intEnd - digitsStart + (fractionEnd > intEnd ? fractionEnd - intEnd - 1 : 0);
  if (i === fractionEnd && digitCount <= 15) return { value, end: i };
  const whole = text.slice(digitsStart, intEnd).replace(/^0+/, '');
  const fraction = fractionEnd > intEnd ? text.slice(intEnd + 1, fractionEnd).replace(/0+$/, '') : '';
  const significant = (whole + fraction).replace(/^0+/, '');
  const isLost = !Number.isFinite(value) || (value === 0 && significant !== '');
  if (significant.length <= 15 && !isLost) return { value, end: i };
  const sign = digitsStart > at ? '-' : '';
  return { value: new ExactNumber(sign + (whole === '' ? '0' : whole) + text.slice(intEnd, i)), end: i };
}

/** 0x and hexadecimal digits: kept as its own text. */
function readHex(text: string, at: number): Read | null {
  if (text.charCodeAt(at) !== 48 || (text.charCodeAt(at + 1) !== 120 && text.charCodeAt(at + 1) !== 88)) {
    return null;
  }
  let i = at + 2;
  while (i < text.length && isHex(text.charCodeAt(i))) i++;
  return { value: text.slice(at, i), end: i };
}

function readNull(text: string, at: number): Read | null {
  return hasWordAt(text, at, 'NULL') ? { value: null, end: at + 4 } : null;
}

/**
 * Reads one value from `at` (blanks before it skipped): the first form that fits, then any "+" joins to the
 * right, as text. Joins are read in a loop: a long note's every line break is a join of its own.
 */
export function readValue(text: string, at: number): Read {
  const start = skipBlanks(text, at);
  const read = readOneValue(text, start);
  if (read === null) failValue(text, start);
  let after = skipBlanks(text, read.end);
  if (text.charCodeAt(after) !== PLUS) return read;
  let joined = textOf(read.value);
  let end = read.end;
  while (text.charCodeAt(after) === PLUS) {
    const next = skipBlanks(text, after + 1);
    const part = readOneValue(text, next);
    if (part === null) failValue(text, next);
    joined += textOf(part.value);
    end = part.end;
    after = skipBlanks(text, end);
  }
  return { value: joined, end };
}

/** The first form that fits at `at`, chosen by its first character so that most values try one form. */
function readOneValue(text: string, at: number): Read | null {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return readQuoted(text, at);
  if (isDigit(code) || code === MINUS) return readHex(text, at) ?? readNumber(text, at);
  if (code === 78 || code === 110) {
    return text.charCodeAt(at + 1) === QUOTE
      ? readQuoted(text, at)
      : (readChar(text, at) ?? readNull(text, at));
  }
  if (code === 67 || code === 99) return readChar(text, at) ?? readCast(text, at);
  return null;
}

type Header = { table: string; columns: string[]; end: number };

const headerStart = 'INSERT INTO [';

/**
 * The statement header at `at` (the start of a line beginning "INSERT INTO ["): the table as schema.name,
 * its columns and where its tuples may begin. Null when the line is no header; `table` is then the table it
 * names, if it names one.
 */
function readHeader(text: string, at: number): { header: Header | null; table: string | null } {
  let i = at + headerStart.length;
  const schemaStart = i;
  while (i < text.length && isWordChar(text.charCodeAt(i))) i++;
  const schema = text.slice(schemaStart, i);
  if (schema === '' || !text.startsWith('].[', i)) return { header: null, table: null };
  i += 3;
  const nameStart = i;
  while (i < text.length && isWordChar(text.charCodeAt(i))) i++;
  const name = text.slice(nameStart, i);
  if (name === '' || text.charCodeAt(i) !== 93) return { header: null, table: null };
  const table = `${schema}.${name}`;
  i++;
  const lineEnd = lineEndFrom(text, i);
  if (text.charCodeAt(i) !== SPACE || text.charCodeAt(i + 1) !== OPEN) return { header: null, table };
  const close = text.indexOf(') VALUES', i + 2);
  if (close < 0 || close >= lineEnd) return { header: null, table };
  const end = close + 8;
  if (end < text.length && !isBlank(text.charCodeAt(end)) && text.charCodeAt(end) !== OPEN) {
    return { header: null, table };
  }
  const columns = text
    .slice(i + 2, close)
    .split(',')
    .map((column) => {
      let name = column.trim();
      if (name.startsWith('[')) name = name.slice(1);
      if (name.endsWith(']')) name = name.slice(0, -1);
      return name;
    });
  return { header: { table, columns, end }, table };
}

function lineEndFrom(text: string, at: number): number {
  const lf = text.indexOf('\n', at);
  return lf < 0 ? text.length : lf;
}

/** The next line start at or after `from` that begins a statement, or -1. */
function nextHeaderLine(text: string, from: number): number {
  let i = from;
  for (;;) {
    const found = text.indexOf(headerStart, i);
    if (found < 0) return -1;
    const before = text.charCodeAt(found - 1);
    if (found === 0 || before === LF || before === CR) return found;
    i = found + 1;
  }
}

/** Reads the tuples of one statement into `rows`; returns where the statement ended. */
function readTuples(text: string, header: Header, rows: ExportRow[]): number {
  const at = new Map<string, number>();
  header.columns.forEach((column, index) => {
    if (!at.has(column)) at.set(column, index);
  });
  const rowHeader: RowHeader = { columns: header.columns, at };
  const width = header.columns.length;
  const unexpected = `${header.table}: unexpected text in the file.`;
  let i = skipBlanks(text, header.end);
  let end = header.end;
  while (text.charCodeAt(i) === OPEN) {
    const values: ExportValue[] = [];
    i++;
    for (;;) {
      const read = readValue(text, i);
      values.push(read.value);
      i = skipBlanks(text, read.end);
      const code = text.charCodeAt(i);
      i++;
      if (code === CLOSE) break;
      if (code !== COMMA) throw new ExportError(unexpected);
    }
    if (values.length !== width) {
      throw new ExportError(`${header.table}: a row has ${values.length} values for ${width} columns.`);
    }
    rows.push({ header: rowHeader, values });
    end = i;
    i = skipBlanks(text, i);
    if (text.charCodeAt(i) !== COMMA) break;
    i = skipBlanks(text, i + 1);
  }
  return end;
}

/**
 * The rows of the import's tables, each table's statements appended in file order. A line that starts a
 * statement of one of these tables but is no header fails, so no rows are passed over without a word.
 */
export function parseExport(text: string): ParsedExport {
  const tables = new Map<ExportTableName, ExportRow[]>(exportTables.map((table) => [table, []]));
  let at = 0;
  for (;;) {
    const line = nextHeaderLine(text, at);
    if (line < 0) return tables;
    const { header, table } = readHeader(text, line);
    const rows = table === null ? undefined : tables.get(table as ExportTableName);
    if (rows === undefined) {
      at = line + headerStart.length;
    } else if (header === null) {
      throw new ExportError(`${table}: unexpected text in the file.`);
    } else {
      at = readTuples(text, header, rows);
    }
  }
}

/** The export's text as read from the file: a leading byte-order mark dropped, the export's mark checked. */
export function exportText(raw: string): string {
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  if (!text.includes('INSERT INTO [VQ].[WorkOrders]')) throw new ExportError(notTheExport);
  return text;
}
