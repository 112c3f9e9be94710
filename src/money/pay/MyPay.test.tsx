/*
 * Checks the month picker and the due amount by themselves, then the whole My pay screen against a
 * faked answer of the pay call. The screen asks for its month as soon as it is drawn, so each of
 * its tests sets the answer first and renders second. One shared answer serves them, with single
 * fields overridden where a test needs another case.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { monthName, shiftMonth, thisMonth } from '../../core/indiaDate.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Due } from './Due.tsx';
import { MonthPicker } from './MonthPicker.tsx';
import { MyPay } from './MyPay.tsx';
import type { MyMonthPay } from './payRecords.ts';

/**
 * MonthPicker keeps no month of its own, so this holds the state for it. Without a parent that
 * feeds the new month back, a click would change nothing on the screen.
 */
function PickerFrom({ start }: { start: string }) {
  const [month, setMonth] = useState(start);
  return <MonthPicker month={month} onChange={setMonth} />;
}

describe('MonthPicker and Due', () => {
  it('goes back across a year end and on again, never past the current India month', async () => {
    const user = userEvent.setup();
    // January is the start so that a single step back has to change the year too: 2025-01 becomes
    // 2024-12.
    render(<PickerFrom start="2025-01" />);
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2024')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2025')).toBeInTheDocument();
  });

  it('holds "›" on the current month', () => {
    render(<PickerFrom start={thisMonth()} />);
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('shows a negative due as its size and "advance ahead"', () => {
    // Amounts are in paise, so -50,000 is ₹500.00. The words carry the direction and the figure
    // drops its minus sign.
    render(<Due paise={-50_000} />);
    expect(screen.getByText('₹500.00')).toBeInTheDocument();
    expect(screen.getByText('advance ahead')).toBeInTheDocument();
  });
});

/**
 * The sums agree with each other, in paise: salary ₹3,000 plus commission ₹75 less ₹20,000 already
 * paid leaves -₹16,925. Keep them so when changing one of them.
 */
const answer: MyMonthPay = {
  noPay: false,
  pay: { payType: 'MONTHLY', rate: 15_000_00 },
  salary: 3_000_00,
  commission: {
    total: 7_500,
    items: [
      {
        day: '2025-03-03',
        plate: 'GJ01AB1234',
        work: 'Brake pads',
        rule: 'Repair team',
        shared: 'Suresh, Deepak',
        amount: 2_500,
      },
      { day: '2025-03-05', plate: 'GJ01CD5678', work: 'Oil change', rule: 'Repair team', amount: 5_000 },
    ],
  },
  alreadyPaid: 20_000_00,
  due: -16_925_00,
  attendance: {
    present: 4,
    halfDays: 1,
    leave: 1,
    absent: 0,
    holidays: 1,
    hours: 40.5,
    missingEnd: ['2025-03-04'],
  },
  days: [
    {
      day: '2025-03-03',
      status: 'PRESENT',
      checkInAt: '2025-03-03T03:30:00Z',
      checkOutAt: '2025-03-03T13:00:00Z',
    },
    { day: '2025-03-04', status: 'PRESENT', checkInAt: '2025-03-04T03:30:00Z', checkOutAt: null },
    { day: '2025-03-05', status: null, checkInAt: null, checkOutAt: null },
  ],
};
const answerMyPay = (json: unknown) =>
  setFaults([{ path: '/pay/me', method: 'GET', kind: 'status', status: 200, json, times: 1 }]);

describe('My pay', () => {
  it('shows the totals, the pills that are not 0, the missing end, the days and the commission', async () => {
    await answerMyPay(answer);
    await renderSignedIn('MECHANIC', <MyPay />, { path: '/my-pay' });
    expect(await screen.findByText('Salary (₹15,000 per month)')).toBeInTheDocument();
    // The amount stands beside its label and not inside it, so the check reads the box around
    // both.
    expect(screen.getByText('Still to get').parentElement).toHaveTextContent('₹16,925.00 advance ahead');
    for (const pill of ['4 present', '1 half days', '1 leave', '1 holidays', '40.5 hours']) {
      expect(screen.getByText(pill)).toBeInTheDocument();
    }
    // The count of absences is 0, so its pill must be missing whatever number would stand in front
    // of the word.
    expect(screen.queryByText(/absent$/)).toBeNull();
    expect(
      screen.getByText("You didn't end duty on 4 Mar. Ask the manager to correct it."),
    ).toBeInTheDocument();
    // A day without a status keeps its row, with both cells empty. The date is a row header, so it
    // is not among the cells.
    const unmarked = screen.getByRole('rowheader', { name: 'Wed, 5 Mar' }).closest('tr') as HTMLElement;
    expect(
      within(unmarked)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['', '']);
    const worked = screen.getByRole('rowheader', { name: 'Mon, 3 Mar' }).closest('tr') as HTMLElement;
    // India is 5:30 ahead of UTC: 03:30Z reads 9:00 am and 13:00Z reads 6:30 pm.
    expect(
      within(worked)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Present', '3 Mar, 9:00 am – 3 Mar, 6:30 pm']);
    const commission = screen.getByRole('region', { name: 'Commission' });
    // Two commission items make three rows, so one row is not an item.
    expect(within(commission).getAllByRole('row')).toHaveLength(3);
    expect(within(commission).getByText('· shared by Suresh, Deepak')).toBeInTheDocument();
  });

  it('shows only its text without pay', async () => {
    // The other fields stay filled, which shows that the flag alone hides the totals and the
    // attendance.
    await answerMyPay({ ...answer, noPay: true });
    await renderSignedIn('MECHANIC', <MyPay />, { path: '/my-pay' });
    expect(
      await screen.findByText(
        'No pay is set for you at this branch. The manager sets it on the Staff screen.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Still to get')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Attendance' })).toBeNull();
  });

  it('keeps the picker usable after a failed month', async () => {
    await setFaults([
      {
        path: '/pay/me',
        method: 'GET',
        kind: 'status',
        status: 500,
        message: 'The server had a problem.',
        times: 3,
      },
    ]);
    await renderSignedIn('MECHANIC', <MyPay />, { path: '/my-pay' });
    const user = userEvent.setup();
    // Waits up to three seconds, where the testing library would give up after one by default.
    expect(await screen.findByText('The server had a problem.', {}, { timeout: 3000 })).toBeInTheDocument();
    // Set before the click, because choosing another month starts the next request at once.
    await answerMyPay({ ...answer, commission: { total: 0, items: [] } });
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText(monthName(shiftMonth(thisMonth(), -1)))).toBeInTheDocument();
    expect(await screen.findByText('No commission this month yet.')).toBeInTheDocument();
  });
});
