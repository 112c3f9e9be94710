/*
 * Renders the part sheet for job card wo-1 as a signed-in user and drives it by roles, labels and
 * visible text. openSheet mounts the sheet and waits for the stock list, after which a test
 * searches, picks a batch or adds one to stock, and fills in the form. Where something is saved,
 * the card or the parts list is also read back through the API. Amounts there are in paise and
 * quantities in thousandths, so a typed 1800 and 1 come back as 180000 and 1000.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { AddPartSheet } from './AddPartSheet.tsx';

const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

async function openSheet(role: Role = 'EMPLOYEE') {
  const onDone = vi.fn();
  const onClose = vi.fn();
  await renderSignedIn(role, <AddPartSheet orderId="wo-1" onClose={onClose} onDone={onDone} />);
  const user = userEvent.setup();
  // The list arrives after the first render. Waiting for one known row lets the tests use
  // batchRow, which looks once and throws if the row is not there yet.
  await screen.findByRole('button', { name: /^Castrol Engine oil 5W-30/ });
  return { user, onDone, onClose, search: screen.getByRole('textbox', { name: 'Search parts' }) };
}

const batchRow = (name: RegExp) => screen.getByRole('button', { name });

describe('AddPartSheet', () => {
  it('lists the stock with its price, what is left, the batch, the rush mark and the fitting labour', async () => {
    await openSheet();
    expect(batchRow(/^Castrol Engine oil 5W-30/)).toHaveTextContent('3.5 litre left · batch B101');
    expect(batchRow(/^Castrol Engine oil 5W-30/)).toHaveTextContent('₹750.00 incl. GST');
    expect(batchRow(/^Brembo Brake pads/)).toHaveTextContent('needs fitting labour');
    expect(batchRow(/^Brembo Brake pads/)).toHaveTextContent('Type price');
    expect(batchRow(/^Mahle Air filter/)).toHaveTextContent('added in a rush, not yet checked');
    expect(within(batchRow(/^Honda Oil filter/)).getByText('Original')).toHaveAttribute(
      'title',
      'For the desk only — not printed on the bill',
    );
  });

  it('shows parts without stock from two letters on, greyed, never pickable', async () => {
    const { user, search } = await openSheet();
    // One letter is below the two that the price check needs, so no greyed row may show. The next
    // three letters make it "horn".
    await user.type(search, 'h');
    expect(screen.queryByText('No stock')).not.toBeInTheDocument();
    await user.type(search, 'orn');
    expect(await screen.findByText('No stock')).toBeInTheDocument();
    // The day and month are matched by shape, so the test does not depend on the exact date.
    expect(screen.getByText(/^Last ₹1,200\.00 incl\. GST on \d+ \w{3} — old price$/)).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'clutch');
    expect(await screen.findByText('Never stocked at this branch')).toBeInTheDocument();
    // A greyed row is a plain block without the button role, so finding no button shows that it
    // cannot be picked.
    expect(screen.queryByRole('button', { name: /Clutch plate/ })).not.toBeInTheDocument();
  });

  it('adds an unpriced part whose labour is asked with both amounts under one GST choice', async () => {
    const { user, onDone, search } = await openSheet();
    await user.type(search, 'brake');
    await user.click(await screen.findByRole('button', { name: /^Brembo Brake pads/ }));
    expect(screen.getByText('4 set in stock · no selling price')).toBeInTheDocument();
    // Pressed with both amounts empty: the alert names one gap and counts the other.
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Type the fitting labour amount (and 1 more, marked red)',
    );
    await user.type(screen.getByLabelText('Price for one (₹) *'), '1800');
    await user.type(screen.getByLabelText('Brake pad fitting (₹) *'), '450');
    // One press governs both amounts, so the part line and the labour line below both carry
    // priceIncludesGst false.
    await user.click(screen.getByRole('button', { name: 'GST added on top' }));
    expect(screen.getByText('GST added on top, as for the price above.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(await screen.findByText('Added Brake pads (front) with its fitting labour')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    const lines = (await fetchCard()).lines;
    expect(lines.find((l) => l.description === 'Brembo Brake pads (front)')).toMatchObject({
      unitPrice: 180000,
      priceIncludesGst: false,
      qty: 1000,
    });
    expect(lines.find((l) => l.description === 'Brake pad fitting')).toMatchObject({
      unitPrice: 45000,
      priceIncludesGst: false,
    });
  });

  it('adds a part with its fixed labour and no labour field', async () => {
    const { user } = await openSheet();
    await user.click(batchRow(/^Bosch Wiper blade/));
    expect(
      screen.getByText('Wiper fitting is added with this part — ₹100.00 per piece + GST.'),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText(/Wiper fitting \(₹\)/)).not.toBeInTheDocument();
    // The quantity starts at 1; without clearing it first, the typed 2 would make 12.
    await user.clear(screen.getByLabelText('Quantity'));
    await user.type(screen.getByLabelText('Quantity'), '2');
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(await screen.findByText('Added Wiper blade with its fitting labour')).toBeInTheDocument();
    // Fixed labour is charged per piece, so its line takes the part's quantity: 2 pieces give
    // 2000.
    expect((await fetchCard()).lines.find((l) => l.description === 'Wiper fitting')).toMatchObject({
      qty: 2000,
    });
  });

  it('warns of stock marked for other cars, and goes back to the search with its text', async () => {
    const { user, search } = await openSheet();
    await user.type(search, 'filter');
    await user.click(await screen.findByRole('button', { name: /^Honda Oil filter/ }));
    expect(
      screen.getByText('This stock is marked for Honda City. Check it fits this car.'),
    ).toBeInTheDocument();
    // Back drops only the picked batch. The search text is held one level up, in AddPartSheet, so
    // it is still there.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('textbox', { name: 'Search parts' })).toHaveValue('filter');
  });

  it('puts a part whose name exists into stock on that part, and picks the new batch', async () => {
    // The spy records the calls and lets them through, so the requests still get their usual
    // answers.
    const sent = vi.spyOn(globalThis, 'fetch');
    const { user, search } = await openSheet();
    await user.type(search, 'oil FILTER ');
    await user.click(screen.getByRole('button', { name: 'Not in stock? Add it to stock now' }));
    expect(screen.getByLabelText('Part name')).toHaveValue('oil FILTER ');
    const { vehicle } = await fetchCard();
    expect(
      screen.getByRole('button', { name: `Remove ${vehicle?.make} ${vehicle?.model}` }),
    ).toBeInTheDocument();
    await user.type(screen.getByLabelText('Selling price (₹ each)'), '300');
    await user.click(screen.getByRole('button', { name: 'Add to stock' }));
    expect(await screen.findByText(/^1 pcs in stock · ₹300\.00 each, GST included$/)).toBeInTheDocument();
    // The name goes without its outer blanks, to the new part and to the look-up of the existing one.
    const partCalls = sent.mock.calls.filter(([url]) => String(url).includes('/api/stock/parts'));
    // The whole list is compared, in order: one POST, refused because the name exists, then one
    // look-up by name. A second POST here would mean another try at making the part.
    expect(partCalls.map(([url, init]) => [String(url).split('/api')[1], init?.method ?? 'GET'])).toEqual([
      ['/stock/parts', 'POST'],
      ['/stock/parts?q=oil%20FILTER', 'GET'],
    ]);
    expect(JSON.parse(String(partCalls[0]?.[1]?.body))).toMatchObject({ name: 'oil FILTER' });
    // This request comes after partCalls was collected and so does not count in it. Finding only
    // pt-3 and pt-4 shows that no further part of that name was made.
    const parts = await apiRequest<{ id: string; name: string }[]>('/stock/parts?q=oil%20filter');
    expect(parts.filter((p) => p.name.toLowerCase() === 'oil filter').map((p) => p.id)).toEqual([
      'pt-3',
      'pt-4',
    ]);
  });

  it('lets PART_EXISTS stand when no part of exactly that name comes back', async () => {
    const { user } = await openSheet();
    // Set for GET and for one time: the POST still gets its own refusal, and the look-up that
    // follows finds an empty list. With no part to put the stock on, the refusal is what the user
    // sees.
    await setFaults([
      { path: '/stock/parts', method: 'GET', times: 1, kind: 'status', status: 200, body: 'json', json: [] },
    ]);
    await user.click(screen.getByRole('button', { name: 'Not in stock? Add it to stock now' }));
    await user.type(screen.getByLabelText('Part name'), 'Horn');
    await user.type(screen.getByLabelText('Selling price (₹ each)'), '0');
    await user.click(screen.getByRole('button', { name: 'Add to stock' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('A part named Horn is already on the list.');
    expect(screen.getByLabelText('Part name')).toHaveValue('Horn');
  });

  it('sends no quantity of 0', async () => {
    const { user } = await openSheet();
    await user.click(batchRow(/^Mahle Air filter/));
    await user.clear(screen.getByLabelText('Quantity'));
    // The field is not empty, yet 0 counts as a missing quantity.
    await user.type(screen.getByLabelText('Quantity'), '0');
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Type how many');
  });
});
