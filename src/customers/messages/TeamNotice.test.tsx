/*
 * Checks the staff notice form as a branch manager and as the admin. The number of people in the
 * toast shows whom a notice reached, so audience and branch are tested through it. One helper
 * fills the boxes and checks the shortest title on the way.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { TeamNotice } from './TeamNotice.tsx';

// Three staff of the first branch and the second branch's manager have the app with notifications on.

async function openNotice(role: Role) {
  await renderSignedIn(role, <TeamNotice />);
  return userEvent.setup();
}

/**
 * Choose the audience before calling this, because it also sends. With "ab" as title the button is
 * disabled; the "c" makes three characters, and the click goes through.
 */
async function fillAndSend(user: ReturnType<typeof userEvent.setup>) {
  const title = screen.getByRole('textbox', { name: 'Title' });
  const body = screen.getByRole('textbox', { name: 'Message' });
  const send = screen.getByRole('button', { name: 'Send notification' });
  await user.type(title, 'ab');
  await user.type(body, 'Meet at 6');
  expect(send).toBeDisabled();
  await user.type(title, 'c');
  await user.click(send);
  return { title, body, send };
}

describe('TeamNotice', () => {
  it("sends a branch manager's notice to the chosen branch and empties both boxes", async () => {
    const user = await openNotice('BRANCH_MANAGER');
    expect(await screen.findByText(/Phone notifications aren't set up yet/)).toBeInTheDocument();
    // `queryByRole` doesn't wait, so the absence is checked after the note above has shown that
    // the page has its data.
    expect(screen.queryByRole('checkbox', { name: 'Every branch' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Managers' }));
    const { title, body, send } = await fillAndSend(user);
    expect(await screen.findByText('Sent to 1 person')).toBeInTheDocument();
    // The emptied boxes disable the button again, while the chosen audience stays pressed for a
    // next notice.
    expect(title).toHaveValue('');
    expect(body).toHaveValue('');
    expect(send).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Managers' })).toHaveAttribute('aria-pressed', 'true');
  });

  // The first branch has three people to reach; the second branch's manager makes it 3 + 1 = 4.
  it.each([
    [false, 'Sent to 3 people'],
    [true, 'Sent to 4 people'],
  ])('the admin with every branch %s', async (isEveryBranch, toast) => {
    const user = await openNotice('ADMIN');
    const tick = await screen.findByRole('checkbox', { name: 'Every branch' });
    if (isEveryBranch) await user.click(tick);
    await fillAndSend(user);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(tick).toHaveProperty('checked', isEveryBranch);
  });
});
