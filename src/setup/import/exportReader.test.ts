/*
 * Pins how the export's SQL text becomes values and rows, first with fixed examples and then with
 * generated files. The examples cover single values, the keys used to compare them, whole
 * statements and the check on the file itself. The generated part writes random tables as SQL
 * beside the values they should give, then parses them and compares. The same writer also supplies
 * texts that are cut short or altered, which must still give well-formed rows or fail with a known
 * ExportError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { insert } from '../../testing/exportStatements.ts';
import {
  ExactNumber,
  ExportError,
  type ExportValue,
  exportText,
  keyOf,
  notTheExport,
  parseExport,
  readValue,
} from './exportReader.ts';

/**
 * Reads from the start of the text and keeps only the value, so text left over after it goes
 * unnoticed here.
 */
const readOf = (written: string) => readValue(written, 0).value;

/** The rows of one table as plain values, for comparing. */
const rowsOf = (text: string, table: Parameters<ReturnType<typeof parseExport>['get']>[0]) =>
  (parseExport(text).get(table) ?? []).map((row) =>
    row.values.map((v) => (v instanceof ExactNumber ? v.text : v)),
  );

describe('readValue', () => {
  // In a join NULL adds nothing and a number adds its shortest form, so 12.50 joins as 12.5. CAST
  // gives its inner value whatever the type: a date stays text. CHAR also takes codes above 65535,
  // and two NCHAR halves, 55357 and 56832, make one emoji.
  it.each<[string, ExportValue]>([
    ["'it''s'", "it's"],
    ["N'D''Souza'", "D'Souza"],
    ["N'first' + CHAR(13) + CHAR(10) + N'second'", 'first\r\nsecond'],
    ["N'two\nlines'", 'two\nlines'],
    ["'a' + NULL + 1", 'a1'],
    ["'a'+NULL\n+\t12.50", 'a12.5'],
    ["CAST(N'2021-03-04T10:15:00.000' AS DateTime)", '2021-03-04T10:15:00.000'],
    ['CAST(12.50 AS Decimal(18, 2))', 12.5],
    ['CAST( -7 AS int )', -7],
    ['0x1F', '0x1F'],
    ['0x', '0x'],
    ['1E3', 1000],
    ['12.50', 12.5],
    ['-0.25e-2', -0.0025],
    ['NULL', null],
    ['CHAR(65)', 'A'],
    ['NCHAR(55357) + NCHAR(56832)', '😀'],
    ['CHAR(128512)', '😀'],
  ])('%s', (written, expected) => {
    expect(readOf(written)).toEqual(expected);
  });

  // These would lose digits or overflow as plain numbers. The ids ending in 890 and 891 would
  // become the same double and so share a key. The key drops leading zeros and writes the exponent
  // with a capital E.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['12345678901234567891', '12345678901234567891'],
    ['-0012345678901234567', '-12345678901234567'],
    ['1E400', '1E400'],
    ['1.5e-400', '1.5E-400'],
    ['0.12345678901234567', '0.12345678901234567'],
  ])('%s keeps its digits', (written, key) => {
    const value = readOf(written);
    expect(value).toBeInstanceOf(ExactNumber);
    expect(keyOf(value)).toBe(key);
  });

  // Only significant digits decide: 12.500000000000000000 has three, so it stays an ordinary
  // number despite its length.
  it.each([
    ['123456789012345', 123456789012345],
    ['12.500000000000000000', 12.5],
    ['000000000000000000001', 1],
  ])('%s is a plain number: its zeros carry no digits', (written, number) => {
    expect(readOf(written)).toBe(number);
  });

  it('joins a long number as its digits', () => {
    expect(readOf("'id ' + 12345678901234567890")).toBe('id 12345678901234567890');
  });

  it('reads a note of thousands of joined line breaks', () => {
    // The line breaks stand between the pieces, so 20,000 pieces give 20,000 lines. A reader that
    // called itself once for each join could run out of stack on a text like this.
    const written = Array.from({ length: 20_000 }, (_, i) => `N'${i}'`).join(' + CHAR(10) + ');
    expect((readOf(written) as string).split('\n')).toHaveLength(20_000);
  });
});

