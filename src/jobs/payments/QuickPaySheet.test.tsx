/*
 * Drives QuickPaySheet by typing and tapping as a signed-in user, then checks the screen and,
 * where money moves, what the api returns for the card. Amounts are worked out from the due read
 * at the start of each test, in paise, so the tests do not depend on a fixed bill. Requests can be
 * made to fail through setFaults, and the QR generator is replaced by one that keeps its text
 * readable. Some tests change the payments or the cached card from outside the sheet to see how it
 * copes with a due that moves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, apiPost, apiRequest } from '../../core/api.ts';
import { formatRupees } from '../../core/money.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { orderPaymentsQuery } from '../card/orderQueries.ts';
import { QuickPaySheet } from './QuickPaySheet.tsx';

/** The QR generator, held by the test: each drawing waits until the test lets it finish. */
const drawings = vi.hoisted(() => ({
  pending: [] as { text: string; finish: () => void }[],
  holds: false,
}));
// The mocked image is just the link in base64, so linkIn can read back what a QR carries without
// scanning a picture.
vi.mock('qrcode', () => ({
  toDataURL: (text: string) =>
    new Promise<string>((resolve) => {
      const finish = () => resolve(`data:image/png;base64,${btoa(text)}`);
      // While holds is set, the drawing stays unresolved and its finish function is queued in the
      // order the drawings were asked for.
      if (drawings.holds) drawings.pending.push({ text, finish });
      else finish();
    }),
}));

// The hoisted object lives as long as the whole file, so drawings left on hold by one test would
// block the QR in the next.
beforeEach(() => {
  drawings.pending = [];
  drawings.holds = false;
});

/**
 * Reads through the api and not from the sheet's query cache, so a check on it is about what was
 * recorded, not what the screen believes.
 */
const fetchPayments = (id: string) => apiRequest<WorkOrderPayments>(apiPath('work-orders', id, 'payments'));
const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));
/**
 * Takes the part after the comma of the data URL and decodes it. An image without a src gives an
 * empty string, so the check on the link fails with a plain mismatch.
 */
const linkIn = (img: HTMLElement) => atob((img.getAttribute('src') ?? '').split(',')[1] ?? '');

/**
 * Renders the sheet and returns only once the due is on screen, so a test can tap at once without
 * meeting the "…" shown while the due is unknown.
 */
async function openSheet(id = 'wo-3', role: Role = 'EMPLOYEE') {
  const onClose = vi.fn();
  const rendered = await renderSignedIn(role, <QuickPaySheet orderId={id} onClose={onClose} />);
  const { due } = await fetchPayments(id);
  await screen.findByText(formatRupees(due), { selector: '.quick-pay__due' });
  return { ...rendered, onClose, due, user: userEvent.setup() };
}

