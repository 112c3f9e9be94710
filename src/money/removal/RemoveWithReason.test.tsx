/*
 * Drives the removal sheet as a signed-in member, using the expense caller's own title, path and
 * query families. Typing a reason and confirming leads to one of three ends: refused before
 * sending, accepted with a toast and a close, or failed with the sheet kept. A seeded cache entry
 * shows whether the refresh ran.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { queryKey } from '../../core/queryKeys.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults } from '../../testing/signIn.ts';
import { RemoveWithReason } from './RemoveWithReason.tsx';
import { removalCallers } from './removalCallers.ts';

const expense = { id: 'ex-1', description: 'Tea for the team', amount: 12000 };
const cashKey = queryKey('in-hand', 'br-1');

async function openSheet(role: Role) {
  const onClose = vi.fn();
  const caller = removalCallers.expense;
  const { queryClient } = await renderSignedIn(
    role,
    <RemoveWithReason
      title={caller.title(expense, role === 'ADMIN')}
      what={caller.what(expense)}
      path={caller.path(expense)}
      invalidate={caller.invalidate}
      onClose={onClose}
    />,
  );
  // Without this entry the query state would be undefined, and neither the true nor the false
  // check on invalidation could pass. It starts out not invalidated.
  queryClient.setQueryData(cashKey, { total: 0 });
  const user = userEvent.setup();
  const sheet = await screen.findByRole('dialog');
  return { onClose, queryClient, user, sheet };
}

const box = () => screen.getByRole('textbox', { name: 'Reason *' });
const confirm = () => screen.getByRole('button', { name: 'Yes, go ahead' });

describe('RemoveWithReason', () => {
  it('refuses a reason of three spaces and sends nothing', async () => {
    // The fault is a probe: a removal request would use up its single time, so finding the count
    // still at 1 afterwards shows that nothing was sent.
    await setFaults([
      { path: apiPath('expenses', 'ex-1', 'remove'), method: 'POST', kind: 'status', status: 500, times: 1 },
    ]);
    const { user, onClose } = await openSheet('ADMIN');
    expect(screen.getByText('Tea for the team — ₹120')).toBeInTheDocument();
    // The field's problem stays hidden until the first confirm, although the empty reason is
    // already too short.
    expect(screen.queryByText('Write why.')).toBeNull();
    await user.type(box(), '   ');
    await user.click(confirm());
    // This message is the error thrown by the confirm handler, while "Write why." comes from the
    // field, so both appear together.
    expect(await screen.findByText('Write the reason first.')).toBeInTheDocument();
    expect(screen.getByText('Write why.')).toBeInTheDocument();
    expect((await currentFaults()).map((fault) => fault.times)).toEqual([1]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[Role, string, string]>([
    ['ADMIN', 'Remove this expense?', 'Removed — kept on record with your reason'],
    ['BRANCH_MANAGER', 'Ask admin to remove this expense', 'Sent to the admin'],
  ])('as %s, "%s" with three letters ends in "%s"', async (role, title, toast) => {
    const { user, onClose, queryClient } = await openSheet(role);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    // Three letters is the shortest reason that passes, since the check refuses a trimmed length
    // below 3.
    await user.type(box(), 'Dup');
    await user.click(confirm());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
    // Holds only while the expense caller lists the in-hand family among those to refresh.
    expect(queryClient.getQueryState(cashKey)?.isInvalidated).toBe(true);
  });

  it('keeps the sheet and the reason after a failure, and refreshes nothing', async () => {
    await setFaults([
      {
        path: '/expenses/ex-1/remove',
        method: 'POST',
        kind: 'status',
        status: 500,
        message: 'The server had a problem.',
      },
    ]);
    const { user, onClose, queryClient } = await openSheet('ADMIN');
    await user.type(box(), 'Entered twice');
    await user.click(confirm());
    expect(await screen.findByText('The server had a problem.')).toBeInTheDocument();
    expect(box()).toHaveValue('Entered twice');
    expect(onClose).not.toHaveBeenCalled();
    // The request rejects before the handler reaches its refresh, toast and close, so the seeded
    // entry must remain untouched.
    expect(queryClient.getQueryState(cashKey)?.isInvalidated).toBe(false);
  });
});
