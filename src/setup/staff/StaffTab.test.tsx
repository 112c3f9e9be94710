/*
 * Checks the staff tab against the test server's data, for an admin and for a branch manager. The
 * helpers at the top open the tab, pick out a row by name, list its buttons and read a login back
 * through the API. The tests cover what the rows show, which changes each role is offered, the
 * search and when it appears, and the two changes that need a reason. For those two the stored
 * login is checked as well as the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPost, apiRequest } from '../../core/api.ts';
import { setToken } from '../../core/connection.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderSignedIn, renderWithProviders } from '../../testing/renderApp.tsx';
import { StaffTab } from './StaffTab.tsx';
import type { StaffMember } from './staffMember.ts';

async function openTab(role: 'ADMIN' | 'BRANCH_MANAGER') {
  const user = userEvent.setup();
  await renderSignedIn(role, <StaffTab />);
  // Once this row is there the list has loaded, so the helpers below can use the immediate `getBy`
  // queries without waiting.
  await screen.findByRole('cell', { name: /^Suresh Yadav/ });
  return user;
}

const row = (name: string) => {
  // Anchored at the start but open at the end, since the name cell may also read "Off" or "Works
  // anywhere" after the name.
  const cell = screen.getByRole('cell', { name: new RegExp(`^${name}`) });
  return cell.closest('tr') as HTMLElement;
};
/**
 * `queryAllByRole` gives an empty list instead of throwing, so a row without buttons can be
 * compared with `[]`.
 */
const actionsOf = (name: string) =>
  within(row(name))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Asks the API instead of the screen, which shows whether a change was really saved. The result is
 * undefined if no login has that name.
 */
const stored = async (name: string) =>
  (await apiRequest<StaffMember[]>('/staff')).find((member) => member.name === name);

