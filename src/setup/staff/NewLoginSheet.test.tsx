/*
 * Drives the new login sheet from the staff tab as an admin would, once for a typed password and
 * once for a start code. Both tests begin with `openSheet`, which signs in, finds the person's row
 * and opens the sheet from there. They then check what the user sees: messages, the toast, the
 * code, and that no dialog is left.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { StaffTab } from './StaffTab.tsx';

async function openSheet() {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <StaffTab />);
  // Waits for the list to load. The pattern matches just the start of the cell, which can also
  // hold labels after the name.
  const cell = await screen.findByRole('cell', { name: /^Suresh Yadav/ });
  // Each row that offers changes has a button with this same name, so the search is narrowed to
  // the person's own row.
  await user.click(within(cell.closest('tr') as HTMLElement).getByRole('button', { name: 'New password' }));
  const sheet = await screen.findByRole('dialog', { name: 'New login for Suresh Yadav' });
  return { user, sheet, password: within(sheet).getByLabelText('New password') };
}

describe('a new login for a person', () => {
  it('needs a typed password, shows the server’s judgement, then says the password changed', async () => {
    const { user, sheet, password } = await openSheet();
    expect(within(sheet).getByText("They'll be logged out on every device.")).toBeInTheDocument();
    expect(password).toHaveAttribute('autocomplete', 'new-password');
    // Pressed with the box still empty, which the sheet answers itself before any request.
    await user.click(within(sheet).getByRole('button', { name: 'Set this password' }));
    expect(await screen.findByText('Type the new password first')).toBeInTheDocument();
    // Five characters pass the sheet's own check, which asks just for something typed, so the
    // refusal has to come back from the server.
    await user.type(password, 'short');
    await user.click(within(sheet).getByRole('button', { name: 'Set this password' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Password must be at least 8 characters.',
    );
    // `type` adds to what the box holds, and a refusal leaves the text in place. The password sent
    // is therefore `shortspanner99`, 14 characters long.
    await user.type(password, 'spanner99');
    await user.click(within(sheet).getByRole('button', { name: 'Set this password' }));
    expect(await screen.findByText('Password changed')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives a start code for the stored phone, gone once "Done" is pressed', async () => {
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Give a start code' }));
    const codeSheet = await screen.findByRole('dialog', { name: 'Start code for Suresh Yadav' });
    expect(within(codeSheet).getByText('9800000005').tagName).toBe('B');
    // Read before "Done" is pressed, because the element that holds it leaves the page with the
    // sheet.
    const code = within(codeSheet).getByRole('status', { name: 'Start code' }).textContent ?? '';
    await user.click(within(codeSheet).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Looks through the text of the whole page, so a code left behind in a toast or in the table
    // would fail too.
    expect(document.body.textContent).not.toContain(code);
  });
});
