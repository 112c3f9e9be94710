/*
 * Drives the booking screen as an owner would, by clicking and typing, and checks what the page
 * shows or what the server has stored. Most tests start with `openBooking`, which fixes the date,
 * resets the server's data on that date, sets the faults and waits until the form is there. Prices
 * and slots arrive later than the first render, so the tests wait for a visible state before they
 * act on it. Several finish by signing in as staff and reading the booking back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../../core/api.ts';
import { setBranchId } from '../../../core/connection.ts';
import type { Booking } from '../../../core/records/booking.ts';
import { renderWithProviders } from '../../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../../testing/signIn.ts';
import { PortalBooking, type PortalCar } from './PortalBooking.tsx';

// Monday 4 January 2027 in India; the seed fills Navrangpura's 10:00 on the next day.
const indiaAt = (time: string, day = '2027-01-04') => Date.parse(`${day}T${time}:00+05:30`);

// Runs after a failed test too, so a fixed date does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Logs in the owner with this phone number. `deskBooking` looks for the same number, so the two
 * have to change together.
 */
async function ownerToken() {
  const answer = await fetch('/api/__standin/owner-login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9876543210' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Has no size, so the form starts at SMALL, and the prices expected before a size is clicked are
 * the ones for that size.
 */
const swift: PortalCar = { plate: 'GJ01AB1234', make: 'Maruti', model: 'Swift', size: null };

/**
 * The defaults describe a plain case: Monday 08:00, before the 10:00 the form starts with, one
 * business and no faults. A test passes just what it is about.
 */
async function openBooking({
  at = indiaAt('08:00'),
  cars = [swift],
  multi = false,
  garageCode = null as string | null,
  onDone = () => {},
  faults = [] as unknown[],
} = {}) {
  // Fakes the date alone. Timers keep running for real, so `waitFor`, delayed answers and the
  // typing helper still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  // Seeded again on this clock, so that "tomorrow" in the seed is the test's tomorrow.
  await fetch('/api/__standin/reset', { method: 'POST' });
  // Has to come before the render: the price request leaves when the screen mounts, and the slot
  // request follows its answer.
  await setFaults(faults);
  const token = await ownerToken();
  const user = userEvent.setup();
  renderWithProviders(
    <PortalBooking
      token={token}
      garageCode={garageCode}
      multi={multi}
      name="meera shah"
      cars={cars}
      onDone={onDone}
      onCancel={() => {}}
    />,
  );
  // This heading also stands over the loading text, so it does not prove that the form is there.
  // The "Your car" group on the next line does, as it is drawn only with the price list.
  await screen.findByRole('heading', { name: 'Book a service' });
  await screen.findByRole('group', { name: 'Your car' });
  return user;
}

const group = (name: string) => screen.getByRole('group', { name });
/**
 * Gives the full text of the pressed chips, including endings such as "· 2 left"; an empty array
 * means that nothing in the group is pressed.
 */
const pressed = (name: string) =>
  within(group(name))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const timeChip = (name: string | RegExp) => within(group('Time')).getByRole('button', { name });
/**
 * Returns null when there is no such service, so a test can check that a row is absent.
 */
const service = (name: string | RegExp) => screen.queryByRole('button', { name });

/** The owner's booking as the desk of the first branch lists it. */
async function deskBooking() {
  // Signs in and picks the branch before the request, since the list is read as staff of that
  // branch. The result is undefined when no booking has the owner's number.
  await signInAs('EMPLOYEE');
  setBranchId('br-1');
  return (await apiRequest<Booking[]>('/bookings')).find((b) => b.phone === '9876543210');
}

describe('the time the owner can book', () => {
  // The failed slot request leaves no list, so the ten default times are offered and judged by the
  // clock. The form starts at 10:00, which has passed at 10:20, so the choice moves to 11:00.
  it('at 10:20 with the default times (no slot list) disables 10 AM and chooses 11 AM', async () => {
    await openBooking({
      faults: [{ path: '/customer/slots', kind: 'status', status: 500 }],
      at: indiaAt('10:20'),
    });
    await waitFor(() => expect(pressed('Time')).toEqual(['11 AM']));
    expect(timeChip('10 AM')).toBeDisabled();
    expect(pressed('Day')).toEqual(['Mon, 4 Jan']);
    expect(
      within(group('Time'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toHaveLength(10);
  });

  // At 18:30 no time is left on Monday, so the day moves on. Without a slot list nothing says that
  // 10:00 is full on Tuesday, and it stays chosen.
  it('after the last time moves to tomorrow and keeps 10 AM when it is free there', async () => {
    await openBooking({
      faults: [{ path: '/customer/slots', kind: 'status', status: 500 }],
      at: indiaAt('18:30'),
    });
    await waitFor(() => expect(pressed('Day')).toEqual(['Tue, 5 Jan']));
    expect(pressed('Time')).toEqual(['10 AM']);
  });

  // Takes two rounds of slots. Monday's answer moves the day to Tuesday, the changed day sends a
  // second request, and its answer shows 10:00 as full and moves the time to 9:00.
  it("after the last time moves to tomorrow, and off tomorrow's full 10:00 once that day's slots come", async () => {
    await openBooking({ at: indiaAt('18:30') });
    await waitFor(() => expect(pressed('Day')).toEqual(['Tue, 5 Jan']));
    await waitFor(() => expect(pressed('Time')).toEqual(['9 AM · 2 left']));
    expect(timeChip('10 AM · full')).toBeDisabled();
  });

  // The edge of the clock rule: at exactly 10:00 the 10:00 slot can no longer be booked.
  it('counts the same minute as passed', async () => {
    await openBooking({ at: indiaAt('10:00') });
    await waitFor(() => expect(pressed('Time')).toEqual(['11 AM · 2 left']));
    expect(timeChip('10 AM')).toBeDisabled();
  });

  // Choosing Tuesday keeps 10:00 at first, because the clock has nothing against it. It gives way
  // to 9:00 when Tuesday's list arrives with 10:00 full.
  it('moves the time off a full one when the chosen day’s slots arrive', async () => {
    const user = await openBooking();
    await waitFor(() => expect(pressed('Time')).toEqual(['10 AM · 2 left']));
    await user.click(within(group('Day')).getByRole('button', { name: 'Tue, 5 Jan' }));
    await waitFor(() => expect(pressed('Time')).toEqual(['9 AM · 2 left']));
  });

  it('drops a slot answer that comes after the day changed again', async () => {
    const user = await openBooking();
    await waitFor(() => expect(pressed('Time')).toEqual(['10 AM · 2 left']));
    // Set after Monday's slots are in, so the single delay falls on Wednesday's request, and
    // Tuesday's answer overtakes it.
    await setFaults([{ path: '/customer/slots', kind: 'delay', ms: 400, times: 1 }]);
    await user.click(within(group('Day')).getByRole('button', { name: 'Wed, 6 Jan' }));
    await user.click(within(group('Day')).getByRole('button', { name: 'Tue, 5 Jan' }));
    expect(await within(group('Time')).findByRole('button', { name: '10 AM · full' })).toBeDisabled();
    // Waits longer than the 400 ms delay, so Wednesday's answer has had time to arrive. If the
    // screen accepted it, the checks below would no longer find Tuesday's full 10:00.
    await new Promise((done) => setTimeout(done, 500));
    expect(timeChip('10 AM · full')).toBeDisabled();
    expect(pressed('Time')).toEqual(['9 AM · 2 left']);
  });

  it('keeps 10:00 chosen, with no chip pressed, on a list without it, and sends it unchanged', async () => {
    // With `limited` false the `free` count is not read, so zero does not make these times full.
    const halfHours = ['09:30', '11:30', '12:00'].map((time) => ({
      time,
      limited: false,
      free: 0,
      past: false,
    }));
    const user = await openBooking({
      faults: [{ path: '/customer/slots', kind: 'status', status: 200, json: { slots: halfHours } }],
    });
    await within(group('Time')).findByRole('button', { name: '9 AM' });
    expect(
      within(group('Time'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['9 AM', '11 AM', '12 PM']);
    // The form still holds 10:00, but no chip stands for it, so none is pressed.
    expect(pressed('Time')).toEqual([]);
    await user.click(await screen.findByRole('button', { name: /^Car wash · Basic/ }));
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('heading', { name: 'Booked' })).toBeInTheDocument();
    // 10:00 in India is 5 hours 30 minutes ahead of UTC, which gives 04:30 UTC on the same day.
    expect((await deskBooking())?.wantedAt).toBe('2027-01-04T04:30:00.000Z');
  });
});

describe('services and prices by size', () => {
  // The form starts at the small size, where the running board paint has no row. After "SUV" that
  // row appears, the wash goes from ₹499 to ₹699, and the alignment keeps its one price.
  it('offers a type priced only for an SUV to an SUV alone, and a size-less price to every size', async () => {
    const user = await openBooking();
    expect(await screen.findByRole('button', { name: /^Wheel alignment/ })).toHaveTextContent(
      '₹799.00 + 18% GST',
    );
    expect(service(/^Running board paint/)).toBeNull();
    expect(screen.getByRole('button', { name: /^Car wash · Basic/ })).toHaveTextContent('₹499.00');
    await user.click(within(group('Your car')).getByRole('button', { name: 'SUV' }));
    expect(screen.getByRole('button', { name: /^Running board paint/ })).toHaveTextContent(
      '₹2,499.00 + 18% GST',
    );
    expect(screen.getByRole('button', { name: /^Wheel alignment/ })).toHaveTextContent('₹799.00');
    expect(screen.getByRole('button', { name: /^Car wash · Basic/ })).toHaveTextContent('₹699.00');
  });

  it('empties the services on a branch switch and keeps them on a size switch', async () => {
    const user = await openBooking();
    const wash = await screen.findByRole('button', { name: /^Car wash · Foam/ });
    await user.click(wash);
    expect(wash).toHaveAttribute('aria-pressed', 'true');
    expect(wash).toHaveTextContent(/^✓ Car wash · Foam/);
    await user.click(within(group('Your car')).getByRole('button', { name: 'Sedan' }));
    // The pattern has no "^" here because the text of a chosen row starts with a tick.
    expect(screen.getByRole('button', { name: /Car wash · Foam/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(group('Branch')).getByRole('button', { name: 'Vesu' }));
    // Services belong to a branch, so choosing another one clears them, even where the new branch
    // offers the same label.
    expect(screen.getByRole('button', { name: /Car wash · Foam/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('books only the services the form shows for the chosen size, in the order chosen', async () => {
    const user = await openBooking({ cars: [{ ...swift, size: 'LARGE' }] });
    await user.click(await screen.findByRole('button', { name: /^Running board paint/ }));
    await user.click(screen.getByRole('button', { name: /^Wheel alignment/ }));
    await user.click(screen.getByRole('button', { name: /^Car wash · Basic/ }));
    // The paint was chosen first but has no row at this size. It stays in the form's state and is
    // left out of the booking, while the other two keep the order of the clicks.
    await user.click(within(group('Your car')).getByRole('button', { name: 'Hatchback' }));
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('heading', { name: 'Booked' })).toBeInTheDocument();
    const sent = await deskBooking();
    expect(sent?.services).toEqual(['Wheel alignment', 'Car wash · Basic']);
  });
});

describe('booking', () => {
  // Each row changes one field, the plate or the name, and gives the message expected at "Book". A
  // service is chosen first, because a missing service would be reported before either of them.
  it.each<[string, { plate?: string; name?: string }, string]>([
    [
      'a four-character plate, quiet in the field',
      { plate: 'GJ05' },
      'Keep typing — a car number looks like GJ 05 AB 1234.',
    ],
    ['a name with a digit', { name: 'Meera 2' }, "Your name can't have numbers."],
    ['a one-letter name', { name: 'M' }, 'Your name needs at least 2 letters.'],
  ])('refuses %s at "Book"', async (_name, typed, message) => {
    const user = await openBooking();
    await user.click(await screen.findByRole('button', { name: /^Car wash · Basic/ }));
    if (typed.plate !== undefined) {
      const plate = screen.getByRole('textbox', { name: 'Number plate (optional)' });
      await user.clear(plate);
      await user.type(plate, typed.plate);
      // Four characters may still be a plate in the making, so the field shows no problem while
      // typing; the refusal comes with the button.
      expect(plate).not.toHaveAttribute('aria-invalid');
    }
    if (typed.name !== undefined) {
      await user.clear(screen.getByRole('textbox', { name: 'Your name' }));
      await user.type(screen.getByRole('textbox', { name: 'Your name' }), typed.name);
    }
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('heading', { name: 'Booked' })).toBeNull();
  });

  it('asks for a service first, then marks a bad plate once it is long enough', async () => {
    const user = await openBooking();
    await screen.findByRole('button', { name: /^Car wash · Basic/ });
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose at least one service.');
    const plate = screen.getByRole('textbox', { name: 'Number plate (optional)' });
    await user.clear(plate);
    // Fourteen characters fit the field's limit of 16 but are too long for a plate, so this one is
    // marked while typing. The lower-case input also shows that the field turns it into capitals.
    await user.type(plate, 'gj05ab12345678');
    expect(plate).toHaveValue('GJ05AB12345678');
    expect(plate).toHaveAttribute('aria-invalid', 'true');
  });

  // This garage has a single branch, so there is nothing to choose and no branch chips are drawn.
  // The emptied plate shows that a booking goes through without one.
  it('books at the one branch of a garage without branch chips, with the garage code on the product-wide portal', async () => {
    const onDone = vi.fn();
    const user = await openBooking({ multi: true, garageCode: 'gleaf7', onDone });
    expect(screen.queryByRole('group', { name: 'Branch' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: /^Foam wash/ }));
    const plate = screen.getByRole('textbox', { name: 'Number plate (optional)' });
    await user.clear(plate);
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(
      await screen.findByText('Mon, 4 Jan, 10:00 am at Kothrud. The branch will call you to confirm.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'See my cars' }));
    // The callback belongs to the button on the "Booked" screen, not to the successful answer
    // itself.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends the one-business booking without a garage, with the name tidied, the plate filled and a blank note as null', async () => {
    const user = await openBooking();
    await user.click(await screen.findByRole('button', { name: /^Car wash · Basic/ }));
    const plate = screen.getByRole('textbox', { name: 'Number plate (optional)' });
    await user.clear(plate);
    // The short groups are filled with zeros: "5" becomes "05" and "123" becomes "0123", so the
    // desk sees GJ05AB0123.
    await user.type(plate, 'gj 5 ab 123');
    await user.type(screen.getByRole('textbox', { name: 'Anything we should know (optional)' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('heading', { name: 'Booked' })).toBeInTheDocument();
    // The test never enters the name field, so its blur handler has not run: the tidy name does
    // not depend on it. Fields not listed here are not compared.
    expect(await deskBooking()).toMatchObject({
      name: 'Meera Shah',
      plate: 'GJ05AB0123',
      car: 'Maruti Swift',
      note: null,
      services: ['Car wash · Basic'],
    });
  });

  // The fault answers the booking request alone, so prices and slots load as usual and the refusal
  // comes at the last step.
  it("keeps everything typed when the server refuses, with the server's message", async () => {
    const user = await openBooking({
      faults: [
        {
          path: '/customer/bookings',
          kind: 'status',
          status: 409,
          code: 'FULL',
          message: 'That time is full. Choose another time.',
        },
      ],
    });
    await user.click(await screen.findByRole('button', { name: /^Car wash · Basic/ }));
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('That time is full. Choose another time.');
    expect(screen.getByRole('button', { name: /Car wash · Basic/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Your name' })).toHaveValue('meera shah');
  });

  it('says the price list could not load over the loading text', async () => {
    // Renders by hand, because `openBooking` waits for the "Your car" group, which does not appear
    // without a price list. The price request sends no token, so any text will do for it.
    await setFaults([{ path: '/business/prices', kind: 'status', status: 500 }]);
    vi.useFakeTimers({ toFake: ['Date'] });
    renderWithProviders(
      <PortalBooking
        token="t"
        garageCode={null}
        multi={false}
        name=""
        cars={[]}
        onDone={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "The price list couldn't load. Please call the branch.",
    );
    expect(screen.getByText('Loading services and prices…')).toBeInTheDocument();
  });
});
