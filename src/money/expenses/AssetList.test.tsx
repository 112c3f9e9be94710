/*
 * Runs the Expenses screen as a branch manager and checks the Assets view and its add sheet
 * through what is on the page. Each test goes through openAssets, and the sheet tests go on
 * through openSheet. Server trouble is staged with setFaults, placed before the request it should
 * hit. The expected totals rest on the same starting data: three assets that count, bought for
 * ₹65,000 together, and one removed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { Expenses } from './Expenses.tsx';

const faultMessage = 'The server had a problem.';

/** The branch manager's Expenses screen, switched to the Assets view. */
async function openAssets() {
  // Signing in has to come first, because the /auth/me answer read next becomes the session that
  // the screen is rendered with.
  await signInAs('BRANCH_MANAGER');
  const me = await apiRequest<SessionUser>('/auth/me');
  window.history.replaceState(null, '', '/expenses');
  renderWithProviders(
    <SessionProvider me={me}>
      <Expenses />
    </SessionProvider>,
  );
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Assets' }));
  return user;
}

/**
 * Finds the label by its class because "Assets" is also the text of the view's button, then reads
 * the figure from the element right after it. A change to the totals markup must keep that order.
 */
const totalOf = (label: string) =>
  screen.getByText(label, { selector: '.expense-totals__label' }).nextElementSibling?.textContent;

describe('the Assets view', () => {
  it('a waiting asset has no removal button and still counts; removed ones show only when ticked, uncounted', async () => {
    const user = await openAssets();
    const waiting = await screen.findByRole('article', { name: 'Old compressor' }, { timeout: 4000 });
    expect(within(waiting).getByText('Waiting for admin to remove')).toBeInTheDocument();
    expect(within(waiting).queryByRole('button')).toBeNull();
    const washer = screen.getByRole('article', { name: 'Pressure washer' });
    expect(within(washer).getByRole('button', { name: 'Ask admin to remove' })).toBeInTheDocument();
    // A cost of zero is still printed, unlike a missing one. The exact match also shows that the
    // line holds no serial number or date.
    expect(
      within(screen.getByRole('article', { name: 'Waiting bench' })).getByText('₹0'),
    ).toBeInTheDocument();
    // The three rows checked above. The bench adds ₹0, so the ₹65,000.00 comes from the compressor
    // and the washer.
    expect(totalOf('Assets')).toBe('3');
    expect(totalOf('Bought for')).toBe('₹65,000.00');
    expect(screen.queryByRole('article', { name: 'Vacuum cleaner' })).toBeNull();

    await user.click(screen.getByRole('checkbox', { name: 'Show removed' }));
    const gone = await screen.findByRole('article', { name: 'Vacuum cleaner' });
    expect(within(gone).getByText('Removed')).toBeInTheDocument();
    expect(within(gone).getByText('Why removed: Broken')).toBeInTheDocument();
    expect(within(gone).queryByRole('button')).toBeNull();
    // The removed row is now in the list, yet both figures stay as they were, so the totals must
    // skip removed assets.
    expect(totalOf('Assets')).toBe('3');
    expect(totalOf('Bought for')).toBe('₹65,000.00');
  });

  it('a failed first read shows "—" in the totals, never 0 assets and ₹0.00', async () => {
    // Set before the screen opens, since the read under test is the first one.
    await setFaults([{ path: '/assets', method: 'GET', kind: 'status', status: 500, message: faultMessage }]);
    await openAssets();
    expect(await screen.findByText(faultMessage, undefined, { timeout: 4000 })).toBeInTheDocument();
    expect(totalOf('Assets')).toBe('—');
    expect(totalOf('Bought for')).toBe('—');
  });
});

describe('the add-asset sheet', () => {
  async function openSheet() {
    const user = await openAssets();
    await user.click(await screen.findByRole('button', { name: '+ Add asset' }, { timeout: 4000 }));
    const sheet = await screen.findByRole('dialog', { name: 'Add asset' }, { timeout: 4000 });
    return { user, sheet };
  }

  it('stops a short name and an unreadable cost under their boxes, sending nothing', async () => {
    const { user, sheet } = await openSheet();
    await user.type(within(sheet).getByLabelText('What is it *'), 'W');
    // Two dots cannot be read as one number, whereas the commas in "1,50,000" are accepted in a
    // later test.
    await user.type(within(sheet).getByLabelText('Cost (₹)'), '1.50.000');
    // Acts as a tripwire: a POST that did go out would be answered with faultMessage, which the
    // last check looks for.
    await setFaults([
      { path: '/assets', method: 'POST', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Add asset' }));
    expect(within(sheet).getByText('Write what the asset is.')).toBeInTheDocument();
    expect(within(sheet).getByText('Write the cost as a number, like 150000.')).toBeInTheDocument();
    expect(within(sheet).queryByText(faultMessage)).toBeNull();
  });

  it('adds a piece bought earlier, which the list then shows with its day and cost', async () => {
    const { user, sheet } = await openSheet();
    await user.type(within(sheet).getByLabelText('What is it *'), 'Tyre changer');
    await user.type(within(sheet).getByLabelText('Bought on'), '2026-12-05');
    await user.type(within(sheet).getByLabelText('Cost (₹)'), '1,50,000');
    await user.click(within(sheet).getByRole('button', { name: 'Add asset' }));
    expect(await screen.findByText('Asset added')).toBeInTheDocument();
    const row = await screen.findByRole('article', { name: 'Tyre changer' });
    expect(within(row).getByText('Bought 5 Dec 2026 · ₹1,50,000')).toBeInTheDocument();
    // The three starting assets and the new one.
    expect(totalOf('Assets')).toBe('4');
  });

  it('a save cut off after it went through, sent again, adds the asset once', async () => {
    const { user, sheet } = await openSheet();
    await user.type(within(sheet).getByLabelText('What is it *'), 'Air compressor');
    await user.type(within(sheet).getByLabelText('Cost (₹)'), '30000');
    // The save takes effect but its answer is lost, and just once, so the second tap gets through
    // normally.
    await setFaults([{ path: '/assets', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(within(sheet).getByRole('button', { name: 'Add asset' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // The sheet keeps its text after the failure, so the second tap sends the same asset again.
    expect(within(sheet).getByLabelText('What is it *')).toHaveValue('Air compressor');
    await user.click(within(sheet).getByRole('button', { name: 'Add asset' }));
    expect(await screen.findByText('Asset added')).toBeInTheDocument();
    expect(await screen.findAllByRole('article', { name: 'Air compressor' })).toHaveLength(1);
    // 65,000 + 30,000 = 95,000; an asset booked twice would give ₹1,25,000.00.
    expect(totalOf('Bought for')).toBe('₹95,000.00');
  });
});
