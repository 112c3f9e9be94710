/*
 * Checks how a pay setting is worded and how a branch's payslips add up. Both functions are pure,
 * so small literal records are enough.
 */
import { describe, expect, it } from 'vitest';
import type { Payslip } from './payRecords.ts';
import { payslipTotals } from './payslipTotals.ts';
import { payRateText } from './payTypes.ts';

describe('payRateText', () => {
  it.each([
    [null, 'Pay not set'],
    [{ payType: 'COMMISSION_ONLY', rate: 0 }, 'Commission only'],
    [{ payType: 'MONTHLY', rate: 15_000_00 }, '₹15,000 per month'],
    [{ payType: 'DAILY', rate: 700_50 }, '₹700.5 per day'],
    [{ payType: 'HOURLY', rate: 1_25_000_00 }, '₹1,25,000 per hour'],
  ] as const)('%o reads "%s"', (pay, text) => {
    expect(payRateText(pay)).toBe(text);
  });
});

describe('payslipTotals', () => {
  // Salary is derived as due plus already paid, which keeps each slip consistent while commission
  // stays at zero.
  const slip = (due: number, alreadyPaid = 0): Payslip => ({
    id: String(due),
    name: 'x',
    role: 'MECHANIC',
    pay: null,
    salary: due + alreadyPaid,
    commission: { total: 0, items: [] },
    alreadyPaid,
    due,
    attendance: { present: 0, halfDays: 0, leave: 0, absent: 0, holidays: 0, hours: 0, missingEnd: [] },
    payments: [],
  });

  it('adds only what is owed to "Still to pay": an advance ahead takes nothing off', () => {
    // The second slip has a salary of 2000 - 500 = ₹1,500 and is ₹500 ahead; its negative due
    // counts as 0, leaving ₹1,000 rather than ₹500.
    expect(payslipTotals([slip(1000_00), slip(-500_00, 2000_00)])).toEqual({
      salaries: 1000_00 + 1500_00,
      commission: 0,
      paid: 2000_00,
      stillToPay: 1000_00,
    });
  });
});