describe('QuickPaySheet', () => {
  it('takes the whole due in cash and tells that the car went', async () => {
    const { user, due, onClose } = await openSheet();
    await user.click(screen.getByRole('button', { name: /^Cash/ }));
    expect(screen.getByText(/^Count the cash:/)).toHaveTextContent(
      `Count the cash: ${formatRupees(due)}. It goes in your name until you hand it over.`,
    );
    await user.click(screen.getByRole('button', { name: `Yes, ${formatRupees(due)} cash received` }));
    expect(await screen.findByText(`${formatRupees(due)} cash received — car delivered`)).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
    // A quick payment of the whole due in cash also delivers the card, which the sheet announces
    // in its toast.
    expect((await fetchCard('wo-3')).status).toBe('DELIVERED');
  });

  it('takes part in cash, then the rest by UPI through a QR that carries the rest', async () => {
    const { user, due, onClose } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Part cash, part UPI' }));
    const field = screen.getByLabelText('Cash the customer gives (₹)');
    // The field takes rupees and due is in paise. Typing the whole due is refused, because a split
    // must leave something for UPI.
    await user.type(field, String(due / 100));
    expect(
      screen.getByText(`Cash must be more than ₹0 and less than ${formatRupees(due)}.`),
    ).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '500');
    // ₹500 is 50000 paise.
    const rest = due - 50000;
    // The sum is broken up by bold elements, so the test finds one of them and compares the text
    // of the whole paragraph.
    expect(screen.getByText('₹500.00', { selector: 'b' }).closest('p')).toHaveTextContent(
      `Cash ₹500.00 + UPI ${formatRupees(rest)} = ${formatRupees(due)}`,
    );
    await user.click(screen.getByRole('button', { name: '₹500.00 cash received — show UPI QR' }));

    expect(await screen.findByText('₹500.00 cash saved. Now the rest by UPI.')).toBeInTheDocument();
    expect(screen.getByText('Rest to pay (₹500.00 cash taken)')).toBeInTheDocument();
    const qr = await screen.findByRole('img', { name: `UPI QR for ${formatRupees(rest)}` });
    // The link carries rupees with two decimals, not paise: a rest of 123450 would read
    // am=1234.50. The card's number goes along as the note.
    expect(linkIn(qr)).toContain(`am=${(rest / 100).toFixed(2)}&cu=INR&tn=JC-1003`);
    expect(screen.getByText('Including GST')).toBeInTheDocument();

    const utr = screen.getByLabelText("UPI reference from the customer's phone");
    await user.click(utr);
    // Cleaning drops the dash and the space and raises the letters, leaving AB123: five
    // characters, one short of the minimum.
    await user.type(utr, 'ab-12 3');
    expect(utr).toHaveValue('AB123');
    expect(screen.getByText('Type at least 6 characters of the reference.')).toBeInTheDocument();
    // The button can still be tapped with too short a reference; it then tells what is needed and
    // sends nothing.
    await user.click(screen.getByRole('button', { name: 'UPI received' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Type the UPI reference from the customer's phone (at least 6 characters)",
    );
    expect(onClose).not.toHaveBeenCalled();
    // The sixth character makes AB1234, which is enough.
    await user.type(utr, '4');
    await user.click(screen.getByRole('button', { name: 'UPI received' }));
    expect(
      await screen.findByText(`UPI ${formatRupees(rest)} saved — waiting for the bank check`),
    ).toBeInTheDocument();
    // Cash counts as confirmed straight away, while the UPI part waits for the bank check.
    expect((await fetchPayments('wo-3')).payments.map((p) => [p.method, p.amount, p.status])).toEqual([
      ['CASH', 50000, 'CONFIRMED'],
      ['ONLINE', rest, 'AWAITING_VERIFICATION'],
    ]);
  });

  it('shows no QR when the rest after the cash part cannot be fetched, and fetches it on "Try again"', async () => {
    const { user, due } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Part cash, part UPI' }));
    await user.type(screen.getByLabelText('Cash the customer gives (₹)'), '500');
    // Set after the sheet has loaded and for GET only: the cash part is still saved by its POST,
    // and just the fetch of the rest fails.
    await setFaults([
      {
        path: '/work-orders/wo-3/payments',
        method: 'GET',
        kind: 'status',
        status: 500,
        message: 'Server down.',
      },
    ]);
    await user.click(screen.getByRole('button', { name: '₹500.00 cash received — show UPI QR' }));

    const failure = await screen.findByText(/cash is saved\./);
    expect(failure).toHaveTextContent(
      '₹500.00 cash is saved. The rest to pay could not be fetched: Server down.',
    );
    // The due on hand still includes the ₹500 just taken, so the sheet hides it, along with the QR
    // and the button that would take it a second time.
    expect(screen.getByText('…', { selector: '.quick-pay__due' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^UPI QR/ })).toBeNull();
    expect(screen.queryByText(/is already filled in/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'UPI received' })).toBeNull();

    await setFaults([]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    const rest = due - 50000;
    const qr = await screen.findByRole('img', { name: `UPI QR for ${formatRupees(rest)}` });
    expect(linkIn(qr)).toContain(`am=${(rest / 100).toFixed(2)}`);
    expect(screen.queryByText(/could not be fetched/)).toBeNull();
    // "Try again" repeats the fetch alone, so there is still a single cash row.
    expect((await fetchPayments('wo-3')).payments.map((p) => [p.method, p.amount])).toEqual([
      ['CASH', 50000],
    ]);
  });

  // The branch of wo-3 has a UPI id and so gets a QR; the branch of wo-13 has none.
  it.each([
    ['with a QR, leaves the reference field for a tap, so the keyboard does not cover the QR', 'wo-3', false],
    ['without a QR, puts the cursor in the reference field', 'wo-13', true],
  ])('in UPI mode %s', async (_, id, isFocused) => {
    const { user } = await openSheet(id, 'ADMIN');
    await user.click(screen.getByRole('button', { name: /^UPI/ }));
    const field = screen.getByLabelText("UPI reference from the customer's phone");
    if (isFocused) expect(field).toHaveFocus();
    else expect(field).not.toHaveFocus();
  });

  // Each case fills in its form and returns the final tap as a function, so that the fault can be
  // set in between and the very same tap made twice.
  it.each([
    [
      'the cash part of a split',
      'POST /work-orders/wo-3/payments',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Part cash, part UPI' }));
        await user.type(screen.getByLabelText('Cash the customer gives (₹)'), '500');
        return () => user.click(screen.getByRole('button', { name: '₹500.00 cash received — show UPI QR' }));
      },
      /Now the rest by UPI\./,
      [['CASH', 50000]],
    ],
    [
      'the UPI quick payment',
      'POST /work-orders/wo-3/quick-pay',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^UPI/ }));
        await user.type(screen.getByLabelText("UPI reference from the customer's phone"), '412345678901');
        return () => user.click(screen.getByRole('button', { name: 'UPI received' }));
      },
      /saved — waiting for the bank check$/,
      [['ONLINE', 'due']],
    ],
  ])(
    'records %s once when it is sent again after its answer was lost',
    async (_, call, start, doneText, rows) => {
      const { user, due } = await openSheet();
      const [method, path] = call.split(' ');
      const send = await start(user);
      // Loses the answer of one matching request after it was carried out; with times at 1, the
      // second send gets its answer.
      await setFaults([{ path, method, kind: 'dropAfter', times: 1 }]);
      await send();
      expect(await screen.findByRole('alert')).toHaveTextContent(/Check whether the change went through/);
      // The sheet renews its idempotency key only after a success, so this send goes out under the
      // key of the first and must not add a second row.
      await send();
      expect(await screen.findByText(doneText)).toBeInTheDocument();
      // The due is known only once the sheet is open, so the table holds the word 'due' and it is
      // swapped for the amount here.
      expect((await fetchPayments('wo-3')).payments.map((p) => [p.method, p.amount])).toEqual(
        rows.map(([m, amount]) => [m, amount === 'due' ? due : amount]),
      );
    },
  );

  it('never shows a slow QR of an earlier due after the QR of the newer one', async () => {
    const { user, due, queryClient } = await openSheet();
    // Set before UPI is chosen, since the sheet makes its link, and with it the first drawing, on
    // entering that mode.
    drawings.holds = true;
    await user.click(screen.getByRole('button', { name: /^UPI/ }));
    expect(await screen.findByText('Making QR…')).toBeInTheDocument();
    // Pays ₹100 outside the sheet. The sheet does not notice until the query is invalidated on the
    // next line, which then gives a new due and a new link.
    await apiPost(apiPath('work-orders', 'wo-3', 'payments'), { method: 'CASH', amount: 10000 });
    await act(() => queryClient.invalidateQueries({ queryKey: orderPaymentsQuery('wo-3').queryKey }));
    await waitFor(() => expect(drawings.pending).toHaveLength(2));
    const [older, newer] = drawings.pending;
    // The drawings finish in reverse order: the newer one appears first, and the late older one
    // must then be ignored.
    await act(async () => newer?.finish());
    const qr = await screen.findByRole('img', { name: `UPI QR for ${formatRupees(due - 10000)}` });
    await act(async () => older?.finish());
    // Reads the same image element again after the older drawing has finished, so a src
    // overwritten by it would show up here.
    expect(linkIn(qr)).toContain(`am=${((due - 10000) / 100).toFixed(2)}`);
    expect(screen.getAllByRole('img', { name: /^UPI QR/ })).toHaveLength(1);
  });

  it('sends nothing when the due changed behind its back, and shows the new due', async () => {
    const { user, due, onClose } = await openSheet();
    await user.click(screen.getByRole('button', { name: /^Cash/ }));
    // No invalidation follows this payment, so the sheet still shows the old due and its button
    // still names the old amount.
    await apiPost(apiPath('work-orders', 'wo-3', 'payments'), { method: 'CASH', amount: 10000 });
    // The tap fetches the due again, finds it ₹100 lower than the one shown, and stops before the
    // quick payment is sent.
    await user.click(screen.getByRole('button', { name: `Yes, ${formatRupees(due)} cash received` }));
    const newDue = formatRupees(due - 10000);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `The amount to pay changed to ${newDue}. Check with the customer, then tap again.`,
    );
    expect(screen.getByText(newDue, { selector: '.quick-pay__due' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    expect((await fetchCard('wo-3')).status).toBe('READY');
    // The sheet stays in cash mode with the new due on its button. This time the fetched due
    // equals the shown one, and the payment goes through.
    await user.click(screen.getByRole('button', { name: `Yes, ${newDue} cash received` }));
    expect(await screen.findByText(`${newDue} cash received — car delivered`)).toBeInTheDocument();
  });

  it('fetches the due again when the bill changes while it is open', async () => {
    const { queryClient } = await openSheet();
    const card = await fetchCard('wo-3');
    const key = orderPaymentsQuery('wo-3').queryKey;
    // The first totals the sheet sees are only remembered, so opening it does not set off a second
    // fetch.
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
    act(() => {
      // Puts changed totals into the cached card, as a refresh after someone edits the bill would.
      // The key has to match the card query the sheet reads.
      queryClient.setQueryData(['order', 'wo-3'], { ...card, totals: { ...card.totals, payable: 1 } });
    });
    // Counts arrivals of data, one for the first load and one for the new fetch. The invalidated
    // flag would not do, as it is cleared again when the fetch succeeds.
    await waitFor(() => expect(queryClient.getQueryState(key)?.dataUpdateCount).toBe(2));
  });

  it('offers UPI by reference without a QR where the branch has no UPI id', async () => {
    const { user } = await openSheet('wo-13', 'ADMIN');
    await user.click(screen.getByRole('button', { name: /^UPI/ }));
    expect(
      screen.getByText(
        'No UPI ID set for this branch. The owner can add it in Setup → Branches. Customer can pay to your usual QR.',
      ),
    ).toBeInTheDocument();
    // Only the QR is missing: the reference field stays, so a payment made to another QR can still
    // be recorded.
    expect(screen.queryByRole('img', { name: /^UPI QR/ })).toBeNull();
    expect(screen.getByLabelText("UPI reference from the customer's phone")).toBeInTheDocument();
  });

  // The line appears only once the due is known and is zero or less, so waiting for it also makes
  // sure the missing Cash button is not just a sheet still loading.
  it('shows "Nothing left to pay." and no ways of paying on a settled card', async () => {
    const onClose = vi.fn();
    await renderSignedIn('EMPLOYEE', <QuickPaySheet orderId="wo-2" onClose={onClose} />);
    expect(await screen.findByText('Nothing left to pay.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Cash/ })).toBeNull();
  });
});
