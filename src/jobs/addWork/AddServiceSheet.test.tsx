/*
 * Drives the service sheet as users of different roles, on job card wo-1 or, with openSheet's
 * estimate option, on es-1. The tests follow a pick down its possible paths: a priced row is added
 * at once, a service with panels goes through a chooser, and one without a price asks for it.
 * setFaults delays, refuses or replaces single server answers where a test needs that. Saved lines
 * and prices are read back through the API in paise, and offersKeep is also called directly, with
 * no sheet.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { AddServiceSheet } from './AddServiceSheet.tsx';
import { offersKeep } from './TypedPriceSheet.tsx';

const fetchCard = (id = 'wo-1') => apiRequest<WorkOrder>(apiPath('work-orders', id));

/** The add-service sheet on a job card (wo-1: running, its car in the loyalty window), or on an estimate. */
async function openSheet(role: Role, { estimate = false } = {}) {
  const onDone = vi.fn();
  const onClose = vi.fn();
  // The estimate gets its path and its car handed in; the job card variant gets only the id.
  const sheet = estimate ? (
    <AddServiceSheet
      orderId="es-1"
      basePath="/estimates/es-1"
      car={{ vehicleId: 've-1', customerId: 'cu-1' }}
      onClose={onClose}
      onDone={onDone}
    />
  ) : (
    <AddServiceSheet orderId="wo-1" onClose={onClose} onDone={onDone} />
  );
  await renderSignedIn(role, sheet);
  const user = userEvent.setup();
  await screen.findByRole('button', { name: /^Car wash — Basic/ });
  return { user, onDone, onClose };
}

const row = (name: RegExp) => screen.getByRole('button', { name });

