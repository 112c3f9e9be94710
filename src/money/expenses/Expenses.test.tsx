/*
 * Drives the Expenses screen as a member would, from signing in to reading the list and saving
 * through the add sheet. Each test signs in by role, may narrow the expense permissions in the
 * session, and bends single API calls with `setFaults`. The order matters: a fault on the first
 * read is set before the screen opens, one on a save or a search only once the sheet is up. List
 * tests answer with made-up rows, whereas the sheet tests use the seeded staff and parts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { PermissionKey, Role } from '../../core/permissions.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { Expenses } from './Expenses.tsx';
import type { Expense, ExpenseListAnswer } from './expenseQueries.ts';

const faultMessage = 'The server had a problem.';

/** The Expenses screen for the seeded member of a role, with only the given expense keys when named. */
async function openExpenses(role: Role = 'BRANCH_MANAGER', expenseKeys?: PermissionKey[]) {
  // The sign-in has to finish first, as `/auth/me` answers for the member who is signed in.
  await signInAs(role);
  const me = await apiRequest<SessionUser>('/auth/me');
  // Only the `expenses.` keys are swapped, so rights such as those for stock stay as the role has
  // them. The change lives in the session handed to the screen alone; the member on the server
  // keeps the role's own permissions.
  const permissions = expenseKeys
    ? [...me.permissions.filter((key) => !key.startsWith('expenses.')), ...expenseKeys]
    : me.permissions;
  // Starts from a plain address, since the tests share one window and an earlier one may have left
  // a query behind.
  window.history.replaceState(null, '', '/expenses');
  const rendered = renderWithProviders(
    <SessionProvider me={{ ...me, permissions }}>
      <Expenses />
    </SessionProvider>,
  );
  return { ...rendered, user: userEvent.setup() };
}

const person = { id: 'st-2', name: 'Priya Shah', initials: 'PS', color: 1 };
/**
 * A cash expense in force, without bill, reference, GST or items, so a test names only what it is
 * about. The patch is spread last and wins over these defaults; `n` keeps the ids and descriptions
 * apart.
 */
const expense = (n: number, patch: Partial<Expense> = {}): Expense => ({
  id: `ex-${n}`,
  amount: 10000,
  method: 'CASH',
  category: 'TEA_FOOD',
  categoryLabel: 'Tea and food',
  description: `Tea round ${n}`,
  paidTo: 'Chai Stall',
  billNo: null,
  reference: null,
  gst: 0,
  items: [],
  paidBy: person,
  spentOn: '2027-01-01T06:00:00.000Z',
  voided: false,
  voidedBy: null,
  voidReason: null,
  removalRequested: false,
  ...patch,
});
/**
 * Answers the list read with exactly these rows and a status of 200. The totals stay 0 whatever
 * the rows add up to, so tests built on this can't check the figures. Await it before opening the
 * screen, or the first read may go out without it.
 */
const answerList = (expenses: Expense[]) =>
  setFaults([
    {
      path: '/expenses',
      method: 'GET',
      kind: 'status',
      status: 200,
      body: 'json',
      json: { expenses, totals: { cash: 0, online: 0, total: 0 }, seesAll: true } satisfies ExpenseListAnswer,
    },
  ]);

/**
 * Needs a member who may pay, as the button is missing otherwise. The dialog gets up to 4 seconds
 * to appear, longer than the testing library's usual one second.
 */
