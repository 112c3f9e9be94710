/*
 * Checks the Staff screen: which tabs the permission keys open, how a day of attendance is marked
 * or changed, and how payslips add up and unfold. The tab rule is tested as a plain function; the
 * rest renders the screen signed in as a branch manager. The attendance tests work with the test
 * server's own people, while the payslip test fakes the month's answer so that its sums are known.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { indiaToday } from '../../core/indiaDate.ts';
import type { PermissionKey } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Pay, visiblePayTabs } from './Pay.tsx';
import type { MonthPay, Payslip } from './payRecords.ts';

describe('the Staff tabs by keys', () => {
  // One key can open two tabs, and the key to view one's own pay opens none here. The labels are
  // compared as a list, so their order counts too.
  it.each([
    [['attendance.manage'], ['Attendance']],
    [['pay.manage'], ['Payslips', 'Pay & commission']],
    [
      ['attendance.manage', 'pay.manage'],
      ['Attendance', 'Payslips', 'Pay & commission'],
    ],
    [['pay.view_own'], []],
  ] as const)('%o sees %o', (keys, labels) => {
    // A set stands in for the session: a key is allowed exactly when it is in the set.
    const held = new Set<PermissionKey>(keys);
    expect(visiblePayTabs((key) => held.has(key)).map((t) => t.label)).toEqual(labels);
  });
});

/**
 * Waits for the name, then climbs to its row, so that later checks look at this person only.
 * Several rows have the same buttons.
 */
const rowOf = async (name: string) =>
  (await screen.findByText(name)).closest('.attendance-row') as HTMLElement;