describe('AddServiceSheet', () => {
  it('lists the catalogue for the car before anything is typed, with its loyalty standing', async () => {
    await openSheet('EMPLOYEE');
    expect(screen.getByRole('status')).toHaveTextContent(
      /^Loyalty price ✓ Last visit 20 days ago\. Car wash at loyalty price until \d+ \w{3} \(1 day left\)\.$/,
    );
    expect(row(/^Car wash — Basic/)).toHaveTextContent('Car wash · Loyalty price (normally ₹499.00)');
    expect(row(/^Dent and paint/)).toHaveTextContent('Choose panel');
    expect(row(/^Oil change/)).toHaveTextContent('Oil + filter');
    // Panels belong behind the chooser, not in the list as rows of their own.
    expect(screen.queryByRole('button', { name: /Front door/ })).not.toBeInTheDocument();
  });

  it('tells when nothing matches, once an answer has come', async () => {
    const { user } = await openSheet('EMPLOYEE');
    await user.type(screen.getByRole('textbox', { name: 'Search services' }), 'zzz');
    expect(
      await screen.findByText(
        'Nothing matches “zzz” at this branch. Is the department switched on for this branch (Setup)?',
      ),
    ).toBeInTheDocument();
  });

  it('chooses a panel, then its side, and adds a typed price for the side without one', async () => {
    const { user, onDone, onClose } = await openSheet('EMPLOYEE');
    await user.click(row(/^Dent and paint/));
    expect(screen.getByText('Which panel?')).toBeInTheDocument();
    expect(
      screen.getAllByRole('button', { name: /^(Front door|Bonnet)$/ }).map((b) => b.textContent),
    ).toEqual(['Front door', 'Bonnet']);
    await user.click(screen.getByRole('button', { name: 'Front door' }));
    expect(screen.getByText('Front door: half or full?')).toBeInTheDocument();
    expect(row(/^Full/)).toHaveTextContent('₹5,310.00');
    // Full has a price, but Half has none, so picking it opens the price form.
    await user.click(row(/^Half/));

    expect(screen.getByRole('heading', { name: 'Type the price' })).toBeInTheDocument();
    // An employee gets no offer to keep the price for later cars.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Type the price');
    await user.type(screen.getByLabelText('Price (₹) *'), '2500');
    await user.click(screen.getByRole('button', { name: 'GST added on top' }));
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));

    expect(await screen.findByText('Added Dent and paint - Front door · Half')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // The toast joins service and panel with a hyphen, the stored line with a dot, so the look-up
    // needs this exact form.
    const added = (await fetchCard()).lines.find(
      (l) => l.description === 'Dent and paint · Front door · Half',
    );
    // The typed 2500 rupees are stored as 250000 paise, and the GST choice and a reason for the
    // typed price go with the line.
    expect(added).toMatchObject({
      unitPrice: 250000,
      priceIncludesGst: false,
      priceOverrideReason: 'Typed at the sale',
    });
  });

  it('goes back from the typed price to the chooser, and from the chooser to the list', async () => {
    const { user } = await openSheet('EMPLOYEE');
    await user.click(row(/^Dent and paint/));
    await user.click(screen.getByRole('button', { name: 'Front door' }));
    await user.click(row(/^Half/));
    // The way back has two steps: the first Back ends at the panels, and only the second at the
    // list.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Which panel?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('textbox', { name: 'Search services' })).toBeInTheDocument();
  });

  it('offers a manager of prices to keep a FIXED price for every car, ticked, and keeps it', async () => {
    const { user } = await openSheet('BRANCH_MANAGER');
    await user.click(row(/^Headlight restoration/));
    const keep = screen.getByRole('checkbox', { name: /^Keep this as .+'s price for every car$/ });
    expect(keep).toBeChecked();
    await user.type(screen.getByLabelText('Price (₹) *'), '1200');
    await user.click(screen.getByRole('button', { name: 'Add to bill' }));
    expect(
      await screen.findByText('Added Headlight restoration — price kept for next time'),
    ).toBeInTheDocument();
    // Searches the catalogue for ve-2 without going through the card. The typed 1200 comes back as
    // 120000 paise, so the price was kept for later and not just put on the bill line.
    const search = await apiRequest<{
      results: { optionId: string; quote?: { applied?: { price: number } } }[];
    }>('/catalog/search?q=headlight&vehicleId=ve-2');
    expect(search.results[0]?.quote?.applied?.price).toBe(120000);
  });

  // Keeping a price needs canKeep first. A fixed price needs nothing more; a size price also needs
  // the car's size, since without it there is no size to keep the price under. The last row has a
  // fixed price and a size and is still refused, because canKeep is false.
  it.each([
    ['a FIXED price on a card', true, 'FIXED', null, true],
    ['a size price for a car of known size', true, 'SIZE', 'SMALL', true],
    ['a size price for a car of no recorded size', true, 'SIZE', null, false],
    ['anything on an estimate, or without prices.manage', false, 'FIXED', 'SMALL', false],
  ] as const)('offers keeping %s: %s', (_name, canKeep, pricingMode, sizeClass, offered) => {
    const quote = {
      serviceId: 's',
      optionId: 'o',
      service: 'S',
      option: 'Standard',
      departmentCode: 'OTHER',
      department: 'Other',
      gstRate: 18,
    } as const;
    expect(offersKeep(canKeep, { ...quote, pricingMode }, sizeClass)).toBe(offered);
  });

  it('offers the keep box for a size price by the car’s size', async () => {
    const { user } = await openSheet('BRANCH_MANAGER');
    await user.click(row(/^Dent and paint/));
    await user.click(screen.getByRole('button', { name: 'Front door' }));
    await user.click(row(/^Half/));
    // The label ends in the size the price is kept for. Four endings are accepted, so the test
    // does not depend on which of them this car has.
    expect(
      screen.getByRole('checkbox', {
        name: /for Small \(Hatchback\) cars$|for Medium \(Sedan\) cars$|for Large \(SUV\) cars$|for Extra Large cars$/,
      }),
    ).toBeChecked();
  });

  it('shows the server’s further changes as "Bill updated", and no toast', async () => {
    const { user } = await openSheet('EMPLOYEE');
    // wo-1 holds a Foam wash: a Premium wash takes its place.
    await user.click(row(/^Car wash — Premium/));
    const note = await screen.findByRole('alertdialog');
    expect(within(note).getByRole('heading')).toHaveTextContent('Bill updated');
    expect(note).toHaveTextContent('Car wash · Foam taken off: Car wash · Premium replaces it');
    expect(note).toHaveTextContent(/Bill up by ₹/);
    // The dialog is already up here, so the add has been answered and a toast would have had its
    // chance to show.
    expect(screen.queryByText(/^Added/)).not.toBeInTheDocument();
  });

  it('adds a priced service at once, with its details, one add at a time', async () => {
    const { user, onDone } = await openSheet('EMPLOYEE');
    // Holds the answer for 150 ms, so the click on a second service falls while the first add is
    // still under way.
    await setFaults([{ path: '/work-orders/wo-1/services', times: 1, kind: 'delay', ms: 150 }]);
    await user.click(screen.getByRole('button', { name: '+ Add details (optional)' }));
    await user.type(screen.getByLabelText('Details (printed on the bill)'), '  Check the rear left  ');
    await user.click(row(/^Wheel alignment/));
    expect(row(/^Wheel alignment/)).toBeDisabled();
    await user.click(row(/^Car wash — Basic/));
    expect(await screen.findByText('Added Wheel alignment')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    const lines = (await fetchCard()).lines.filter((l) => l.active);
    // The list must equal exactly one line, so a double add fails too. The note has lost its outer
    // blanks, and 79900 is ₹799.
    expect(lines.filter((l) => l.description === 'Wheel alignment · Standard')).toEqual([
      expect.objectContaining({ note: 'Check the rear left', unitPrice: 79900 }),
    ]);
    expect(lines.some((l) => l.description === 'Car wash · Basic')).toBe(false);
  });

  it('keeps a refused add in the sheet', async () => {
    const { user, onClose } = await openSheet('EMPLOYEE');
    // The refusal is used up by the first add; the sheet must show its message and stay open.
    await setFaults([
      {
        path: '/work-orders/wo-1/services',
        times: 1,
        kind: 'status',
        status: 409,
        code: 'READY',
        message: 'The car is marked ready.',
      },
    ]);
    await user.click(row(/^Wheel alignment/));
    expect(await screen.findByRole('alert')).toHaveTextContent('The car is marked ready.');
    expect(onClose).not.toHaveBeenCalled();
    // The next pick puts the failure away.
    await user.click(row(/^Headlight restoration/));
    expect(screen.getByRole('heading', { name: 'Type the price' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('lists an oil change’s types as plain rows on an estimate and adds one under the estimate’s path', async () => {
    const { user, onDone } = await openSheet('BRANCH_MANAGER', { estimate: true });
    // The answer is tied to the estimate's path and given once: an add sent to the work order's
    // path would not get it.
    await setFaults([
      { path: '/estimates/es-1/services', times: 1, kind: 'status', status: 200, body: 'json', json: {} },
    ]);
    // The blanks in the pattern pick out the plain row; "Oil change — Synthetic" has a dash there
    // and does not match.
    expect(row(/^Oil change\s*Mechanical/)).toHaveTextContent('₹500.00');
    await user.click(row(/^Oil change — Synthetic/));
    expect(screen.getByRole('heading', { name: 'Type the price' })).toBeInTheDocument();
    // Even a branch manager, who gets the box on a job card, is not offered it on an estimate.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The plain row already has its price of ₹500.00, so it is added at once with no price form.
    await user.click(row(/^Oil change\s*Mechanical/));
    expect(await screen.findByText('Added Oil change')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
  });
});