async function openSheet(role: Role = 'BRANCH_MANAGER', expenseKeys?: PermissionKey[]) {
  const opened = await openExpenses(role, expenseKeys);
  await opened.user.click(await screen.findByRole('button', { name: '+ Add expense' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add expense' }, { timeout: 4000 });
  return { ...opened, sheet };
}

/**
 * Fills what a tea expense needs but doesn't save, and expects the sheet to be open already. "chai
 * stall" is typed in small letters on purpose: later checks expect the form to hold "Chai Stall".
 */
async function fillTea(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Tea and food' }));
  await user.type(screen.getByLabelText('Amount paid (₹) *'), '60');
  await user.type(screen.getByLabelText('Paid to *'), 'chai stall');
  await user.type(screen.getByLabelText('What was it *'), 'Tea for staff');
}

describe('the expense list', () => {
  // Six and seven are the two sides of the limit: the search bar comes with the seventh expense.
  it.each([
    [6, false],
    [7, true],
  ])('with %i expenses shows the search bar: %s', async (count, hasSearch) => {
    await answerList(Array.from({ length: count }, (_, i) => expense(i + 1)));
    await openExpenses();
    expect(await screen.findAllByRole('article')).toHaveLength(count);
    // `queryByRole` gives null instead of throwing, so one comparison serves both the shown and
    // the hidden case.
    expect(
      screen.queryByRole('searchbox', { name: 'Search expenses: paid to, what, bill no…' }) !== null,
    ).toBe(hasSearch);
  });

  it('searches paid-to, what, the kind, the bill number and the items, and keeps the search across periods', async () => {
    // Seven rows, because with fewer there is no search bar to type in. Each searched text sits in
    // one row only: "rent" is in the kind of row 6 and not in its "Shop" or "Mehta", and "oil
    // filter" is in the item of row 7, not in its description "Filters".
    await answerList([
      ...Array.from({ length: 5 }, (_, i) => expense(i + 1)),
      expense(6, { category: 'RENT', categoryLabel: 'Rent!', description: 'Shop', paidTo: 'Mehta' }),
      expense(7, { description: 'Filters', items: [{ name: 'Oil filter', qty: 1500 }], billNo: 'APH-77' }),
    ]);
    const { user } = await openExpenses();
    const search = await screen.findByRole('searchbox', { name: 'Search expenses: paid to, what, bill no…' });
    for (const [text, shown] of [
      ['rent', 'Shop — Mehta'],
      ['oil FILTER', 'Filters — Chai Stall'],
      ['aph-77', 'Filters — Chai Stall'],
    ] as const) {
      // Without clearing, the next text would be added to the last one and match nothing.
      await user.clear(search);
      await user.type(search, text);
      expect(
        screen.getAllByRole('article').map((row) => row.getAttribute('aria-labelledby') && row),
      ).toHaveLength(1);
      expect(screen.getByRole('article', { name: shown })).toBeInTheDocument();
    }
    // The last search, "aph-77", is still in the box here, so one row of the seven is left.
    expect(screen.getByText('1 of 7')).toBeInTheDocument();
    // Quantities are kept in thousandths: 1500 shows as 1.5.
    expect(screen.getByText('Into stock: Oil filter × 1.5')).toBeInTheDocument();
    // Another period means another list, hence the wait; the typed text has to outlive that
    // change.
    await user.click(screen.getByRole('button', { name: '7 days' }));
    expect(await screen.findByRole('searchbox', { name: /^Search expenses/ })).toHaveValue('aph-77');
  });

  it('offers no removal on a removed or a waiting expense, and says who removed one and why', async () => {
    const admin = { id: 'st-1', name: 'Rohan Mehta', initials: 'RM', color: 0 };
    await answerList([
      expense(1, { description: 'In force' }),
      expense(2, { description: 'Waiting', removalRequested: true }),
      expense(3, { description: 'Gone', voided: true, voidedBy: admin, voidReason: 'Entered twice' }),
    ]);
    await openExpenses();
    // A row's name is its description, a dash and who was paid, so the pattern is tied to the
    // start and stops at the dash.
    const row = async (name: string) => screen.findByRole('article', { name: new RegExp(`^${name} —`) });
    expect(
      within(await row('In force')).getByRole('button', { name: 'Ask admin to remove' }),
    ).toBeInTheDocument();
    const waiting = await row('Waiting');
    expect(within(waiting).getByText('Waiting for admin to remove')).toBeInTheDocument();
    // No button of any wording may be left, so the query names none; a second request for the same
    // removal can't be started from the row.
    expect(within(waiting).queryByRole('button')).toBeNull();
    const gone = await row('Gone');
    expect(within(gone).getByText('Removed')).toBeInTheDocument();
    expect(within(gone).getByText(/^Removed by/)).toBeInTheDocument();
    expect(within(gone).getByText('Why removed: Entered twice')).toBeInTheDocument();
    expect(within(gone).queryByRole('button')).toBeNull();
  });

  it('a failed first read shows "—" in the totals, never ₹0.00', async () => {
    await setFaults([
      { path: '/expenses', method: 'GET', kind: 'status', status: 500, message: faultMessage },
    ]);
    await openExpenses();
    expect(await screen.findByText(faultMessage)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // One dash each for cash, online and the total. A zero would claim that nothing was spent,
    // when in truth the figures could not be read.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('₹0.00')).toBeNull();
  });
});

describe('the add-expense sheet', () => {
  it('with only expenses.pay_online offers Online, chosen, and asks for the reference', async () => {
    const { user } = await openSheet('BRANCH_MANAGER', ['expenses.pay_online']);
    // With a single way to pay there is nothing to choose, so it is already pressed when the sheet
    // opens.
    expect(screen.getByRole('button', { name: 'Online (UPI / bank)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.queryByRole('button', { name: 'Cash' })).toBeNull();
    await fillTea(user);
    await user.click(screen.getByRole('button', { name: 'Save expense' }));
    // `fillTea` leaves the reference empty, which cash would allow and online does not. The
    // problem stops the save before the confirm opens.
    expect(screen.getByText('Write the UPI or bank reference.')).toBeInTheDocument();
    expect(screen.getByText('Fix the marked fields.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Save this expense?' })).toBeNull();
  });

  it('is not offered to a member who may only see expenses', async () => {
    await openExpenses('BRANCH_MANAGER', ['expenses.view']);
    // Waits for the screen to be drawn, since a missing button proves nothing on an empty page.
    expect(await screen.findByRole('heading', { name: 'Expenses' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+ Add expense' })).toBeNull();
  });

  it('lists the staff without the admin; a choice fills an empty "Paid to" and leaves a typed one', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Salary advance' }));
    const staff = screen.getByRole('combobox', { name: 'Paid to (staff) *' });
    // The names arrive after the sheet does. Checking earlier could pass just because the admin is
    // not in a list that is still empty.
    await waitFor(() => expect(within(staff).getAllByRole('option').length).toBeGreaterThan(2));
    const names = within(staff)
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(names).not.toContain('Rohan Mehta');
    await user.selectOptions(staff, 'Suresh Yadav');
    expect(screen.getByLabelText('Paid to *')).toHaveValue('Suresh Yadav');
    // Emptied and typed by hand, the box now belongs to the member: choosing Deepak Rathod must
    // not overwrite it. It ends as "Ravi Kumar", with the capitals the form adds.
    await user.clear(screen.getByLabelText('Paid to *'));
    await user.type(screen.getByLabelText('Paid to *'), 'ravi kumar');
    await user.selectOptions(staff, 'Deepak Rathod');
    expect(screen.getByLabelText('Paid to *')).toHaveValue('Ravi Kumar');
  });

  it('a failed save keeps the confirm with its message, and "Go back" keeps the form', async () => {
    const { user } = await openSheet();
    await fillTea(user);
    await user.click(screen.getByRole('button', { name: 'Save expense' }));
    const confirm = await screen.findByRole('dialog', { name: 'Save this expense?' });
    expect(confirm).toHaveTextContent('₹60 to Chai Stall from cash.');
    // Set only now and only for the POST, so that the sheet and the confirm open as usual and just
    // the save fails.
    await setFaults([
      { path: '/expenses', method: 'POST', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(within(confirm).getByRole('button', { name: 'Yes, save' }));
    expect(await within(confirm).findByText(faultMessage)).toBeInTheDocument();
    // Compares the element itself: the same dialog must have stayed, not closed and opened again.
    expect(screen.getByRole('dialog', { name: 'Save this expense?' })).toBe(confirm);
    await user.click(within(confirm).getByRole('button', { name: 'Go back' }));
    expect(screen.queryByRole('dialog', { name: 'Save this expense?' })).toBeNull();
    // Going back must lose nothing, so the amount, the payee and the chosen kind are checked one
    // by one.
    expect(screen.getByLabelText('Amount paid (₹) *')).toHaveValue('60');
    expect(screen.getByLabelText('Paid to *')).toHaveValue('Chai Stall');
    expect(screen.getByRole('button', { name: 'Tea and food' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a save that was cut off, sent again, records the expense once', async () => {
    const { user } = await openSheet();
    await fillTea(user);
    await user.click(screen.getByRole('button', { name: 'Save expense' }));
    const confirm = await screen.findByRole('dialog', { name: 'Save this expense?' });
    // Cuts off one save only, so the second tap gets its answer. The member can't tell whether the
    // first one was booked, which is why the message asks to check.
    await setFaults([{ path: '/expenses', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(within(confirm).getByRole('button', { name: 'Yes, save' }));
    expect(await within(confirm).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // The repeat comes from the same sheet and carries the same key, by which the server can tell
    // it from a new expense.
    await user.click(within(confirm).getByRole('button', { name: 'Yes, save' }));
    expect(await screen.findByText('Expense saved — taken from cash')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Asks the server rather than the screen, over a range wide enough to hold the expense
    // whatever day the test runs.
    const { expenses } = await apiRequest<ExpenseListAnswer>('/expenses?from=2000-01-01&to=2100-01-01');
    expect(expenses.filter((e) => e.description === 'Tea for staff')).toHaveLength(1);
  });

  it('a failed parts search shows its error with "Try again", not "Not found"', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Parts / stock bought' }));
    // Fails once only, so that "Try again" can succeed with the same text. "Not found" would
    // wrongly say that the part does not exist.
    await setFaults([
      { path: '/stock/parts', method: 'GET', kind: 'status', status: 500, message: faultMessage, times: 1 },
    ]);
    await user.type(screen.getByRole('searchbox', { name: 'Search part or product to add…' }), 'filter');
    expect(await screen.findByText(faultMessage)).toBeInTheDocument();
    expect(screen.queryByText(/^Not found/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: '+ Oil filter · Bosch' })).toBeInTheDocument();
  });

  it('adds a row per tap, a part twice too, and takes out only the one tapped', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Parts / stock bought' }));
    const search = screen.getByRole('searchbox', { name: 'Search part or product to add…' });
    await user.type(search, 'seat');
    await user.click(await screen.findByRole('button', { name: '+ Seat cover · Autoform' }));
    // A tap empties the search box, so the next part can be typed straight away.
    expect(search).toHaveValue('');
    await user.type(search, 'seat');
    await user.click(await screen.findByRole('button', { name: '+ Seat cover · Autoform' }));
    const [first, second] = screen.getAllByLabelText('Colour / design / pattern');
    // Both rows hold the same part, so the colours are what tells them apart afterwards.
    await user.type(first as HTMLElement, 'Black');
    await user.type(second as HTMLElement, 'Beige');
    expect(screen.getAllByTitle('Rough market idea only — set your own price')[0]).toHaveTextContent(
      'idea ₹3,500–9,000 with GST per set',
    );
    // Takes out the first of two like rows. Only "Beige" may be left: removing by part would take
    // both, and removing the last would leave "Black".
    await user.click(screen.getAllByRole('button', { name: 'Take out Seat cover' })[0] as HTMLElement);
    expect(
      screen.getAllByLabelText('Colour / design / pattern').map((box) => (box as HTMLInputElement).value),
    ).toEqual(['Beige']);
    await user.type(search, 'engine oil 5');
    await user.click(await screen.findByRole('button', { name: '+ Engine oil 5W-30 · Castrol' }));
    // Oil is counted in litres and starts at 1. It brings no colour box, so the one still counted
    // below belongs to the seat cover.
    expect(screen.getByLabelText('Qty (litres)')).toHaveValue('1');
    expect(screen.getAllByLabelText('Colour / design / pattern')).toHaveLength(1);
  });
});
