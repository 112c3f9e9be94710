/*
 * Checks the rows that lead from business to money received, and two short texts. The story tests
 * start from a record of zeros and set only the fields that matter, so each expected list shows
 * which rows those fields bring in.
 */
import { describe, expect, it } from 'vitest';
import type { Reconcile } from '../../core/records/summaryReport.ts';
import { carsText, expenseKindsLine, moneyStoryRows } from './reportTexts.ts';

const story: Reconcile = {
  business: 0,
  paidEarlier: 0,
  notPaidYet: 0,
  paidNow: 0,
  advancesForCarsInWork: 0,
  duesForEarlierCars: 0,
  received: 0,
};

/**
 * Packs each row into one string, so a failure shows sign, label, amount and total flag together.
 */
const shown = (r: Partial<Reconcile>) =>
  moneyStoryRows({ ...story, ...r }).map((row) => `${row.sign}|${row.label}|${row.amount}|${row.isTotal}`);

describe('how the money adds up', () => {
  it('with only business and money received shows just those two rows, as totals', () => {
    expect(shown({ business: 50000, received: 30000 })).toEqual([
      '|Business: bills of cars delivered|50000|true',
      '=|Money received (cash + UPI + other)|30000|true',
    ]);
  });

  // The figures add up as the signs say: 100 − 20 = 80, then 80 + 10 = 90. The credit and advance
  // rows are 0 and drop out.
  it('shows the parts that are not 0, with the minus sign, "=" and "+"', () => {
    expect(
      shown({ business: 100, paidEarlier: 20, paidNow: 80, duesForEarlierCars: 10, received: 90 }),
    ).toEqual([
      '|Business: bills of cars delivered|100|true',
      '\u2212|Paid on earlier days (advances)|20|false',
      '=|Paid in this period for these cars|80|false',
      '+|Dues paid for cars delivered earlier|10|false',
      '=|Money received (cash + UPI + other)|90|true',
    ]);
  });

  it('keeps the total of 0 when only the other is not 0, and is not shown when both are 0', () => {
    // The three rows are business at 0, the advances and money received. In the next case both
    // totals are 0, so the 5 paid earlier is not shown either.
    expect(shown({ received: 500, advancesForCarsInWork: 500 })).toHaveLength(3);
    expect(shown({ paidEarlier: 5 })).toEqual([]);
  });
});

describe('the short texts', () => {
  it.each([
    [1, '1 car'],
    [0, '0 cars'],
    [2, '2 cars'],
  ])('%i in the workshop reads "%s"', (cars, text) => {
    expect(carsText(cars)).toBe(text);
  });

  // Amounts are in paise, so 150050 reads ₹1,500.5. POOJA has no label and shows as it is;
  // "toString" must too, though a plain look-up would find the method every object inherits.
  it.each([
    [[{ category: 'MATERIALS', amount: 150050 }], 'Shampoo, chemicals, cloth ₹1,500.5'],
    [
      [
        { category: 'SALARY_ADVANCE', amount: 200000 },
        { category: 'POOJA', amount: 5100 },
      ],
      'Salary advance ₹2,000 · POOJA ₹51',
    ],
    [[{ category: 'toString', amount: 100 }], 'toString ₹1'],
  ])('the expense kinds %j read "%s"', (rows, line) => {
    expect(expenseKindsLine(rows)).toBe(line);
  });
});
