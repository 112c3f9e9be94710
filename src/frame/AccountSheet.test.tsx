/*
 * Drives the account sheet as a member would, against the test server: filling in the password
 * form, saving, closing and logging out. `openSheet` signs in and renders, `fill` types and saves,
 * and `canLogIn` asks the server afterwards which password really holds. The last group slows or
 * holds a request to look at the sheet while it is busy.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { roleLabels } from '../core/permissions.ts';
import { setFaults, signInAs } from '../testing/signIn.ts';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { AccountSheet } from './AccountSheet.tsx';
import { createAppQueryClient } from './queryClient.ts';

/**
 * What the seeded member's password is before a test changes it.
 */
const demoPassword = 'velmora123';

/**
 * Signs in first, because the password change needs a session on the server. The callbacks are
 * returned as spies; a test that needs a slow log-out passes its own.
 */
async function openSheet(onLogout = vi.fn()) {
  await signInAs('BRANCH_MANAGER');
  const onClose = vi.fn();
  const user = userEvent.setup();
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ToastProvider>
        <AccountSheet
          name="Priya Shah"
          role={roleLabels.BRANCH_MANAGER}
          onLogout={onLogout}
          onClose={onClose}
        />
      </ToastProvider>
    </QueryClientProvider>,
  );
  await screen.findByRole('dialog', { name: 'Priya Shah' });
  return { user, onLogout, onClose };
}

/**
 * Looks the inputs up anew on each call, so a test reads the fields as they are now and not as
 * they were before a render.
 */
const fields = () => ({
  current: screen.getByLabelText('Current password'),
  next: screen.getByLabelText('New password'),
  again: screen.getByLabelText('New password again'),
});

/**
 * Types into the three fields and presses save, without waiting for an answer; the caller waits
 * for the text it expects.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, current: string, next: string, again: string) {
  const { current: c, next: n, again: a } = fields();
  await user.type(c, current);
  await user.type(n, next);
  await user.type(a, again);
  await user.click(screen.getByRole('button', { name: 'Save new password' }));
}

/**
 * Logs in with a plain request, apart from the sheet, so the result tells what the server has
 * stored and not what the screen claims.
 */
async function canLogIn(password: string) {
  const answer = await fetch('/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: '9800000002', password, client: 'android' }),
  });
  return answer.ok;
}

describe('AccountSheet', () => {
  // With three fields empty, the message names the first and counts the other 2. Once two are
  // filled, only the repeat is named, with no count.
  it('shows the role and names the missing fields in order', async () => {
    const { user } = await openSheet();
    expect(screen.getByText('Branch manager')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(
      await screen.findByText('Type your current password (and 2 more, marked red)'),
    ).toBeInTheDocument();
    // Focus moves to the first missing field, possibly a moment after the message appears, hence
    // the wait.
    await waitFor(() => expect(fields().current).toHaveFocus());
    await user.type(fields().current, demoPassword);
    await user.type(fields().next, 'newpass123');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByText('Type the new password again')).toBeInTheDocument();
  });

  it('sends nothing when the two new texts differ', async () => {
    const { user } = await openSheet();
    await fill(user, demoPassword, 'newpass123', 'newpass124');
    expect(await screen.findByText('The two new passwords are not the same.')).toBeInTheDocument();
    // The old password still logs in, so the mismatch stopped the change before it reached the
    // server.
    expect(await canLogIn(demoPassword)).toBe(true);
  });

  it('shows a wrong current password and keeps what was typed', async () => {
    const { user } = await openSheet();
    await fill(user, 'not-mine-1', 'newpass123', 'newpass123');
    expect(await screen.findByText('Your current password is not right.')).toBeInTheDocument();
    // A failed save must not empty the form, or the member would have to type all three again.
    expect(fields().current).toHaveValue('not-mine-1');
  });

  it('after a change empties the fields and keeps the note', async () => {
    const { user } = await openSheet();
    await fill(user, demoPassword, 'newpass123', 'newpass123');
    expect(
      await screen.findByText('Password changed. Other phones and computers are logged out.'),
    ).toBeInTheDocument();
    // Emptied fields alone could also come from a reset, so the next line proves that the new
    // password is in force.
    for (const input of Object.values(fields())) expect(input).toHaveValue('');
    expect(await canLogIn('newpass123')).toBe(true);

    // Typing again must not take the success note away.
    await user.type(fields().current, 'x');
    expect(
      screen.getByText('Password changed. Other phones and computers are logged out.'),
    ).toBeInTheDocument();
  });

  it('shows all three texts when asked, and logs out through the frame', async () => {
    const { user, onLogout } = await openSheet();
    await user.click(screen.getByRole('checkbox', { name: 'Show what I type' }));
    for (const input of Object.values(fields())) expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(onLogout).toHaveBeenCalledOnce();
  });
});

describe('while it sends', () => {
  it('cannot be closed, nor send a second time, until the new password has been answered', async () => {
    // Holds the one password request for 300 ms, long enough to press Close and Escape while it is
    // under way.
    await setFaults([{ path: '/auth/password', kind: 'delay', ms: 300, times: 1 }]);
    const { user, onClose } = await openSheet();
    await fill(user, demoPassword, 'newpass123', 'newpass123');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.keyboard('{Escape}');
    // Shows that the request was still open when the two attempts to close were made.
    expect(screen.getByRole('button', { name: 'Log out' })).toBeDisabled();
    expect(await screen.findByText(/changed/i)).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The same button works once the answer is in, so the earlier press was refused because of the
    // request.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be closed while the log-out is being sent', async () => {
    let finish = () => {};
    const { user, onClose } = await openSheet(
      vi.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).not.toHaveBeenCalled();
    // The log-out resolves, `busy` falls back to false and Close can be used again.
    finish();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled());
  });
});
