/*
 * Drives the access editor from the staff table as an admin and checks both what the save sends
 * and what is stored afterwards. Each test opens the sheet for a named person, changes ticks and
 * saves. The request bodies are read from a spy on fetch, the stored result from the staff list
 * asked for again, so what was sent and what the server made of it are judged apart.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { StaffTab } from './StaffTab.tsx';
import type { StaffMember } from './staffMember.ts';

/**
 * Finds the person's row by the start of its name cell and presses the button inside that row,
 * since the button has the same name for other people.
 */
async function openEditor(name: string) {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <StaffTab />);
  const cell = await screen.findByRole('cell', { name: new RegExp(`^${name}`) });
  await user.click(
    within(cell.closest('tr') as HTMLElement).getByRole('button', { name: 'What they can do' }),
  );
  const sheet = await screen.findByRole('dialog', { name: `What ${name} can do` });
  return { user, sheet };
}

/** The body of the access save, as sent. */
const sentAccess = (sent: MockInstance<typeof fetch>) =>
  sent.mock.calls
    .filter(([, init]) => init?.method === 'PUT')
    .map(([, init]) => JSON.parse(String(init?.body)));

/**
 * Gives undefined when nobody has exactly this name.
 */
const stored = async (name: string) =>
  (await apiRequest<StaffMember[]>('/staff')).find((member) => member.name === name);

describe('the access editor', () => {
  it('starts from the stored grant, marks it changed, and sends two empty lists after "Back to usual"', async () => {
    const { user, sheet } = await openEditor('Sanjay Verma');
    expect(within(sheet).getByText('Starts from the usual access for Front desk. Changed items are marked.'));
    expect(
      within(sheet)
        .getAllByRole('group')
        .map((g) => g.querySelector('legend')?.textContent),
    ).toEqual([
      'Cars and job cards',
      'Prices and money',
      'Expenses and assets',
      'Attendance and pay',
      'Stock and reports',
    ]);
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(40);
    // The label is matched by its start, because the "changed" marker adds to the checkbox's name.
    const discounts = within(sheet).getByRole('checkbox', { name: /^Give discounts/ });
    expect(discounts).toBeChecked();
    expect(discounts.closest('label')).toHaveTextContent('changed');
    await user.click(within(sheet).getByRole('button', { name: 'Back to usual' }));
    expect(discounts).not.toBeChecked();
    expect(within(sheet).queryByText('changed')).toBeNull();
    // The spy starts just before the save, so requests made while opening the sheet are not
    // recorded.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved — Sanjay Verma sees the change at next login')).toBeInTheDocument();
    // Two empty lists mean no departure from the role: the discount grant stored before is gone,
    // not turned into a revoke.
    expect(sentAccess(sent)).toEqual([{ grants: [], revokes: [] }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows none of the keys outside the editor and leaves a manager's stored one to the server", async () => {
    const { user, sheet } = await openEditor('Farah Khan');
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(40);
    await user.click(within(sheet).getByRole('checkbox', { name: /^See history of changes/ }));
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The request is polled for, as the click may return before the save has been sent.
    await waitFor(() => expect(sentAccess(sent)).toEqual([{ grants: [], revokes: ['audit.view'] }]));
    // The request carried no grants, yet workplace.anywhere is still stored: a key the editor does
    // not show outlives a save from it.
    await waitFor(async () =>
      expect(await stored('Farah Khan')).toMatchObject({
        grants: ['workplace.anywhere'],
        revokes: ['audit.view'],
      }),
    );
  });

  it('keeps the ticks and shows the failure when the save is refused', async () => {
    const { user, sheet } = await openEditor('Suresh Yadav');
    const discounts = within(sheet).getByRole('checkbox', { name: /^Give discounts/ });
    await user.click(discounts);
    // The fault must be in place before Save is pressed; it makes this person's access save answer
    // with status 500.
    await setFaults([
      {
        path: '/staff/st-5/permissions',
        method: 'PUT',
        kind: 'status',
        status: 500,
        message: 'The server had a problem.',
      },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('The server had a problem.');
    expect(discounts).toBeChecked();
    // The tick stays on screen while the stored grants remain empty, so the refused save changed
    // nothing.
    expect((await stored('Suresh Yadav'))?.grants).toEqual([]);
  });
});
