/*
 * Drives the packages sheet of one job card through its buttons, signed in under different roles.
 * Each test opens the sheet with the shared helper, which returns the two callbacks as mocks.
 * Effects on the bill are then read back from the API, as the sheet itself doesn't show the card's
 * lines. A planned fault stands in for a server refusal.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { PackagesSheet } from './PackagesSheet.tsx';

/**
 * Waits for a package's own line and not just for the heading, which is drawn while the packages
 * still load; the tests can then look for the buttons at once.
 */
async function openSheet(role: Role) {
  const onDone = vi.fn();
  const onClose = vi.fn();
  await renderSignedIn(role, <PackagesSheet orderId="wo-1" onClose={onClose} onDone={onDone} />);
  await screen.findByText("This car's packages");
  await screen.findByText('Car wash: unlimited (used 3)');
  return { onDone, onClose, user: userEvent.setup() };
}

const cardLines = async () =>
  (
    await apiRequest<{ lines: { description: string; unitPrice?: number; active: boolean }[] }>(
      apiPath('work-orders', 'wo-1'),
    )
  ).lines;

describe('PackagesSheet', () => {
  it('lists what the running packages hold, a used-up item without buttons, and the ended ones', async () => {
    await openSheet('EMPLOYEE');
    expect(screen.getByText('Car wash: unlimited (used 3)')).toBeInTheDocument();
    expect(screen.getByText('Interior cleaning: 0 of 2 left')).toBeInTheDocument();
    expect(screen.getByText('Car wash: 4 of 10 left')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Use: Interior cleaning' })).not.toBeInTheDocument();
    // The order counts: the buttons follow the packages and their options as listed, and the item
    // with 0 left adds none between them.
    expect(screen.getAllByRole('button', { name: /^Use: / }).map((b) => b.textContent)).toEqual([
      'Use: Basic',
      'Use: Foam',
      'Use: Foam',
    ]);
    // The end date is matched by its shape only, so the test doesn't depend on a fixed day.
    expect(screen.getByText(/^Ended or cancelled: /)).toHaveTextContent(
      /^Ended or cancelled: Monsoon wash pack \(ended \d+ \w{3} \d{4}\), Silver membership \(cancelled\)$/,
    );
    // The plans come from a query of their own, which the helper doesn't wait for, so the first
    // plan needs a find; the second arrives in the same answer.
    expect(await screen.findByText('10× Car wash · valid 1 year · GST inside')).toBeInTheDocument();
    expect(
      screen.getByText('Unlimited Car wash, 2× Interior cleaning · valid 6 months + GST 18%'),
    ).toBeInTheDocument();
  });

  it('uses a package at no charge, then refreshes and closes', async () => {
    const { user, onDone, onClose } = await openSheet('EMPLOYEE');
    // Two buttons carry this name, so the second is picked by its place.
    await user.click(screen.getAllByRole('button', { name: 'Use: Foam' })[1] as HTMLElement);
    expect(await screen.findByText('Car wash added from the package — no charge')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // Active lines priced at 0 are what a package adds; expecting exactly one also shows that the
    // press was sent once.
    expect(
      (await cardLines()).filter((l) => l.active && l.unitPrice === 0).map((l) => l.description),
    ).toEqual(['Car wash · Foam']);
  });

  it('sells a plan on the bill', async () => {
    const { user } = await openSheet('EMPLOYEE');
    // The buttons of the plans share one label, so the second plan is picked by its place too.
    await user.click((await screen.findAllByRole('button', { name: 'Add to this bill' }))[1] as HTMLElement);
    expect(await screen.findByText('Gold membership added to the bill — it starts now')).toBeInTheDocument();
    expect((await cardLines()).find((l) => l.description === 'Package: Gold membership')).toMatchObject({
      unitPrice: 1500000,
    });
  });

  it('keeps a failure in its note, the sheet open', async () => {
    const { user, onClose } = await openSheet('EMPLOYEE');
    // The fault names this card's use-package path, so the sheet's reading isn't touched, and it
    // strikes once.
    await setFaults([
      {
        path: '/engage/work-orders/wo-1/use-package',
        kind: 'status',
        status: 409,
        code: 'USED_UP',
        message: 'Nothing left.',
        times: 1,
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Use: Basic' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nothing left.');
    // A failed run returns before the toast and the close, which keeps the note on screen.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a member without amounts.view the packages, and nothing to sell', async () => {
    await openSheet('MECHANIC');
    expect(screen.getByRole('button', { name: 'Use: Basic' })).toBeInTheDocument();
    // The heading hangs on the permission and not on loaded plans, so its absence can be checked
    // without waiting for them.
    expect(screen.queryByText('Sell a package')).not.toBeInTheDocument();
  });
});
