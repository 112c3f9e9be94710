/*
 * Checks the registers through their routes, as table and as file, and the reach of the seeded
 * history behind them. The file is read back by a small strict CSV reader, and the table's cells
 * are turned into the text the file should hold, so the two forms can be compared cell by cell.
 * The list of kinds comes from the registers object itself, so a register added there is tested
 * without a change here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { csvBom } from '../../../src/core/csv.ts';
import { indiaDate, indiaToday, shiftDay } from '../../../src/core/indiaDate.ts';
import { readSettings } from '../../settings.ts';
import { seedStore } from '../../store.ts';
import { type Answer, routeTester } from '../../testing/routeTester.ts';
import { registers } from '../registers.ts';

const tester = routeTester();
afterEach(() => tester.reset());

// The seeded history reaches eight weeks back from today: a range around it holds every kind of row.
const period = 'from=2020-01-01&to=2099-12-31';
const table = (kind: string, extra = '') =>
  tester.get('ADMIN', `/reports/table?kind=${kind}&${period}${extra}&format=json`);
const file = (kind: string, extra = '') =>
  tester.get('ADMIN', `/reports/table?kind=${kind}&${period}${extra}&format=csv`);

/** Reads a file as a spreadsheet would: RFC 4180, every cell quoted, CR LF between rows. */
function readCsv(text: string): string[][] {
  // The byte order mark must come first; reading starts just after it.
  expect(text.startsWith(csvBom)).toBe(true);
  const rows: string[][] = [];
  let row: string[] = [];
  let i = csvBom.length;
  while (i < text.length) {
    // Each turn of the loop starts at a cell's opening quote. A bare line feed between rows, or a
    // cell without quotes, fails here.
    expect(text[i]).toBe('"');
    let cell = '';
    i++;
    // Reads up to the next quote and looks at the character after it. A second quote stands for
    // one quote in the text and reading goes on; anything else ends the cell. So "a""b" gives a"b.
    for (;;) {
      const close = text.indexOf('"', i);
      cell += text.slice(i, close);
      i = close + 1;
      if (text[i] === '"') {
        cell += '"';
        i++;
      } else break;
    }
    row.push(cell);
    if (text[i] === ',') i++;
    else {
      // No comma after a cell means the row is complete. The last row is kept whether or not CR LF
      // follows it.
      rows.push(row);
      row = [];
      if (text.startsWith('\r\n', i)) i += 2;
    }
  }
  return rows;
}

/** What a json cell reads as in the file: rupees for money, units for quantities, text made inert. */
function asFileCell(type: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  // Numbers return before the check on leading signs, so a negative amount gets no apostrophe:
  // -500 paise is -5.00.
  if (typeof value === 'number') {
    if (type === 'money') return (value / 100).toFixed(2);
    // Thousandths become units without trailing zeros: 1500 reads 1.5 and 2000 reads 2, where
    // money keeps two decimals.
    if (type === 'qty') return String(value / 1000);
    return String(value);
  }
  const text = String(value);
  // Text starting with one of these characters could be run as a formula by a spreadsheet; the
  // apostrophe in front keeps it text.
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

describe('the registers', () => {
  it('lists every kind with its title and what it holds', async () => {
    const answer = await tester.get('BRANCH_MANAGER', '/reports/kinds');
    // Compares the order as well as the names.
    expect(answer.json.kinds.map((k: Answer) => k.kind)).toEqual(Object.keys(registers));
    for (const kind of answer.json.kinds)
      expect(kind).toEqual({ kind: kind.kind, title: expect.any(String), about: expect.any(String) });
  });

  it.each(Object.keys(registers))('%s as a file holds the same rows as the table', async (kind) => {
    const [json, csv] = await Promise.all([table(kind), file(kind)]);
    expect(csv.status).toBe(200);
    const { columns, rows } = json.json as { columns: Answer[]; rows: Answer[] };
    // With no rows the comparison below would check nothing but the headings.
    expect(rows.length).toBeGreaterThan(0);
    expect(readCsv(csv.text ?? '')).toEqual([
      columns.map((c) => c.title),
      ...rows.map((row) => columns.map((c) => asFileCell(c.type, row[c.key]))),
    ]);
  });

  it('hands on a payee typed as a formula as plain text', async () => {
    const rows = readCsv((await file('expenses-register')).text ?? '');
    const cells = rows.flat().filter((cell) => cell.includes('HYPERLINK'));
    // The doubled quotes are single again after readCsv, and the apostrophe in front shows the
    // formula was made inert.
    expect(cells).toEqual(['\'=HYPERLINK("http://example.test","Local shop")']);
  });

  it('types money and quantities so that the screen formats them', async () => {
    const { columns } = (await table('hsn-summary')).json;
    expect(Object.fromEntries(columns.map((c: Answer) => [c.key, c.type]))).toMatchObject({
      qty: 'qty',
      taxable: 'money',
      gst: 'money',
    });
  });

  it('puts each branch on its own GST lines, and one branch asked for on its own', async () => {
    const all = (await table('gst-summary')).json.rows.map((r: Answer) => r.branch);
    // Sets ignore how many GST lines a branch has and compare just the names.
    expect(new Set(all)).toEqual(new Set(['Navrangpura', 'Vesu']));
    const one = (await table('gst-summary', '&branchId=br-2')).json.rows.map((r: Answer) => r.branch);
    expect(new Set(one)).toEqual(new Set(['Vesu']));
  });

  // The route checks the kind, then the days, then the format, so each case is valid up to the
  // part it tests. The toString case would find an inherited function if the lookup did not ask
  // for own keys.
  it.each([
    ['an unknown kind', '/reports/table?kind=nothing&from=2026-12-01&to=2026-12-31&format=json', 404],
    ['a kind from the object itself', '/reports/table?kind=toString&from=2026-12-01&to=2026-12-31', 404],
    ['days the wrong way round', '/reports/table?kind=dues&from=2026-12-31&to=2026-12-01&format=json', 400],
    ['another format', '/reports/table?kind=dues&from=2026-12-01&to=2026-12-31&format=pdf', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await tester.get('ADMIN', path)).status).toBe(status);
  });
});

describe('the registers at a large scale', () => {
  it('reach a whole year back, for the year-long registers', () => {
    const store = seedStore({ ...readSettings({}), scale: 20 }, Date.now());
    const days = store.work.workOrders
      .filter((o) => o.status === 'DELIVERED' && o.deliveredAt)
      .map((o) => indiaDate(o.deliveredAt ?? ''));
    // Days written year first sort as text in date order, so the first is the oldest delivery,
    // which must fall exactly 365 days back.
    expect(days.sort()[0]).toBe(shiftDay(indiaToday(), -365));
  });
});
