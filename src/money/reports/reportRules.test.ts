/*
 * Checks three separate helpers of the registers: the six period buttons, the name of a downloaded
 * file and the text and alignment of a cell. They share no state, so each group stands alone.
 * Expected values are written out in full, so a change of wording, order or format fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday } from '../../core/indiaDate.ts';
import { formatReportCell, isNumberColumn } from './reportCells.ts';
import { reportFileName } from './reportFileName.ts';
import { periodPresets } from './reportPeriods.ts';

/**
 * Lists each preset as label, hint, from and to, so the tables below also fix the order of the
 * buttons.
 */
const shape = (today: string) =>
  periodPresets(today).map(({ label, hint, from, to }) => [label, hint, from, to]);

describe('the period buttons', () => {
  // The two days lie on either side of 1 April, when the financial year turns: January 2025 still
  // belongs to FY 2024-25, April 2025 opens FY 2025-26. January also sends last month and last
  // quarter back into 2024.
  it.each([
    [
      '15 January 2025',
      '2025-01-15',
      [
        ['This month', 'January 2025', '2025-01-01', '2025-01-31'],
        ['Last month', 'December 2024', '2024-12-01', '2024-12-31'],
        ['This quarter', 'Jan–Mar 2025', '2025-01-01', '2025-03-31'],
        ['Last quarter', 'Oct–Dec 2024', '2024-10-01', '2024-12-31'],
        ['This year', 'FY 2024-25', '2024-04-01', '2025-03-31'],
        ['Last year', 'FY 2023-24', '2023-04-01', '2024-03-31'],
      ],
    ],
    [
      '10 April 2025',
      '2025-04-10',
      [
        ['This month', 'April 2025', '2025-04-01', '2025-04-30'],
        ['Last month', 'March 2025', '2025-03-01', '2025-03-31'],
        ['This quarter', 'Apr–Jun 2025', '2025-04-01', '2025-06-30'],
        ['Last quarter', 'Jan–Mar 2025', '2025-01-01', '2025-03-31'],
        ['This year', 'FY 2025-26', '2025-04-01', '2026-03-31'],
        ['Last year', 'FY 2024-25', '2024-04-01', '2025-03-31'],
      ],
    ],
  ])('on %s', (_day, today, presets) => {
    expect(shape(today)).toEqual(presets);
  });

  it('ends last month on 29 February in a leap year', () => {
    // Index 1 is "Last month". Its end is worked out as day 0 of March, which is February's last
    // day, so no leap-year rule is needed.
    expect(periodPresets('2024-03-05')[1]).toMatchObject({ hint: 'February 2024', to: '2024-02-29' });
  });

  describe('on a device eight hours behind UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it("follows India's day at its midnight of the 1st, where the device still has the month before", () => {
      process.env.TZ = 'America/Los_Angeles';
      const indiaMidnight = new Date('2025-02-01T00:00:00+05:30');
      // Month 0 is January: India's midnight is 10:30 on 31 January on this device, so reading the
      // device's own month would give the wrong buttons.
      expect(indiaMidnight.getMonth()).toBe(0);
      expect(shape(indiaToday(indiaMidnight)).slice(0, 2)).toEqual([
        ['This month', 'February 2025', '2025-02-01', '2025-02-28'],
        ['Last month', 'January 2025', '2025-01-01', '2025-01-31'],
      ]);
    });
  });
});

describe("a report file's name", () => {
  // An empty branch leaves two spaces in a row, which become one "-". In "Tyres -- and" the spaces
  // turn into "-" beside the two already there, and a second pass joins all four into one.
  it.each([
    ['Dues (credit)', 'All branches', 'Dues-credit-All-branches-2025-03-01-to-2025-03-31.csv'],
    [
      'Sales & payments [draft]',
      'Navrangpura',
      'Sales-payments-draft-Navrangpura-2025-03-01-to-2025-03-31.csv',
    ],
    ['GST summary (by rate)', '', 'GST-summary-by-rate-2025-03-01-to-2025-03-31.csv'],
    ['Tyres -- and  tubes', 'Vesu Car Spa', 'Tyres-and-tubes-Vesu-Car-Spa-2025-03-01-to-2025-03-31.csv'],
  ])('%s for "%s"', (title, branch, name) => {
    expect(reportFileName(title, branch, '2025-03-01', '2025-03-31')).toBe(name);
  });
});

describe("a report's cells", () => {
  // Quantities come in thousandths, so 2500 is 2.5, and money in paise. A 0 is a figure and prints
  // as "0"; only null, undefined and the empty text give the dash.
  it.each([
    ['qty', 2500, '2.5'],
    ['qty', 1000, '1'],
    ['qty', 1234, '1.234'],
    ['money', 12345678, '₹1,23,456.78'],
    ['money', -50, '-₹0.50'],
    ['number', 0, '0'],
    ['money', null, '—'],
    ['text', '', '—'],
    ['qty', undefined, '—'],
    ['percent', 18, '18'],
    ['text', '=SUM(A1)', '=SUM(A1)'],
  ])('%s %j reads %s', (type, value, text) => {
    expect(formatReportCell({ type }, value)).toBe(text);
  });

  it.each([
    ['money', true],
    ['number', true],
    ['qty', true],
    ['text', false],
    ['day', false],
  ])('a %s column is right-aligned: %s', (type, isRight) => {
    expect(isNumberColumn({ type })).toBe(isRight);
  });
});