describe('keyOf', () => {
  // Null becomes the empty key, and text loses its outer blanks and its case, so names typed
  // differently still match.
  it.each<[ExportValue, string]>([
    [' Vesu road ', 'VESU ROAD'],
    [null, ''],
    [1000, '1000'],
    [new ExactNumber('98765432109876543210'), '98765432109876543210'],
  ])('%o → %s', (value, key) => {
    expect(keyOf(value)).toBe(key);
  });
});

describe('parseExport', () => {
  it('keeps every column in header order, whatever its name', () => {
    // These names would go wrong as keys of a plain object: "2" would move ahead of "Id", and
    // "__proto__" would set the prototype instead of adding a column.
    const [row] =
      parseExport(insert('VQ.Customers', ['Id', '__proto__', '2'], [['1', "'a'", "'b'"]])).get(
        'VQ.Customers',
      ) ?? [];
    expect(row?.header.columns).toEqual(['Id', '__proto__', '2']);
    expect(row?.values).toEqual([1, 'a', 'b']);
  });

  it("appends a table's statements in file order, each row with its own columns", () => {
    const text =
      insert('VQ.Vehicles', ['Id', 'Number'], [['1', "'GJ05AB1234'"]]) +
      insert('VQ.Customers', ['Id'], [['9']]) +
      insert('VQ.Vehicles', ['Number', 'Id'], [["'GJ05CD5678'", '2']]);
    const rows = parseExport(text).get('VQ.Vehicles') ?? [];
    // The second statement lists its columns the other way round, so Id is found at position 0 in
    // the first row and 1 in the second.
    expect(rows.map((row) => [row.header.at.get('Id'), row.values])).toEqual([
      [0, [1, 'GJ05AB1234']],
      [1, ['GJ05CD5678', 2]],
    ]);
  });

  it.each([
    [
      'on the header line',
      "INSERT INTO [VQ].[Branches] ([Id], [Name]) VALUES (1, N'Tesmo'), (2, N'Vesu');\n",
    ],
    [
      'after blanks on the header line',
      "INSERT INTO [VQ].[Branches] ( [Id] ,[Name] ) VALUES\t(1,N'Tesmo')\n,\n(2 , N'Vesu')",
    ],
    [
      'over many lines',
      "INSERT INTO [VQ].[Branches] ([Id], [Name]) VALUES\r\n(\r\n1\r\n,\r\nN'Tesmo'\r\n)\r\n,(2,N'Vesu')\r\nGO",
    ],
  ])('reads tuples %s', (_, text) => {
    expect(rowsOf(text, 'VQ.Branches')).toEqual([
      [1, 'Tesmo'],
      [2, 'Vesu'],
    ]);
  });

  it("passes over other tables' statements without reading them, and statements inside texts", () => {
    // The audit rows hold an unclosed quote and would fail if they were read. The INSERT inside
    // the first branch's name begins a line, yet must come back as part of the name, not as a
    // branch 7.
    const text = [
      'INSERT INTO [VQ].[AuditLog] ([Id], [Entry]) VALUES',
      "(1, @@ not a value, N'broken)",
      insert('VQ.Branches', ['Id', 'Name'], [['1', "N'a\nINSERT INTO [VQ].[Branches] ([Id]) VALUES (7)'"]]),
      'INSERT INTO [dbo].[Other] [bad header',
      insert('VQ.Branches', ['Id', 'Name'], [['2', "N'b'"]]),
    ].join('\n');
    expect(rowsOf(text, 'VQ.Branches')).toEqual([
      [1, 'a\nINSERT INTO [VQ].[Branches] ([Id]) VALUES (7)'],
      [2, 'b'],
    ]);
  });

  it('ends a statement at anything but a comma after a tuple, and finds the next one', () => {
    // No comma comes before (2), so the statement ends there and the 2 is dropped without an
    // error.
    const text =
      'INSERT INTO [VQ].[Branches] ([Id]) VALUES (1) (2)\nINSERT INTO [VQ].[Branches] ([Id]) VALUES (3);';
    expect(rowsOf(text, 'VQ.Branches')).toEqual([[1], [3]]);
  });

  // Faults in a statement's shape name the table, while faults inside a value do not. The quoted
  // remainder stops after 20 characters. 1114112 is one past the highest Unicode code point, and
  // the column list and VALUES must share the header's line.
  it.each([
    [insert('VQ.Customers', ['Id', 'Name'], [['1']]), 'VQ.Customers: a row has 1 values for 2 columns.'],
    [insert('VQ.Customers', ['Id'], [['1', '2']]), 'VQ.Customers: a row has 2 values for 1 columns.'],
    [insert('dbo.VQPayments', ['Id'], [['1 2']]), 'dbo.VQPayments: unexpected text in the file.'],
    ['INSERT INTO [VQ].[Customers] ([Id]) VALUES (1', 'VQ.Customers: unexpected text in the file.'],
    ['INSERT INTO [VQ].[Customers] [Id] VALUES (1)', 'VQ.Customers: unexpected text in the file.'],
    ['INSERT INTO [VQ].[Customers] ([Id]) VALUES;', 'VQ.Customers: unexpected text in the file.'],
    ['INSERT INTO [VQ].[Customers] ([Id])\nVALUES (1)', 'VQ.Customers: unexpected text in the file.'],
    [insert('VQ.Customers', ['Id'], [["'unended"]]), 'The file ends inside a text value.'],
    [insert('VQ.Customers', ['Id'], [['CAST(1 Decimal)']]), 'Unexpected CAST in the file.'],
    ['INSERT INTO [VQ].[Customers] ([Id]) VALUES (CAST(1 AS Decimal(18, 2', 'Unexpected CAST in the file.'],
    [insert('VQ.Customers', ['Id'], [['CAST(1 AS Decimal(18; 2))']]), 'Unexpected CAST in the file.'],
    [insert('VQ.Customers', ['Id'], [['CAST(1 AS )']]), 'Unexpected CAST in the file.'],
    [
      insert('VQ.Customers', ['Id'], [['@value_that_is_long_enough']]),
      'Unexpected value in the file: @value_that_is_long_',
    ],
    [
      insert('VQ.Customers', ['Id'], [['CHAR(1114112)']]),
      'Unexpected value in the file: CHAR(1114112))\nGO\n',
    ],
    [insert('VQ.Customers', ['Id'], [["'a' +"]]), 'Unexpected value in the file: )\nGO\n'],
  ])('fails on %j', (text, message) => {
    expect(() => parseExport(text)).toThrow(new ExportError(message));
  });
});

