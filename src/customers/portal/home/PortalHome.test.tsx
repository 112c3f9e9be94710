/*
 * Drives the owner's home through the screen: bills, bookings, reminders, own records and the way
 * into booking. Most tests log in through the test server and render the whole portal, so a tap
 * runs through the real requests and reloads. The tests for the open bill render PortalHome
 * directly instead, to control the order of the garages between renders. Server state is reset
 * before each test, and faults are set after the home has loaded so that just the later requests
 * fail.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../testing/renderApp.tsx';
import { setFaults } from '../../../testing/signIn.ts';
import { CustomerPortal } from '../CustomerPortal.tsx';
import type { CarOwner, OwnerGarage } from '../carOwner.ts';
import { PortalHome } from './PortalHome.tsx';

/**
 * Posts a setting to the test server's control routes, such as switching to the product-wide
 * portal.
 */
async function control(path: string, body: unknown) {
  await fetch(`/api/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// Asha Desai (9825011001): her Slavia with four visits at two branches, her Virtus with one.
async function openHome({ phone = '9825011001', multi = false } = {}) {
  // Switched before the login and the render, so the portal's first load already sees it.
  if (multi) await control('portal', { multi: true });
  const answer = await fetch('/api/__standin/owner-login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  // The token must be stored before rendering, so that the portal starts with the owner logged in.
  localStorage.setItem('vq.customer', ((await answer.json()) as { token: string }).token);
  window.history.replaceState(null, '', '/my');
  const user = userEvent.setup();
  renderWithProviders(<CustomerPortal />);
  // Waits until the owner's phone is on screen, which lets the tests use getBy queries straight
  // away.
  await screen.findByText(`+91 ${phone}`);
  return user;
}

/**
 * The card's accessible name is the raw plate, not the spaced form that the reminders show.
 */
const car = (plate: string) => screen.getByRole('article', { name: plate });
/**
 * getAllByRole throws when nothing matches, so a check that no bill is open has to use queryByRole
 * instead.
 */
const visitRows = () => screen.getAllByRole('button', { expanded: true });

beforeEach(async () => {
  // Tests add and remove records and change the portal's mode, which must not carry over to the
  // next one.
  await fetch('/api/__standin/reset', { method: 'POST' });
});
// Undoes the path that openHome sets, since the window is shared by the tests of this file.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the owner’s cars', () => {
  it('opens one bill at a time in the whole home, and closes the open one on a second tap', async () => {
    const user = await openHome();
    const slavia = within(car('MH12VQ7391'));
    const virtus = within(car('MH12VQ4410'));
    // The amount in the pattern picks one row, as the car has several visits and the branch alone
    // may match more than one.
    await user.click(slavia.getByRole('button', { name: /Navrangpura.*₹1,498\.00/ }));
    expect(screen.getByText('Bill JC-1032')).toBeInTheDocument();
    await user.click(virtus.getByRole('button', { name: /Navrangpura/ }));
    expect(screen.queryByText('Bill JC-1032')).not.toBeInTheDocument();
    expect(screen.getByText('Bill JC-1028')).toBeInTheDocument();
    // The first bill was on another car's card, so a single expanded row shows that the open key
    // is shared by the whole home.
    expect(visitRows()).toHaveLength(1);
    await user.click(virtus.getByRole('button', { name: /Navrangpura/ }));
    expect(screen.queryByRole('button', { expanded: true })).not.toBeInTheDocument();
  });

  it('takes a car’s next service from its first visit that has one, and lists only the open bookings', async () => {
    await openHome();
    const slavia = within(car('MH12VQ7391'));
    expect(
      slavia.getByText(/^Next General service: by .* or at 40,000 km, whichever comes first$/),
    ).toBeInTheDocument();
    // A card shows the list of one visit, so work named by another visit must not appear.
    expect(slavia.queryByText(/Wheel alignment/)).not.toBeInTheDocument();
    expect(within(car('MH12VQ4410')).queryByText(/^Next /)).not.toBeInTheDocument();
    // A booking notice reads "status · time at branch"; taking the part before the first separator
    // leaves the status and keeps the time out of the check.
    expect(screen.getAllByText(/ at Vesu$/).map((n) => n.textContent?.split(' · ')[0])).toEqual([
      'Asked — the branch will call',
      'Confirmed',
    ]);
    // A one-business portal shows no garage heading.
    expect(screen.queryByRole('heading', { name: 'Velmora' })).not.toBeInTheDocument();
  });

  it('lists the reminders with their state and due day, and keeps own records off a one-business portal', async () => {
    await openHome();
    const reminders = within(screen.getByRole('region', { name: 'Coming up for your car' }));
    // textContent joins neighbouring elements without a space, so the plate runs straight into the
    // garage name and that into the state. The last pattern also covers a reminder due by day or
    // km, joined by "or".
    expect(reminders.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      expect.stringMatching(/^Brake fluid change · MH 12 VQ 4410Velmora · SatelliteOverdue/),
      expect.stringMatching(/^Car wash · MH 12 VQ 7391.*Due soon/),
      expect.stringMatching(/^General service · MH 12 VQ 7391.*Coming up.* or 40,000 km$/),
    ]);
    expect(screen.queryByRole('heading', { name: 'My own records' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Buy and sell used cars' })).not.toBeInTheDocument();
  });

  it('tells an owner whose only garage held the records back why nothing shows', async () => {
    await openHome({ phone: '9825011003' });
    // The server holds back the records of an unconfirmed garage, so the owner sees this reason
    // along with the empty message.
    expect(screen.getByText(/A garage added your number without the SMS code/)).toBeInTheDocument();
    expect(screen.getByText(/^No cars on this mobile yet\./)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My cars' })).toBeInTheDocument();
  });

  it('keeps the home on screen when a reload fails', async () => {
    const user = await openHome({ multi: true });
    // Set after the first load and for this path alone: the removal itself succeeds, and the
    // reload that follows it fails.
    await setFaults([{ path: '/customer/me', kind: 'status', status: 500 }]);
    const record = within(screen.getByRole('region', { name: 'My own records' })).getAllByRole('listitem')[1];
    await user.click(within(record as HTMLElement).getByRole('button', { name: 'Remove' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    expect(
      await screen.findByText("Couldn't load your cars. Check the internet and try again."),
    ).toBeInTheDocument();
    // The cars from the earlier load stay beside the error message.
    expect(car('MH12VQ7391')).toBeInTheDocument();
  });
});

describe('the open bill on the product-wide portal', () => {
  // Two garages whose only bills carry the same number.
  const garage = (code: string, garageName: string, plate: string): OwnerGarage => ({
    garage: code,
    garageName,
    name: 'Asha Desai',
    cars: [{ id: `${code}-car`, plate, make: 'Skoda', model: 'Slavia', size: null }],
    visits: [
      {
        number: 'JC-1',
        at: '2026-12-20T06:00:00Z',
        branch: garageName,
        status: 'DELIVERED',
        plate,
        totals: { payable: 149_800, gst: 22_850 },
        due: 0,
        paid: 149_800,
        lines: [],
        nextService: [],
      },
    ],
    bookings: [],
  });
  // Both bills are JC-1, so a key made from the number alone would open them together.
  const first = garage('navr', 'Navrangpura Motors', 'MH12VQ7391');
  const second = garage('vesu', 'Vesu Car Care', 'GJ05AB1234');
  // Fixed props and empty callbacks leave the order of the garages as the one thing that changes
  // between renders.
  const home = (garages: OwnerGarage[]) => {
    const me: CarOwner = { phone: '9825011001', garages };
    return (
      <PortalHome me={me} token="ct-1" multi={false} canBook={false} onBook={() => {}} onChanged={() => {}} />
    );
  };

  it('stays with its garage when a reload lists the garages in another order', async () => {
    const user = userEvent.setup();
    const { rerender } = render(home([first, second]));
    const section = (name: string) => within(screen.getByRole('region', { name }));
    // The visit's branch has the garage's name here, so the same text finds both the section and
    // its row.
    await user.click(section('Vesu Car Care').getByRole('button', { name: /Vesu Car Care/ }));
    expect(section('Vesu Car Care').getByText('Bill JC-1')).toBeInTheDocument();

    // rerender keeps the component's state, so an open key built from a garage's position would
    // now point at the other garage's bill.
    rerender(home([second, first]));
    expect(section('Vesu Car Care').getByText('Bill JC-1')).toBeInTheDocument();
    expect(section('Navrangpura Motors').queryByText('Bill JC-1')).not.toBeInTheDocument();
  });
});

describe('booking from the home', () => {
  it('opens the booking with "Book a service" and comes back with "Back"', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: 'Book a service' }));
    // Allows five seconds instead of the library's default of one for the booking screen to
    // appear.
    expect(await screen.findByRole('group', { name: 'Your car' }, { timeout: 5000 })).toBeInTheDocument();
    // The plate field starts filled with the plate of a car the owner already has.
    expect(screen.getByRole('textbox', { name: 'Number plate (optional)' })).toHaveValue('MH12VQ7391');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Asha' })).toBeInTheDocument();
  });

  it('offers no booking on the product-wide portal without a garage code', async () => {
    await openHome({ multi: true });
    expect(screen.queryByRole('button', { name: 'Book a service' })).not.toBeInTheDocument();
  });
});

describe('own records on the product-wide portal', () => {
  it('adds a PUC record for the first car, keeping the kind and the car number for the next one', async () => {
    const user = await openHome({ multi: true });
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add a record' }));
    const form = within(screen.getByRole('form', { name: 'Add a record' }));
    // The form starts on a car number without the owner choosing one.
    expect(form.getByRole('combobox', { name: 'Car number' })).toHaveValue('MH12VQ7391');
    await user.click(form.getByRole('button', { name: 'PUC (pollution)' }));
    await user.click(form.getByRole('button', { name: 'Save' }));
    // Saving without a date is refused with a message, and the form stays open for the date to be
    // typed.
    expect(form.getByRole('alert')).toHaveTextContent('Choose the date it runs out.');
    await user.type(form.getByLabelText('Runs out on'), '2027-06-30');
    await user.click(form.getByRole('button', { name: 'Save' }));
    const list = within(screen.getByRole('region', { name: 'My own records' }));
    // findByText waits for the save to finish and the new record to reach the list.
    expect(await list.findByText('Runs out 30 Jun 2027')).toBeInTheDocument();
    expect(list.getAllByText(/^PUC \(pollution\) · MH 12 VQ 7391$/)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Add a record' }));
    const again = within(screen.getByRole('form', { name: 'Add a record' }));
    // A successful save closes the form; opened again, it keeps the kind but clears the date, so
    // the old one is not saved twice by mistake.
    expect(again.getByRole('button', { name: 'PUC (pollution)' })).toHaveAttribute('aria-pressed', 'true');
    expect(again.getByLabelText('Runs out on')).toHaveValue('');
  });

  it('keeps what was typed through "Cancel" and through a refused save', async () => {
    const user = await openHome({ multi: true });
    // The fault carries its own message, so the later check can tell that the server's words are
    // shown and not a general text.
    await setFaults([
      { path: '/customer/records', kind: 'status', status: 500, message: 'The records are resting.' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Add a record' }));
    await user.type(screen.getByRole('textbox', { name: 'Work done' }), 'Clutch plate');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Add a record' }));
    // Cancel hides the form but not the draft, which is back when the form is opened again.
    expect(screen.getByRole('textbox', { name: 'Work done' })).toHaveValue('Clutch plate');
    await user.type(screen.getByLabelText('Date done'), '2026-12-01');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The records are resting.');
    // A refused save leaves the form open with its text, so the owner can try again without
    // retyping.
    expect(screen.getByRole('textbox', { name: 'Work done' })).toHaveValue('Clutch plate');
  });

  it('removes a record only after the second tap, and says so when it could not', async () => {
    const user = await openHome({ multi: true });
    const region = within(screen.getByRole('region', { name: 'My own records' }));
    // Looks the row up afresh on each call, because the list changes during the test; it gives
    // undefined once the record is gone.
    const insurance = () =>
      region.getAllByRole('listitem').find((li) => li.textContent?.startsWith('Insurance'));
    await user.click(within(insurance() as HTMLElement).getByRole('button', { name: 'Remove' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('Remove this record from your list?')).toBeInTheDocument();
    // Leaving the sheet with "Go back" must keep the record.
    await user.click(sheet.getByRole('button', { name: 'Go back' }));
    expect(insurance()).toBeDefined();
    // The pattern covers the path of a single record, and times: 1 drops just the first request,
    // so the second attempt below goes through.
    await setFaults([{ path: '/customer/records/*', kind: 'drop', times: 1 }]);
    await user.click(within(insurance() as HTMLElement).getByRole('button', { name: 'Remove' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    expect(await region.findByRole('alert')).toHaveTextContent("It couldn't be removed.");
    await user.click(within(insurance() as HTMLElement).getByRole('button', { name: 'Remove' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // The row leaves after the request is answered, so the check is repeated until it is gone.
    await waitFor(() => expect(insurance()).toBeUndefined());
    // The earlier failure message must clear once a removal succeeds.
    expect(region.queryByRole('alert')).not.toBeInTheDocument();
  });
});
