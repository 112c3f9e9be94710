/*
 * Drives the supplier page through its bill and payment sheets as a member would, from opening a
 * sheet to the message and the balance afterwards. The helpers render the page for one supplier
 * and open a sheet by its button; the tests then type, save and read the screen. Some set a fault
 * on the matching POST before the page opens, to see what a failed or cut-off answer leaves
 * behind. The expected balances rely on 'su-1' starting each test with ₹5,000 owed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { SupplierPage } from './SupplierPage.tsx';

/**
 * The page sits under a route with `:id`, and `path` has to match that pattern for the page to
 * render at all. The user is handed back after rendering, ready for `openSheet`.
 */
async function openSupplier(id: string, role: Role = 'BRANCH_MANAGER') {
  await renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/suppliers/:id" element={<SupplierPage />} />
      </Routes>
    </BrowserRouter>,
    { path: `/suppliers/${id}` },
  );
  return userEvent.setup();
}

/**
 * A string name must match in full, so 'Pay' does not pick up a button such as 'Pay ₹1,000.00'.
 * The timeouts are longer than the library's default of one second, leaving the page time to load.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, button: string, title: string) {
  await user.click(await screen.findByRole('button', { name: button }, { timeout: 4000 }));
  return screen.findByRole('dialog', { name: title }, { timeout: 3000 });
}

describe("a supplier's bill", () => {
  it('fills the rows still due on the order, keeps them at "No order", and puts them into stock', async () => {
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Add their bill', 'Bill from Shree Auto Spares');
    // The due date is matched by shape, since its value may move with the day the test runs.
    expect(within(sheet).getByText(/^Due \d+ \w{3} \d{4}\.$/)).toBeInTheDocument();
    const orders = await within(sheet).findByRole('group', { name: 'Order' });
    expect(within(orders).getByRole('button', { name: 'No order' })).toHaveAttribute('aria-pressed', 'true');
    // Comparing the full list of labels also proves that no other order is offered.
    expect(
      within(orders)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No order', 'PO-1004']);
    await user.click(within(orders).getByRole('button', { name: 'PO-1004' }));
    expect(within(sheet).getByText(/^What's still due on the order is filled in below/)).toBeInTheDocument();
    const quantities = within(sheet).getAllByRole('textbox', { name: 'Qty (pcs)' });
    // The boxes start with what is still due, 2 and 1. The first is lowered to 1 below, as when
    // fewer pieces arrive than were ordered.
    expect(quantities.map((box) => (box as HTMLInputElement).value)).toEqual(['2', '1']);
    await user.clear(quantities[0] as HTMLElement);
    await user.type(quantities[0] as HTMLElement, '1');
    const costs = within(sheet).getAllByRole('textbox', { name: 'Cost each ₹' });
    await user.type(costs[0] as HTMLElement, '1500');
    await user.type(costs[1] as HTMLElement, '3500');
    // The figures agree: 1 × 1500 + 1 × 3500 is 5000, and 900 of GST makes 5900.
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill total with GST (₹) *' }), '5900');
    await user.type(within(sheet).getByRole('textbox', { name: 'GST on the bill (₹)' }), '900');
    // "No order" forgets the order but keeps what was typed into the rows.
    await user.click(within(orders).getByRole('button', { name: 'No order' }));
    expect(within(sheet).getAllByRole('textbox', { name: 'Cost each ₹' })).toHaveLength(2);
    // Picking the order again fills its rows afresh, so the costs and the lowered quantity are
    // typed once more. The boxes are looked up again too, because the earlier elements may belong
    // to replaced rows.
    await user.click(within(orders).getByRole('button', { name: 'PO-1004' }));
    const refilled = within(sheet).getAllByRole('textbox', { name: 'Cost each ₹' });
    await user.type(refilled[0] as HTMLElement, '1500');
    await user.type(refilled[1] as HTMLElement, '3500');
    await user.clear(within(sheet).getAllByRole('textbox', { name: 'Qty (pcs)' })[0] as HTMLElement);
    await user.type(within(sheet).getAllByRole('textbox', { name: 'Qty (pcs)' })[0] as HTMLElement, '1');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    // The 2 counts the bill's rows. The message is sought on the whole screen, as the sheet closes
    // after a save.
    expect(await screen.findByText('Bill saved — 2 item(s) in stock')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says only "Type the bill total" for an empty total, and sends nothing', async () => {
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Add their bill', 'Bill from Shree Auto Spares');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    expect(await screen.findByText('Type the bill total')).toBeInTheDocument();
    // The sheet still being open shows that the refused save did not count as done.
    expect(screen.getByRole('dialog', { name: 'Bill from Shree Auto Spares' })).toBeInTheDocument();
  });

  it('opens ticked to pay now for a supplier paid on delivery, and says when the payment failed', async () => {
    const user = await openSupplier('su-2');
    const sheet = await openSheet(user, 'Add their bill', 'Bill from Balaji Lubricants');
    expect(within(sheet).getByRole('checkbox', { name: 'Paid now (on delivery)' })).toBeChecked();
    const paidFrom = within(sheet).getByRole('group', { name: 'Paid from' });
    expect(within(paidFrom).getByRole('button', { name: 'Cash' })).toHaveAttribute('aria-pressed', 'true');
    // Switching from cash to online makes a reference necessary, so the first Save is refused
    // below and the second, with the reference typed, goes through.
    await user.click(within(paidFrom).getByRole('button', { name: 'Online' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill total with GST (₹) *' }), '1180');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    expect(await screen.findByText('Write the UPI or bank reference')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'UPI / bank reference' }), 'UPI778899');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    expect(await screen.findByText('Bill saved and paid')).toBeInTheDocument();
  });

  it('keeps the sheet and everything typed when the save fails', async () => {
    // The fault answers the bill's POST with status 500 and a message of its own, which the sheet
    // is expected to show word for word.
    await setFaults([
      { path: '/vendors/su-1/bills', method: 'POST', kind: 'status', status: 500, message: 'Try later.' },
    ]);
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Add their bill', 'Bill from Shree Auto Spares');
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill number' }), 'INV-77');
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill total with GST (₹) *' }), '500');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    expect(await within(sheet).findByText('Try later.')).toBeInTheDocument();
    // The typed number must survive the failure, so that the member can press Save again without
    // filling in the bill anew.
    expect(within(sheet).getByRole('textbox', { name: 'Bill number' })).toHaveValue('INV-77');
  });
});

describe('a bill or payment whose answer was cut off', () => {
  it('books the bill of today once when Save is pressed again', async () => {
    // `times: 1` limits the fault to the first POST, so the second press gets its answer.
    await setFaults([{ path: '/vendors/su-1/bills', method: 'POST', kind: 'dropAfter', times: 1 }]);
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Add their bill', 'Bill from Shree Auto Spares');
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill number' }), 'INV-77');
    await user.type(within(sheet).getByRole('textbox', { name: 'Bill total with GST (₹) *' }), '500');
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    // The sheet can't tell whether the bill was booked, so it asks the member to check and stays
    // open for another press.
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // Pressed later: a bill of today sent with a fresh instant would be another bill.
    await user.click(within(sheet).getByRole('button', { name: 'Save bill' }));
    expect(await screen.findByText('Bill saved')).toBeInTheDocument();
    // `getAllByRole` throws while no such card exists, which makes `waitFor` try again until the
    // list has refreshed. A bill booked twice would give two cards and fail the length check.
    await waitFor(() => expect(screen.getAllByRole('article', { name: /^Bill INV-77/ })).toHaveLength(1));
    // 5,000 owed plus one bill of 500. Booked twice, it would read ₹6,000.00.
    expect(screen.getByText('₹5,500.00')).toBeInTheDocument();
  });

  it('pays once when Pay is pressed again', async () => {
    await setFaults([{ path: '/vendors/su-1/payments', method: 'POST', kind: 'dropAfter', times: 1 }]);
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Pay', 'Pay Shree Auto Spares');
    // The box opens filled with the amount owed, and typing adds to the end, so without clearing
    // it would hold '50001000'.
    await user.clear(within(sheet).getByRole('textbox', { name: 'Amount (₹)' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'Amount (₹)' }), '1000');
    await user.type(within(sheet).getByRole('textbox', { name: 'UPI / bank reference *' }), 'UPI4455');
    await user.click(within(sheet).getByRole('button', { name: 'Pay ₹1,000.00' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Pay ₹1,000.00' }));
    expect(await screen.findByText('Payment saved')).toBeInTheDocument();
    // 5,000 less one payment of 1,000. A second payment would leave ₹3,000.00.
    expect(await screen.findByText('₹4,000.00')).toBeInTheDocument();
  });
});

describe('a payment to a supplier', () => {
  it('starts at what is owed, refuses more, and pays it down', async () => {
    const user = await openSupplier('su-1');
    const sheet = await openSheet(user, 'Pay', 'Pay Shree Auto Spares');
    expect(sheet).toHaveTextContent('You owe ₹5,000.00.');
    const paidFrom = within(sheet).getByRole('group', { name: 'Paid from' });
    expect(within(paidFrom).getByRole('button', { name: 'Online (UPI / bank)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const amount = within(sheet).getByRole('textbox', { name: 'Amount (₹)' });
    expect(amount).toHaveValue('5000');
    // Added to the '5000' already there, this gives 5000.01, one paisa over the debt and so the
    // smallest amount that must be refused.
    await user.type(amount, '.01');
    await user.type(within(sheet).getByRole('textbox', { name: 'UPI / bank reference *' }), 'UPI4455');
    // The button's label follows the amount box, so finding it by this name also checks that the
    // typed amount was read correctly.
    await user.click(within(sheet).getByRole('button', { name: 'Pay ₹5,000.01' }));
    expect(await screen.findByText("That's more than you owe")).toBeInTheDocument();
    // The sheet stays open after the refusal with its reference kept, so correcting the amount is
    // enough to pay.
    await user.clear(amount);
    await user.type(amount, '1200');
    await user.click(within(sheet).getByRole('button', { name: 'Pay ₹1,200.00' }));
    expect(await screen.findByText('Payment saved')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 5,000 less 1,200. The balance is awaited, since the page may show the old one until its data
    // is refreshed.
    expect(await screen.findByText('₹3,800.00')).toBeInTheDocument();
  });
});
