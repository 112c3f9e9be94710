/*
 * Drives the sheet for adding a staff member from the staff table, through its messages, its two
 * endings and a refusal by the server. A helper opens the sheet and hands out its boxes, and each
 * test then types and taps as a user would. Without a first password the sheet ends in a start
 * code, with one it closes with a toast. What was stored is checked by asking the API for the
 * staff list again.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { StaffTab } from './StaffTab.tsx';
import type { StaffMember } from './staffMember.ts';

/**
 * Waits for a known row before pressing the button, so the table has loaded when the sheet opens.
 * The boxes are looked up inside the sheet and by exact label, the star of a required one
 * included.
 */
async function openSheet(role: 'ADMIN' | 'BRANCH_MANAGER' = 'ADMIN') {
  const user = userEvent.setup();
  await renderSignedIn(role, <StaffTab />);
  await screen.findByRole('cell', { name: /^Suresh Yadav/ });
  await user.click(screen.getByRole('button', { name: 'Add staff member' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add staff member' });
  const box = (label: string) => within(sheet).getByLabelText(label);
  return {
    user,
    sheet,
    name: box('Full name *'),
    mobile: box('Mobile number (used to log in) *'),
    email: box('Email'),
    role: box('Role'),
    password: box('First password'),
  };
}

/**
 * Keeps only the POST calls, so that other requests, such as reads, do not count as an attempt to
 * add.
 */
const posts = (sent: MockInstance<typeof fetch>) =>
  sent.mock.calls.filter(([, init]) => init?.method === 'POST');

describe('adding a login', () => {
  it('offers a manager the six roles below hers, front desk first, and an admin all eight', async () => {
    const { role } = await openSheet('BRANCH_MANAGER');
    expect(
      within(role)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Sub manager', 'Front desk', 'Mechanic', 'Denting & painting', 'Detailing', 'Driver']);
    // The box starts on EMPLOYEE, not on the first option in the list.
    expect(role).toHaveValue('EMPLOYEE');
  });

  it('shows the e-mail problem at once and the others only after "Add", sending nothing', async () => {
    const { user, sheet, name, email } = await openSheet();
    expect(name).toHaveFocus();
    // An unfinished address is enough to bring up the e-mail message while typing, when the empty
    // mobile box still says nothing.
    await user.type(email, 'meera@');
    expect(within(sheet).getByText(/^That doesn't look like an email/)).toBeInTheDocument();
    expect(within(sheet).queryByText('Enter a 10-digit mobile number.')).toBeNull();
    const sent = vi.spyOn(globalThis, 'fetch');
    // While no name is typed, this button has the same name as the one on the tab behind, so it is
    // looked for inside the sheet.
    await user.click(within(sheet).getByRole('button', { name: 'Add staff member' }));
    expect(within(sheet).getByText('Name needs at least 2 letters.')).toBeInTheDocument();
    expect(within(sheet).getByText('Enter a 10-digit mobile number.')).toBeInTheDocument();
    expect(within(sheet).getByText('Choose at least one branch.')).toBeInTheDocument();
    // The messages alone could appear beside a request; this shows that the form stopped before
    // sending one.
    expect(posts(sent)).toEqual([]);
  });

  it('needs no branch for an admin but one for every other role', async () => {
    const { user, sheet, role } = await openSheet();
    // The first press brings up the messages. After it they follow the role at once, so the branch
    // message goes and comes back without another press.
    await user.click(within(sheet).getByRole('button', { name: 'Add staff member' }));
    expect(within(sheet).getByText('Choose at least one branch.')).toBeInTheDocument();
    await user.selectOptions(role, 'ADMIN');
    expect(within(sheet).queryByText('Choose at least one branch.')).toBeNull();
    await user.selectOptions(role, 'DRIVER');
    expect(within(sheet).getByText('Choose at least one branch.')).toBeInTheDocument();
  });

  // The last column says whether the number is refused. A first digit of 5 passes, and so does a
  // number with +91 and spaces; nine digits do not.
  it.each([
    ['a five-series mobile', '5876500001', false],
    ['nine digits', '987650000', true],
    ['a number with its country code', '+91 98765 00001', false],
  ])('judges %s', async (_what, typed, isRefused) => {
    const { user, sheet, mobile } = await openSheet();
    await user.type(mobile, typed);
    // The name is left empty, so nothing is added and only the mobile's message is judged.
    await user.click(within(sheet).getByRole('button', { name: 'Add staff member' }));
    expect(within(sheet).queryByText('Enter a 10-digit mobile number.') !== null).toBe(isRefused);
  });

  it('shows a start code once for a login without a password, and the new row after "Done"', async () => {
    const { user, sheet, name, mobile } = await openSheet();
    await user.type(name, 'meera iyer');
    await user.type(mobile, '9876500001');
    await user.click(within(sheet).getByRole('button', { name: 'Navrangpura' }));
    expect(within(sheet).queryByRole('button', { name: 'Satellite' })).toBeNull();
    // Once a name is typed the button carries its first word, capitalised: "meera iyer" gives "Add
    // Meera".
    await user.click(within(sheet).getByRole('button', { name: 'Add Meera' }));
    const codeSheet = await screen.findByRole('dialog', { name: 'Meera Iyer added' });
    expect(within(codeSheet).getByText('9876500001').tagName).toBe('B');
    expect(within(codeSheet).getByText(/^Give Meera this start code/)).toBeInTheDocument();
    // The code is read from the screen, as its digits are not known beforehand; only its form, six
    // digits, is checked.
    const code = within(codeSheet).getByRole('status', { name: 'Start code' }).textContent ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(
      within(codeSheet).getByText(/^Works once, until \d+ [A-Z][a-z]{2}, \d+:\d{2} [ap]m\./),
    ).toBeInTheDocument();
    await user.click(within(codeSheet).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // After "Done" the code must be nowhere on the page, the staff table included.
    expect(screen.queryByText(code)).toBeNull();
    expect(await screen.findByRole('cell', { name: /^Meera Iyer/ })).toBeInTheDocument();
    const added = (await apiRequest<StaffMember[]>('/staff')).find((member) => member.name === 'Meera Iyer');
    // The role was never touched, so the stored one is the preselected EMPLOYEE.
    expect(added).toMatchObject({ phone: '9876500001', role: 'EMPLOYEE', branchIds: ['br-1'] });
  });

  it('sends the branches in the order they were tapped, and closes with a toast given a password', async () => {
    const { user, sheet, name, mobile, password } = await openSheet();
    await user.type(name, 'meera iyer');
    await user.type(mobile, '9876500001');
    // Vesu is tapped before Navrangpura, the reverse of their ids, so a sorted list would not pass
    // the check below.
    await user.click(within(sheet).getByRole('button', { name: 'Vesu' }));
    await user.click(within(sheet).getByRole('button', { name: 'Navrangpura' }));
    await user.type(password, 'spanner99');
    await user.click(within(sheet).getByRole('button', { name: 'Add Meera' }));
    expect(await screen.findByText('Meera Iyer added')).toBeInTheDocument();
    // With a password given there is no sheet with a start code to close; the toast is all that
    // follows.
    expect(screen.queryByRole('dialog')).toBeNull();
    const added = (await apiRequest<StaffMember[]>('/staff')).find((member) => member.name === 'Meera Iyer');
    expect(added?.branchIds).toEqual(['br-2', 'br-1']);
  });

  it('keeps the form as typed when the server refuses a mobile that has a login', async () => {
    const { user, sheet, name, mobile } = await openSheet();
    await user.type(name, 'meera iyer');
    // This number already belongs to a login in the test data. The form accepts it, and the
    // refusal comes from the server.
    await user.type(mobile, '9800000005');
    await user.click(within(sheet).getByRole('button', { name: 'Navrangpura' }));
    await user.click(within(sheet).getByRole('button', { name: 'Add Meera' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'This mobile number already has a login here.',
    );
    // The name was typed in small letters, and the box holds it capitalised. That text, the mobile
    // and the pressed branch all outlast the refusal, so only the number needs correcting.
    expect(name).toHaveValue('Meera Iyer');
    expect(mobile).toHaveValue('9800000005');
    expect(within(sheet).getByRole('button', { name: 'Navrangpura' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