describe('exportText', () => {
  it('drops a leading byte-order mark', () => {
    // The statement is for work orders because exportText refuses a text without them.
    expect(exportText('\uFEFFINSERT INTO [VQ].[WorkOrders] ([Id]) VALUES (1)')).toMatch(/^INSERT/);
  });

  it('refuses a file without work orders', () => {
    expect(() => exportText(insert('VQ.Customers', ['Id'], [['1']]))).toThrow(notTheExport);
  });
});

/** A value as written (in one of its forms) and as read back. */
type Written = { sql: string; read: ExportValue };

/**
 * A quote inside the text is written twice, as SQL requires.
 */
const quoted = (piece: string) => `'${piece.replaceAll("'", "''")}'`;

const textValue: fc.Arbitrary<Written> = fc.string({ unit: 'binary', maxLength: 12 }).chain((text) => {
  const asJoins = fc.array(fc.integer({ min: 0, max: text.length }), { maxLength: 3 }).map((cuts) => {
    // Turns random cuts into ordered piece ends. For a text of length 5 and cuts 3, 1, 3 the
    // points are 0, 1, 3, 5, giving three pieces. A cut at 0 gives an empty first piece, and an
    // empty text gives the single piece N''.
    const points = [0, ...[...new Set([...cuts, text.length])].sort((a, b) => a - b)];
    return points
      .slice(1)
      .map((end, i) => `N${quoted(text.slice(points[i], end))}`)
      .join(' + ');
  });
  // Written one UTF-16 unit at a time, so a character outside the basic range becomes two NCHAR
  // calls that the reader must join again.
  const units = Array.from({ length: text.length }, (_, i) => `NCHAR(${text.charCodeAt(i)})`);
  const forms = [fc.constant(quoted(text)), fc.constant(`N${quoted(text)}`), asJoins];
  // An empty text has no units, and joining none would write no value at all.
  if (text !== '') forms.push(fc.constant(units.join(' + ')));
  return fc.oneof(...forms).map((sql) => ({ sql, read: text }));
});