describe('the Attendance tab', () => {
  it('opens on Attendance for today, offers no button on her own row, and an emptied day is today again', async () => {
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    const user = userEvent.setup();
    expect(screen.getByRole('tab', { name: 'Attendance' })).toHaveAttribute('aria-selected', 'true');
    // Priya Shah is the signed-in manager, and her own row has words in place of a button.
    const own = await rowOf('Priya Shah');
    expect(within(own).getByText('Someone else marks you')).toBeInTheDocument();
    expect(within(own).queryByRole('button')).toBeNull();
    expect(within(await rowOf('Suresh Yadav')).getByText('On duty')).toBeInTheDocument();
    expect(within(await rowOf('Ramesh Parmar')).getByRole('button', { name: 'Mark' })).toBeInTheDocument();

    const box = screen.getByLabelText('Day');
    expect(box).toHaveValue(indiaToday());
    expect(box).toHaveAttribute('max', indiaToday());
    // Clearing a date box gives an empty value. The tab must fall back to today and not ask for a
    // day without a date.
    await user.clear(box);
    expect(box).toHaveValue(indiaToday());
  });

  it('marks an unmarked day, refusing an end at the start first, and shows it', async () => {
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    const user = userEvent.setup();
    await user.click(within(await rowOf('Ramesh Parmar')).getByRole('button', { name: 'Mark' }));
    const sheet = await screen.findByRole('dialog');
    // A first mark needs no reason; that box belongs to changing a day already marked.
    expect(within(sheet).queryByLabelText('Why change it? *')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Present' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(within(sheet).getByLabelText('Started'), '09:00');
    // Equal times are the edge of the rule: the end has to be later than the start, not just no
    // earlier.
    await user.type(within(sheet).getByLabelText('Ended'), '09:00');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('End must be after start.')).toBeInTheDocument();
    // The press's warning comes a moment after its boxes; a person reads it before choosing again.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('End must be after start.'));

    // Absent takes the time boxes away, so the refused pair of 09:00 and 09:00 no longer stops the
    // save.
    await user.click(within(sheet).getByRole('button', { name: 'Absent' }));
    expect(within(sheet).queryByLabelText('Started')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Ramesh: Absent')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const row = await rowOf('Ramesh Parmar');
    // The row is waited for separately, as the message and the closing of the sheet do not prove
    // that the list shows the new status.
    await waitFor(() => expect(within(row).getByText('Absent')).toBeInTheDocument());
    expect(within(row).getByRole('button', { name: 'Change' })).toBeInTheDocument();
  });

  it('asks why a marked day changes, refusing two letters, and keeps the sheet open on a failed save', async () => {
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    const user = userEvent.setup();
    await user.click(within(await rowOf('Suresh Yadav')).getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog');
    const reason = within(sheet).getByLabelText('Why change it? *');
    // Two letters are one too few. The "c" typed further down goes after them and makes "abc", the
    // shortest reason accepted.
    await user.type(reason, 'ab');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Write why.')).toBeInTheDocument();

    await user.type(reason, 'c');
    // Set only after the refused press, so the failure tested here comes from the server and not
    // from the form's own check.
    await setFaults([
      {
        path: '/attendance',
        method: 'PUT',
        kind: 'status',
        status: 500,
        message: 'The server had a problem.',
      },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('The server had a problem.')).toBeInTheDocument();
    // The reason must survive the failed save, so that nobody has to write it again.
    expect(reason).toHaveValue('abc');
  });
});

const attendance = { present: 20, halfDays: 0, leave: 0, absent: 0, holidays: 4, hours: 180, missingEnd: [] };
/**
 * A base for both payslips, in paise: ₹1,000 earned, nothing paid, so ₹1,000 due.
 */
const month: MonthPay = {
  pay: { payType: 'MONTHLY', rate: 15_000_00 },
  salary: 1000_00,
  commission: { total: 0, items: [] },
  alreadyPaid: 0,
  due: 1000_00,
  attendance,
};
const owed: Payslip = { ...month, id: 'st-6', name: 'Arjun Solanki', role: 'PAINTER', payments: [] };
/**
 * Paid ₹1,500 against ₹1,000 earned, so the due is -₹500: this person is ahead.
 */
const ahead: Payslip = {
  ...month,
  id: 'st-5',
  name: 'Suresh Yadav',
  role: 'MECHANIC',
  alreadyPaid: 1500_00,
  due: -500_00,
  attendance: { ...attendance, missingEnd: ['2025-03-03', '2025-03-05'] },
  // 00:10 on 4 March in India is still 3 March in UTC.
  payments: [{ amount: 1500_00, kind: 'SALARY_ADVANCE', on: '2025-03-03T18:40:00Z' }],
};

describe('the Payslips tab', () => {
  it('adds only what is owed, and shows paid parts only where something was paid', async () => {
    // Faked before the screen is drawn, so the answer is ready when the Payslips tab asks for its
    // month.
    await setFaults([
      { path: '/pay/month', method: 'GET', kind: 'status', status: 200, json: { people: [owed, ahead] } },
    ]);
    await renderSignedIn('BRANCH_MANAGER', <Pay />, { path: '/pay' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Payslips' }));
    const owedHead = await screen.findByRole('button', { name: /^Arjun Solanki/ });
    // The total is ₹1,000 and not ₹500: what one person is ahead must not lower what is owed to
    // another.
    const totals = screen.getByText('Still to pay').parentElement as HTMLElement;
    expect(totals).toHaveTextContent('₹1,000.00');
    expect(
      screen.getByText(/from Expenses \("Salary" \/ "Salary advance", choosing the person\)/),
    ).toBeInTheDocument();
    // Nothing was paid to this person, so the heading leaves that part out and does not show a
    // zero.
    expect(owedHead).not.toHaveTextContent('− paid');
    const aheadHead = screen.getByRole('button', { name: /^Suresh Yadav/ });
    expect(aheadHead).toHaveTextContent('₹500.00 advance ahead');
    expect(aheadHead).toHaveTextContent('− paid ₹1,500.00');

    await user.click(owedHead);
    expect(await screen.findByText('No commission this month yet.')).toBeInTheDocument();
    expect(screen.queryByText(/^Paid:/)).toBeNull();
    // Opening a second payslip closes the first, so at most one of the two is unfolded.
    await user.click(aheadHead);
    expect(owedHead).toHaveAttribute('aria-expanded', 'false');
    // The payment was at 18:40 UTC on 3 March, which is ten past midnight on the 4th in India.
    // Reading the date straight from the UTC text would give 3 Mar.
    expect(screen.getByText('Paid: ₹1,500 advance on 4 Mar')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Duty not ended on 3 Mar, 5 Mar — those hours count as 0. Correct them in Attendance.',
      ),
    ).toBeInTheDocument();
    // A press on the open payslip folds it again.
    await user.click(aheadHead);
    expect(screen.queryByText(/^Paid:/)).toBeNull();
  });
});
