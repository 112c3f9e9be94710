/*
 * Drives the supplier list and the supplier's page through a signed-in render, checking what each
 * shows and what it lets a member do. openAt mounts both routes together, so a test can follow a
 * link from the list to a page. Failures are planted with setFaults just before the tap that
 * should or should not reach the server. The expected names, sums and bills come from the test
 * data behind the render, so a change there has to be matched here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { SupplierPage } from './SupplierPage.tsx';
import { Suppliers } from './Suppliers.tsx';

/**
 * Shared by the planted faults and the assertions, so the text looked for is exactly the text the
 * fault returns.
 */
const faultMessage = 'The server had a problem.';

/**
 * Signs in before handing back the user, a branch manager unless a role is given. The routes sit
 * in a BrowserRouter, so the links really navigate.
 */
async function openAt(path: string, role: Role = 'BRANCH_MANAGER') {
  await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/suppliers" element={<Suppliers />} />
        <Route path="/suppliers/:id" element={<SupplierPage />} />
      </Routes>
    </BrowserRouter>,
    { path },
  );
  return userEvent.setup();
}

/**
 * Waits up to 4 seconds instead of Testing Library's default of one, as the title appears only
 * after the account has loaded.
 */
const findPageTitle = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 4000 });

describe('the supplier list', () => {
  it('says what is owed and late, in red, and names a paid-up supplier and one paid on delivery', async () => {
    await openAt('/suppliers');
    // The link's accessible name is the text of the whole row, so it is matched by its beginning.
    const shree = await screen.findByRole('link', { name: /^Shree Auto Spares/ }, { timeout: 4000 });
    expect(shree).toHaveTextContent('Owe ₹5,000.00 · ₹1,000.00 late');
    const notice = screen.getByText(/^You owe suppliers/);
    // The total adds up the rows: ₹5,000.00 for Shree Auto Spares and ₹8,000.00 for Karan Tyres
    // make ₹13,000.00, with nothing owed to Balaji Lubricants.
    expect(notice).toHaveTextContent('You owe suppliers ₹13,000.00 — ₹1,000.00 is past its due date.');
    expect(notice).toHaveClass('notice--stop');
    const balaji = screen.getByRole('link', { name: /^Balaji Lubricants/ });
    expect(balaji).toHaveTextContent('Pays on delivery');
    expect(balaji).toHaveTextContent('Nothing owed');
    // The date is matched by its shape, not its value, so the test doesn't depend on a particular
    // day.
    expect(screen.getByRole('link', { name: /^Karan Tyres/ })).toHaveTextContent(
      /Owe ₹8,000\.00 · due \d+ \w{3} \d{4}$/,
    );
  });

  it('hides a switched-off supplier until asked, and its page still opens, to switch it on', async () => {
    const user = await openAt('/suppliers');
    // Waiting for a visible supplier first gives the next check its meaning: before the list has
    // loaded, any supplier would be absent.
    await screen.findByRole('link', { name: /^Shree Auto Spares/ }, { timeout: 4000 });
    expect(screen.queryByRole('link', { name: /^Sai Battery House/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show switched-off suppliers (1)' }));
    const off = screen.getByRole('link', { name: /^Sai Battery House \(switched off\)/ });
    await user.click(screen.getByRole('button', { name: 'Hide switched-off suppliers' }));
    // Checks the very element found earlier, so hiding must take the row out of the document.
    expect(off).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show switched-off suppliers (1)' }));
    // Looked up afresh, because the row held in off was removed and the one now shown is another
    // element.
    await user.click(screen.getByRole('link', { name: /^Sai Battery House/ }));
    await findPageTitle('Sai Battery House');
    expect(screen.getByText('Sai Kumar · 30 days credit · switched off')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch on' })).toBeInTheDocument();
  });

  it('a member who may see expenses and pay them sees the list and the page with only Pay and the link back', async () => {
    const user = await openAt('/suppliers', 'SUB_MANAGER');
    await screen.findByRole('link', { name: /^Shree Auto Spares/ }, { timeout: 4000 });
    expect(screen.queryByRole('button', { name: 'Add supplier' })).toBeNull();
    await user.click(screen.getByRole('link', { name: /^Shree Auto Spares/ }));
    await findPageTitle('Shree Auto Spares');
    expect(screen.getByRole('link', { name: '‹ All suppliers' })).toBeInTheDocument();
    // Waits for a bill, so that the button count below is taken with the bills drawn. Comparing
    // the complete list of button texts makes one extra button fail the test, including one on a
    // bill card.
    expect(await screen.findByRole('article', { name: /^Bill INV-1041/ })).toBeInTheDocument();
    // Paying what is owed takes a pay key, not the supplier's keeping: no bill, change or switch.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['Pay']);
  });
});

describe("a supplier's page", () => {
  it('shows the figures, the bills late, waiting and removed, and the payments', async () => {
    await openAt('/suppliers/su-1');
    await findPageTitle('Shree Auto Spares');
    // Matched by its ending because the amount is drawn by Money inside the paragraph, and
    // getByText compares an element's own text. The next check reads the full text, amount
    // included.
    const lateNote = screen.getByText(/is past its due date\.$/);
    expect(lateNote).toHaveTextContent('₹1,000.00 is past its due date.');
    expect(lateNote).toHaveClass('is-late');
    const late = screen.getByRole('article', { name: /^Bill INV-1032/ });
    expect(late).toHaveTextContent(/ · 10 days ago · added by /);
    expect(late).toHaveTextContent('Castrol Engine oil 5W-30 × 4.5 @ ₹500.00');
    expect(within(late).getByText('Aftermarket')).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: /^Bill INV-1040/ })).getByText(
        'Waiting for the admin to remove it.',
      ),
    ).toBeInTheDocument();
    const removed = screen.getByRole('article', { name: /^Bill · .* \(removed\)$/ });
    expect(removed).toHaveTextContent('Removed: Goods sent back');
    // A removed bill shows no age and, even to a manager, no button.
    expect(removed).not.toHaveTextContent('days ago');
    expect(within(removed).queryByRole('button')).toBeNull();
    const payments = screen.getByRole('region', { name: 'Payments' });
    expect(within(payments).getByText('Cash (removed)')).toBeInTheDocument();
    expect(within(payments).getByText(/^Online · UPI/)).toBeInTheDocument();
  });

  it('refuses a change without a reason with "Say what changed", sending nothing', async () => {
    const user = await openAt('/suppliers/su-1');
    await findPageTitle('Shree Auto Spares');
    await user.click(screen.getByRole('button', { name: 'Change details' }));
    const sheet = await screen.findByRole('dialog', { name: 'Change Shree Auto Spares' }, { timeout: 4000 });
    const days = within(sheet).getByLabelText('Credit days');
    // The box opens with the supplier's own days in it, so it is cleared before typing.
    await user.clear(days);
    await user.type(days, '45x');
    // The x is dropped by cleanCreditDays as it is typed, and the hint follows the cleaned value.
    expect(days).toHaveValue('45');
    expect(within(sheet).getByText('Their bills are due 45 days after the bill date.')).toBeInTheDocument();
    // A tripwire: if Save did send the change, this message would appear in the sheet. Its absence
    // below shows that the missing reason stopped the tap first.
    await setFaults([
      { path: '/vendors/su-1', method: 'PATCH', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Say what changed')).toBeInTheDocument();
    expect(within(sheet).queryByText(faultMessage)).toBeNull();
    // Compares the element itself, so a sheet that closed and opened again would not pass.
    expect(screen.getByRole('dialog', { name: 'Change Shree Auto Spares' })).toBe(sheet);
  });

  it('a failed switch keeps the confirm open with the message; a second try switches it off', async () => {
    const user = await openAt('/suppliers/su-1');
    await findPageTitle('Shree Auto Spares');
    await user.click(screen.getByRole('button', { name: 'Switch off' }));
    const confirm = await screen.findByRole('dialog', { name: 'Switch off Shree Auto Spares?' });
    // Limited to one use, so the first Yes fails and the second goes through.
    await setFaults([
      {
        path: '/vendors/su-1',
        method: 'PATCH',
        kind: 'status',
        status: 500,
        message: faultMessage,
        times: 1,
      },
    ]);
    await user.click(within(confirm).getByRole('button', { name: 'Yes' }));
    expect(await within(confirm).findByText(faultMessage)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Switch off Shree Auto Spares?' })).toBe(confirm);
    const yes = within(confirm).getByRole('button', { name: 'Yes' });
    // The button may still be busy when the message appears, and a click on a disabled button
    // would do nothing.
    await waitFor(() => expect(yes).toBeEnabled());
    await user.click(yes);
    // The label turns to "Switch on" when the account on the page has an inactive vendor, so this
    // waits for the new data and not just for the sheet to close.
    expect(await screen.findByRole('button', { name: 'Switch on' }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