/**
 * The whole numbers run to 31 digits, past what a double holds exactly. The expected value is the
 * number as written, even inside CAST, so the reader must not round to the type's 2 decimals.
 */
const numberValue: fc.Arbitrary<Written> = fc
  .oneof(
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? '0' : String(n))),
    fc.bigInt({ min: 10n ** 15n, max: 10n ** 30n }).map(String),
    fc.tuple(fc.nat(99999), fc.nat(99)).map(([whole, cents]) => `${whole}.${String(cents).padStart(2, '0')}`),
    fc.constantFrom('1E3', '1e+400', '-2.5E-3'),
  )
  .chain((written) =>
    fc
      .constantFrom(written, `CAST(${written} AS Decimal(38, 2))`, `CAST(${written} AS float)`)
      .map((sql) => ({ sql, read: Number(written) })),
  );

/**
 * Binary values come back as their own text with the case of the digits kept, and 0x with no
 * digits is allowed.
 */
const hexValue: fc.Arbitrary<Written> = fc
  .string({ unit: fc.constantFrom(...'0123456789ABCDEFabcdef'), maxLength: 8 })
  .map((hex) => ({ sql: `0x${hex}`, read: `0x${hex}` }));

const anyValue = fc.oneof(
  textValue,
  numberValue,
  hexValue,
  fc.constant<Written>({ sql: 'NULL', read: null }),
);

const blank = fc.constantFrom('', ' ', '\n', '\t', '\r\n', '  ');

/** A table's rows written as statements: split at random rows, on one line or many, with random blanks. */
const writtenTable = fc.integer({ min: 1, max: 4 }).chain((width) =>
  fc.record({
    columns: fc.constant(Array.from({ length: width }, (_, i) => `c${i}`)),
    rows: fc.array(fc.array(anyValue, { minLength: width, maxLength: width }), {
      minLength: 1,
      maxLength: 6,
    }),
    cuts: fc.array(fc.boolean(), { minLength: 6, maxLength: 6 }),
    isOneLine: fc.boolean(),
    blanks: fc.array(blank, { minLength: 64, maxLength: 64 }),
  }),
);

type WrittenTable = typeof writtenTable extends fc.Arbitrary<infer T> ? T : never;

function statementsOf(table: string, written: WrittenTable): string {
  const [schema, name] = table.split('.');
  let blankAt = 0;
  // Hands out the generated blanks in turn and starts over after the last, so the same generated
  // table always gives the same text and a failure can be replayed.
  const b = () => written.blanks[blankAt++ % written.blanks.length] ?? '';
  // The column list stays on the header's line.
  const inLine = () => b().replace(/[\r\n]/g, ' ');
  const header = `INSERT INTO [${schema}].[${name}] (${written.columns.map((c) => `${inLine()}[${c}]${inLine()}`).join(',')}) VALUES`;
  let text = '';
  written.rows.forEach((row, i) => {
    const tuple = `${b()}(${row.map((value) => `${b()}${value.sql}${b()}`).join(',')})`;
    // The first row opens a statement, and a later row does so only where its cut is true. Three
    // rows with cuts at the second alone give one statement of one row and another of two.
    if (i === 0 || written.cuts[i]) {
      if (i > 0) text += `${b()};\nGO\n`;
      text += `${header}${written.isOneLine ? ' ' : '\n'}${tuple}`;
    } else {
      text += `${b()},${b()}${tuple}`;
    }
  });
  return `${text}\n`;
}

