/*
 * Tests the CSV writer in two ways: a table of single cells with their exact output, and a
 * property that writes random rows and reads them back. The reader kept here is strict: it throws
 * on an unquoted cell, an open quote or a stray character, so malformed output fails instead of
 * being read leniently.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CsvCell, csvFigure, csvText } from './csv.ts';

/** An RFC 4180 reader, enough to read our files back: quoted cells, doubled quotes, CR LF between rows. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let at = 0;
  while (at < text.length) {
    if (text[at] !== '"') throw new Error(`unquoted cell at ${at}`);
    let cell = '';
    at += 1;
    // Each pass copies up to the next quote: a doubled one adds a single quote and goes on, a lone
    // one closes the cell. For "a""b" the cell grows from a to a" to a"b.
    for (;;) {
      const quote = text.indexOf('"', at);
      if (quote < 0) throw new Error('open quote');
      cell += text.slice(at, quote);
      if (text[quote + 1] === '"') {
        cell += '"';
        at = quote + 2;
      } else {
        at = quote + 1;
        break;
      }
    }
    row.push(cell);
    if (text[at] === ',') at += 1;
    else if (text.startsWith('\r\n', at) || at === text.length) {
      rows.push(row);
      row = [];
      at += at === text.length ? 0 : 2;
    } else throw new Error(`stray ${JSON.stringify(text[at])} at ${at}`);
  }
  return rows;
}

describe('csvText', () => {
  it('leads with one mark, ends lines with CR LF and leaves none after the last', () => {
    const text = csvText([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    expect(text).toBe('\uFEFF"a","b"\r\n"c","d"');
  });

  it.each<[CsvCell, string]>([
    ['a"b', '"a""b"'],
    [null, '""'],
    [undefined, '""'],
    ['', '""'],
    [csvFigure('1234.50'), '"1234.50"'],
    [csvFigure('-12.50'), '"-12.50"'],
    [-3, '"-3"'],
    ['=1+1', `"'=1+1"`],
    ['+919876543210', `"'+919876543210"`],
    ['-5 off', `"'-5 off"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tcmd', `"'\tcmd"`],
    ['\rcmd', `"'\rcmd"`],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['two\r\nlines', '"two\r\nlines"'],
    ['a=b', '"a=b"'],
  ])('writes %j as %s', (cell, written) => {
    expect(csvText([[cell]])).toBe(`\uFEFF${written}`);
  });

  it('reads back as written: every cell as given, with only a leading quote mark before a risky start', () => {
    const cell = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: fc.constantFrom('"', ',', '\r', '\n', '=', '+', '-', '@', '\t', 'a', ' ') }),
    );
    // Both lists hold at least one item because a row without cells is written as an empty line,
    // which the reader refuses.
    fc.assert(
      fc.property(
        fc.array(fc.array(cell, { minLength: 1, maxLength: 5 }), { minLength: 1, maxLength: 6 }),
        (rows) => {
          const text = csvText(rows);
          expect(text.startsWith('\uFEFF"')).toBe(true);
          // The mark is one UTF-16 unit, so this drops it alone; the reader needs a quote first.
          const read = readCsv(text.slice(1));
          expect(read).toEqual(rows.map((row) => row.map((c) => (/^[=+\-@\t\r]/.test(c) ? `'${c}` : c))));
        },
      ),
    );
  });
});
