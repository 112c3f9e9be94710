/*
 * Runs the stock screen as a signed-in member would use it, against seeded stock, orders and
 * suppliers. Each test opens an address, since the screen keeps its tab there, then works through
 * buttons and sheets found by role or label. The tests cover re-order levels, what a view-only
 * member sees, the tab counts, making an order and a refused copy. Names and numbers such as
 * PO-1005 come from the seed, so a change there shows up here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Role } from '../core/permissions.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { Stock } from './Stock.tsx';

/**
 * The screen sits behind a real router because it reads and writes `?tab=` in the address. Only
 * `/stock` has a route, so a path elsewhere would render nothing.
 */
async function openAt(path: string, role: Role = 'BRANCH_MANAGER') {
  await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/stock" element={<Stock />} />
      </Routes>
    </BrowserRouter>,
    { path },
  );
  return userEvent.setup();
}

/**
 * The card's head is a button whose name begins with the item, hence the patterns anchored with
 * `^`. The wait is longer than the library's usual second, to leave room for sign-in and the first
 * load.
 */
const findCardHead = (name: RegExp) => screen.findByRole('button', { name }, { timeout: 4000 });

// Puts the real clipboard method back, so the refusal set up in the last test cannot leak into
// another.
afterEach(() => vi.restoreAllMocks());

describe('the stock screen', () => {
  // Zero and empty mean different things: 0 is a level that warns when the shelf is bare, while an
  // emptied box removes the level. The test goes through both in turn.
  it('saves a level of 0 as a level, keeping the usual quantity and supplier the sheet showed', async () => {
    const user = await openAt('/stock');
    await user.click(await findCardHead(/^Bosch Oil filter/));
    await user.click(screen.getByRole('button', { name: 'Re-order level…' }));
    const level = await screen.findByLabelText('Show as running low at (or below)', {}, { timeout: 3000 });
    expect(level).toHaveFocus();
    expect(screen.getByLabelText('Usual quantity to order')).toHaveValue('10');
    expect(
      await screen.findByRole('option', { name: 'Shree Auto Spares', selected: true }),
    ).toBeInTheDocument();
    // Typing appends to what the box holds, so it is cleared first.
    await user.clear(level);
    await user.type(level, '0');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Oil filter: re-order at 0')).toBeInTheDocument();
    expect(await screen.findByText('Re-order when 0 pcs or less')).toBeInTheDocument();
    // Opening the sheet again shows that saving the level alone did not wipe the quantity of 10 or
    // the supplier.
    await user.click(screen.getByRole('button', { name: 'Re-order level…' }));
    expect(await screen.findByLabelText('Usual quantity to order', {}, { timeout: 3000 })).toHaveValue('10');
    expect(screen.getByRole('option', { name: 'Shree Auto Spares', selected: true })).toBeInTheDocument();
    await user.clear(screen.getByLabelText('Show as running low at (or below)'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Oil filter: no re-order level')).toBeInTheDocument();
    expect(await screen.findByText('No re-order level set')).toBeInTheDocument();
  });

  // Each tab is first awaited by something it must show, and only then checked for missing
  // buttons. Without that wait, the absences would also hold on a tab still loading.
  it('lets a member with stock.view alone see every tab with no buttons, ticks or sends', async () => {
    const user = await openAt('/stock', 'EMPLOYEE');
    await user.click(await findCardHead(/^Bosch Oil filter/));
    expect(screen.getByText('Re-order when 2 pcs or less')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Re-order level…' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /^Running low/ }));
    expect(await screen.findByText('Horn', { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Make an order/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Orders' }));
    expect(await screen.findByText('PO-1004')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Send on WhatsApp|Copy order|Cancel order/ })).toBeNull();
  });

  // The count of 4 shows while Orders is open, so it does not depend on the Running low tab having
  // been drawn.
  it('counts running low on its button and opens the tab the address names', async () => {
    await openAt('/stock?tab=orders');
    expect(
      await screen.findByRole('button', { name: 'Running low (4)' }, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Follows one order from ticks to card: the button offers 3 items, one is taken out, one is set
  // to 0 and one to 2, so a single line should remain.
  it('orders only the items with a quantity, and lands on Orders', async () => {
    const user = await openAt('/stock?tab=low');
    const tick = await screen.findByRole('checkbox', { name: /Honda|Horn/ }, { timeout: 4000 });
    expect(tick).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Make an order (3)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Order from a supplier' }, { timeout: 3000 });
    // Waiting for the selected supplier makes sure the sheet has its suppliers before the lines
    // are edited.
    expect(
      await within(sheet).findByRole('option', { name: 'Balaji Lubricants', selected: true }),
    ).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Take out Brembo Brake pads (front)' }));
    const quantities = within(sheet).getAllByLabelText('Quantity');
    await user.clear(quantities[0] as HTMLElement);
    await user.type(quantities[0] as HTMLElement, '0');
    await user.clear(quantities[1] as HTMLElement);
    await user.type(quantities[1] as HTMLElement, '2');
    await user.click(within(sheet).getByRole('button', { name: 'Make order' }));
    expect(await screen.findByText('PO-1006 made — send it to the supplier from Orders')).toBeInTheDocument();
    // The tab changes through the address after the order is made, so the pressed state is awaited
    // rather than read at once.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Orders' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The line with quantity 2 is on the order; the one set to 0 was dropped, not sent as a line
    // of 0.
    await waitFor(() => {
      const card = screen.getByText('PO-1006').closest('li') as HTMLElement;
      expect(card).toHaveTextContent('Air filter × 2 pcs');
      expect(card).not.toHaveTextContent('Engine oil');
    });
  });

  it('cannot send an order whose items were all taken out', async () => {
    const user = await openAt('/stock?tab=low');
    await user.click(await screen.findByRole('button', { name: 'Make an order (3)' }, { timeout: 4000 }));
    const sheet = await screen.findByRole('dialog', { name: 'Order from a supplier' }, { timeout: 3000 });
    // The buttons are gathered once, before the first click, and then clicked one after another,
    // since each click removes a line and redraws the sheet.
    for (const take of within(sheet).getAllByRole('button', { name: /^Take out/ })) await user.click(take);
    expect(within(sheet).getByRole('button', { name: 'Make order' })).toBeDisabled();
  });

  it('shows the text and marks nothing sent when the copy is refused', async () => {
    const user = await openAt('/stock?tab=orders');
    // After user-event's own clipboard stand-in is in place.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const card = (await screen.findByText('PO-1005', {}, { timeout: 4000 })).closest('li') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Copy order' }));
    expect(
      await within(card).findByText("Couldn't copy the order. Copy the text below."),
    ).toBeInTheDocument();
    // The text offered for copying by hand is checked whole, line breaks included, because the
    // member sends it as it stands.
    expect(within(card).getByRole('textbox', { name: 'The order PO-1005' })).toHaveValue(
      'Namaste, order PO-1005 from Velmora (Navrangpura):\n1. Wiper blade × 4 pcs\nPlease confirm. Thank you!',
    );
    // A refused copy must not count as sending, or the supplier would never get an order the card
    // calls sent.
    expect(card).toHaveTextContent('· not sent yet');
  });
});