describe('the staff list', () => {
  it('shows role labels, branch names, a switched-off login dimmed and marked, and who works anywhere', async () => {
    await openTab('ADMIN');
    // The last cell is empty because this is the signed-in admin's own row, which gets no buttons.
    expect(
      within(row('Rohan Mehta'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Rohan Mehta', 'Admin', 'Navrangpura, Vesu', '9800000001', '']);
    expect(row('Sanjay Verma')).toHaveClass('is-off');
    expect(within(row('Sanjay Verma')).getByText('Off')).toBeInTheDocument();
    expect(row('Neha Patel')).not.toHaveClass('is-off');
    expect(within(row('Ramesh Parmar')).getByText('Works anywhere')).toBeInTheDocument();
  });

  it('offers the admin every change but on her own row, with the switch and workplace each way', async () => {
    await openTab('ADMIN');
    // Own row: no buttons at all, whatever the role may do elsewhere.
    expect(actionsOf('Rohan Mehta')).toEqual([]);
    expect(actionsOf('Suresh Yadav')).toEqual([
      'What they can do',
      'New password',
      'Switch off',
      'Allow anywhere',
    ]);
    // The labels name what the button will do, not the present state: a login that is off offers
    // "Switch on", and one that works anywhere offers "Only at workshop".
    expect(actionsOf('Sanjay Verma')).toContain('Switch on');
    expect(actionsOf('Ramesh Parmar')).toContain('Only at workshop');
  });

  it("offers a manager no work-anywhere switch, and on the admin's row no access editor", async () => {
    await openTab('BRANCH_MANAGER');
    // The signed-in manager's own row.
    expect(actionsOf('Priya Shah')).toEqual([]);
    expect(actionsOf('Rohan Mehta')).toEqual(['New password', 'Switch off']);
    expect(actionsOf('Suresh Yadav')).toEqual(['What they can do', 'New password', 'Switch off']);
  });

  it("shows the server's refusal when a manager asks for the admin's new login", async () => {
    const user = await openTab('BRANCH_MANAGER');
    // The tab does offer a manager this button on the admin's row; the refusal is the server's,
    // and the sheet has to pass it on.
    await user.click(within(row('Rohan Mehta')).getByRole('button', { name: 'New password' }));
    const sheet = await screen.findByRole('dialog', { name: 'New login for Rohan Mehta' });
    await user.click(within(sheet).getByRole('button', { name: 'Give a start code' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      "Only the admin can change the admin's login.",
    );
    expect(within(sheet).queryByRole('status', { name: 'Start code' })).toBeNull();
  });

  it('finds logins by branch name and counts the shown of all', async () => {
    const user = await openTab('ADMIN');
    await user.type(screen.getByRole('searchbox'), 'vesu');
    // `slice(1)` drops the header row, and the first cell of each remaining row holds the name.
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .map((r) => within(r).getAllByRole('cell')[0]?.textContent),
    ).toEqual(['Rohan Mehta', 'Farah Khan', 'Vikram Joshi']);
    expect(screen.getByText('3 of 13')).toBeInTheDocument();
    // Cleared first, because `type` would otherwise add to "vesu".
    await user.clear(screen.getByRole('searchbox'));
    // Mixes words with nine of the ten digits of a mobile. A number such as 9800000012 starts with
    // 980000001, while 9800000001 does not, having one more zero before the 1.
    await user.type(screen.getByRole('searchbox'), 'front desk 980000001');
    expect(screen.getByText('2 of 13')).toBeInTheDocument();
  });

  it('has no search bar with six logins, and one with seven', async () => {
    // The second garage's manager starts there with its owner alone.
    const { token } = await apiPost<{ token: string }>('/auth/login', {
      identifier: '9800000004',
      password: 'velmora123',
      workshop: 'gleaf7',
    });
    // Set before the calls below, so that they run as this manager and the new logins land in the
    // same garage.
    setToken(token);
    // Each `n` gives its own name and mobile: 1 makes "Worker b" with 9876500011, and 4 makes
    // "Worker e" with 9876500014.
    const add = (n: number) =>
      apiPost('/staff', {
        name: `Worker ${'abcdefg'[n]}`,
        phone: `98765000${10 + n}`,
        email: null,
        password: 'spanner99',
        role: 'MECHANIC',
        branchIds: ['br-3'],
      });
    // Added one after another; with the two logins already there, this makes six.
    for (const n of [1, 2, 3, 4]) await add(n);
    const me = await apiRequest<SessionUser>('/auth/me');
    const user = userEvent.setup();
    renderWithProviders(
      <SessionProvider me={me}>
        <StaffTab />
      </SessionProvider>,
    );
    // Sent as "Worker e" straight to the API, past the form's tidying, yet expected with a
    // capital. The table prints the name as it receives it, so the capital must already be in the
    // data.
    await screen.findByRole('cell', { name: /^Worker E/ });
    expect(screen.queryByRole('searchbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add staff member' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add staff member' });
    await user.type(within(sheet).getByLabelText('Full name *'), 'worker g');
    await user.type(within(sheet).getByLabelText('Mobile number (used to log in) *'), '9876500017');
    await user.click(within(sheet).getByRole('button', { name: 'Kothrud' }));
    // With a password given, the add ends in a closed sheet and not in a start code.
    await user.type(within(sheet).getByLabelText('First password'), 'spanner99');
    await user.click(within(sheet).getByRole('button', { name: 'Add Worker' }));
    // The seventh login brings the search bar without the tab being opened again, so the list must
    // refresh after an add.
    expect(await screen.findByRole('searchbox')).toBeInTheDocument();
  });
});

describe('switching a login off', () => {
  it('holds a reason of three spaces, then saves the switch with a reason', async () => {
    const user = await openTab('ADMIN');
    await user.click(within(row('Suresh Yadav')).getByRole('button', { name: 'Switch off' }));
    const sheet = await screen.findByRole('dialog', { name: 'Switch off Suresh Yadav' });
    const reason = within(sheet).getByLabelText('Reason');
    expect(reason).toHaveFocus();
    // Three characters long but nothing once trimmed, so a plain length check would let it
    // through.
    await user.type(reason, '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Write a reason (at least 3 letters)')).toBeInTheDocument();
    // The refused reason must not have reached the server, so the login is still on.
    expect((await stored('Suresh Yadav'))?.active).toBe(true);
    // Typed without clearing, so it lands after whatever the box still holds.
    await user.type(reason, 'Left the job');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The row dims when the refreshed list arrives, which may be later than the toast.
    await waitFor(() => expect(row('Suresh Yadav')).toHaveClass('is-off'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(actionsOf('Suresh Yadav')).toContain('Switch on');
  });

  it('lets the admin free a person to work anywhere', async () => {
    const user = await openTab('ADMIN');
    await user.click(within(row('Suresh Yadav')).getByRole('button', { name: 'Allow anywhere' }));
    // "Free" in the title shows that the person was limited to the workshop until now.
    const sheet = await screen.findByRole('dialog', { name: 'Free Suresh Yadav' });
    await user.type(within(sheet).getByLabelText('Reason'), 'Goes to breakdowns');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(within(row('Suresh Yadav')).getByText('Works anywhere')).toBeInTheDocument());
    expect((await stored('Suresh Yadav'))?.remoteAllowed).toBe(true);
  });
});