/**
 * Long numbers are compared here only as doubles, so 1e+400 is Infinity on both sides. Their exact
 * digits are checked by the fixed examples above.
 */
const readBack = (value: ExportValue) => (value instanceof ExactNumber ? Number(value.text) : value);

describe('parseExport on generated files', () => {
  it('reads back every row written, in every form', () => {
    fc.assert(
      fc.property(writtenTable, writtenTable, (customers, payments) => {
        // Two tables in one text also show that each gets its own rows and none of the other's.
        const text = statementsOf('VQ.Customers', customers) + statementsOf('dbo.VQPayments', payments);
        const tables = parseExport(text);
        for (const [table, written] of [
          ['VQ.Customers', customers],
          ['dbo.VQPayments', payments],
        ] as const) {
          const rows = tables.get(table) ?? [];
          expect(rows.map((row) => row.values.map(readBack))).toEqual(
            written.rows.map((row) => row.map((value) => value.read)),
          );
        }
      }),
      { numRuns: 300 },
    );
  });

  // Every file the reader can be handed ends in rows or in one of these messages, never anything else.
  const readerMessages = [
    /^(VQ|dbo)\.\w+: unexpected text in the file\.$/,
    /^(VQ|dbo)\.\w+: a row has \d+ values for \d+ columns\.$/,
    /^The file ends inside a text value\.$/,
    /^Unexpected CAST in the file\.$/,
    /^Unexpected value in the file: /,
  ];

  const readsOrFailsKnowingly = (text: string) => {
    try {
      for (const rows of parseExport(text).values()) {
        // A row of the wrong length fails the test even though this runs inside the try: the
        // assertion's error is caught below and is not an ExportError.
        for (const row of rows) expect(row.values).toHaveLength(row.header.columns.length);
      }
    } catch (error) {
      expect(error).toBeInstanceOf(ExportError);
      const { message } = error as Error;
      expect(
        readerMessages.some((pattern) => pattern.test(message)),
        message,
      ).toBe(true);
    }
  };

  it('reads every prefix of a file or fails with one of its messages', () => {
    fc.assert(
      fc.property(writtenTable, (written) => {
        const text = statementsOf('VQ.WorkOrders', written);
        // Runs from the empty text to the whole one, so the cut falls inside every quote, number,
        // CAST and header in turn.
        for (let end = 0; end <= text.length; end++) readsOrFailsKnowingly(text.slice(0, end));
      }),
      { numRuns: 60 },
    );
  });

  it('reads a file with a character changed or fails with one of its messages', () => {
    // Single characters that matter to the syntax, plus longer fragments that open a CAST or give
    // a code too large for CHAR.
    const changed = fc.constantFrom(..."'(),+; \nNC0xAS]".split(''), 'CAST(', 'NULL', 'CHAR(99999999)');
    fc.assert(
      fc.property(
        writtenTable,
        fc.array(fc.tuple(fc.nat(), changed), { minLength: 1, maxLength: 3 }),
        (written, flips) => {
          let text = statementsOf('VQ.Vehicles', written);
          for (const [at, character] of flips) {
            // The remainder keeps the position inside the text. The length is taken afresh for
            // each change because a fragment can lengthen it: "CAST(" in place of one character
            // adds four.
            const i = at % text.length;
            text = text.slice(0, i) + character + text.slice(i + 1);
          }
          readsOrFailsKnowingly(text);
        },
      ),
      { numRuns: 500 },
    );
  });
});
