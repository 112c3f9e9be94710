/*
 * Drives the gate screen as a signed-in employee, from a typed plate to a started wash, job card
 * or estimate, and checks what the desk sees and what reaches the server. `gateWithKnownCar`
 * renders the routes, types the plate and moves the fake clock on, so the fake timers must be in
 * place before it runs. `setFaults` makes chosen calls fail, and a later call with an empty list
 * lets them through again. The closing table checks `mobileLine` by itself, with no screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { mobileLine } from './GateCustomer.tsx';
import { GateScreen } from './GateScreen.tsx';

/**
 * Takes the place of the job card and estimate pages and prints the route's id. A text such as
 * "card wo-1" thus proves both which page the gate went to and for which record.
 */
function Opened({ what }: { what: string }) {
  const { id } = useParams();
  return <p>{`${what} ${id}`}</p>;
}

/**
 * Opens the gate and enters a plate, by default that of a car on record with one customer; tests
 * of an unseen car pass another plate. It returns the user it typed with, so the test goes on with
 * the one whose delays run on the fake clock.
 */
async function gateWithKnownCar(path = '/gate', plate = 'GJ01SL1666') {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await renderSignedIn(
    'EMPLOYEE',
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/gate" element={<GateScreen />} />
        <Route path="/jobs/:id" element={<Opened what="card" />} />
        <Route path="/estimates/:id" element={<Opened what="estimate" />} />
      </Routes>
    </MemoryRouter>,
  );
  // Clearing first keeps the plate from landing behind text the box may already hold, such as a
  // prefix.
  const box = screen.getByRole('textbox', { name: 'Car number' });
  await user.clear(box);
  await user.type(box, plate);
  // Moves the clock 1.5 seconds on, so that work timed to follow the typing runs, inside `act` so
  // that React applies its updates before the test looks.
  await act(() => vi.advanceTimersByTimeAsync(1500));
  return user;
}

describe('the customer side of the gate', () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the `findBy` waits
  // still poll while a test can jump ahead by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("chooses the car's one customer at once, showing only the ends of the mobile", async () => {
    await gateWithKnownCar();
    const who = await screen.findByRole('button', { pressed: true, name: /••••/ });
    // Accepts a text like "Asha Patel · 98••••00 · 3 visits"; the last part is optional because a
    // customer may come without visit stats.
    expect(who.textContent).toMatch(/^\S.* · \d{2}••••\d{2}( · .+)?$/);
    // Five digits in a row anywhere in the chip would mean that more than the two ends of the
    // number is showing.
    expect(who.textContent).not.toMatch(/\d{5}/);
  });

  it('opens a job card for other work', async () => {
    const user = await gateWithKnownCar();
    // The pressed chip shows that the plate's answer is in and its customer chosen; before that
    // there is nobody to start a job for.
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    await user.click(screen.getByRole('button', { name: 'Open job card for other work' }));
    const opened = await screen.findByText(/^card wo-new-/);
    expect(opened).toBeInTheDocument();
  });

  it('makes an estimate in estimate mode with its one wide button', async () => {
    const user = await gateWithKnownCar('/gate?for=estimate');
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    expect(screen.queryByRole('button', { name: 'Priority' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Make estimate (quote only)' }));
    expect(await screen.findByText(/^estimate es-new-/)).toBeInTheDocument();
  });

  // Builds one fault for `setFaults`: a POST to the path is answered 409 with the given code and
  // details. The message repeats the code, so a test can recognise the error note by its text.
  const refusal = (path: string, code: string, details: unknown) => ({
    path,
    method: 'POST',
    kind: 'status',
    status: 409,
    body: 'json',
    json: { error: { code, message: `Refused: ${code}`, details } },
  });

  // The same code leads to different ends depending on the call that was refused. ALREADY_OPEN
  // from `/work-orders` opens the card, while from `/entry`, the call before it, it is only shown
  // as a note.
  it.each([
    ['ALREADY_OPEN from the job-card call opens that card', '/work-orders', 'ALREADY_OPEN', 'card wo-1'],
    ['ALREADY_OPEN from the entry call shows the note', '/entry', 'ALREADY_OPEN', 'Refused: ALREADY_OPEN'],
    [
      'ESTIMATE_EXISTS from the job-card call shows the waiting estimate',
      '/work-orders',
      'ESTIMATE_EXISTS',
      'An estimate is waiting for this car.',
    ],
    [
      'ESTIMATE_EXISTS from the entry call shows the note',
      '/entry',
      'ESTIMATE_EXISTS',
      'Refused: ESTIMATE_EXISTS',
    ],
    ['any other refusal shows the note', '/work-orders', 'NO_CAR', 'Refused: NO_CAR'],
  ])('%s', async (_, path, code, shown) => {
    // The details are the same in each case, so only the path and the code decide the outcome;
    // `wo-1` is the id that returns in "card wo-1".
    await setFaults([refusal(path, code, { workOrderId: 'wo-1', estimateId: 'es-9', number: 'EST-9' })]);
    const user = await gateWithKnownCar();
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    await user.click(screen.getByRole('button', { name: 'Open job card for other work' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("turns a listed customer's OTP_REQUIRED into the new-customer form with their mobile", async () => {
    await setFaults([refusal('/entry', 'OTP_REQUIRED', null)]);
    const user = await gateWithKnownCar();
    const who = await screen.findByRole('button', { pressed: true, name: /••••/ });
    // The chip hides the middle of the number, so only its ends can be compared later. From
    // "98••••00" come 98 and 00, and the filled box must then match 98, six digits, 00.
    const [, first, last] = /(\d{2})••••(\d{2})/.exec(who.textContent ?? '') ?? [];
    await user.click(screen.getByRole('button', { name: 'Open job card for other work' }));
    expect(await screen.findByText('Refused: OTP_REQUIRED')).toBeInTheDocument();
    // The listed customer is no longer the choice: the server's demand moved the desk to the
    // new-customer form without a press.
    expect(screen.getByRole('button', { name: 'Someone else' })).toHaveAttribute('aria-pressed', 'true');
    const box = screen.getByRole('textbox', { name: 'Customer mobile' }) as HTMLInputElement;
    expect(box.value).toMatch(new RegExp(`^${first}\\d{6}${last}$`));
    expect(screen.getByRole('button', { name: 'Send OTP to customer' })).toBeInTheDocument();
  });
});

describe('the one-tap wash', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('starts the wash, keeps the notes on the new card and leaves only the plate prefix', async () => {
    const user = await gateWithKnownCar();
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    await user.type(screen.getByRole('textbox', { name: 'Notes for the team' }), 'Keys with the guard');
    const heading = await screen.findByText('Car wash — one tap');
    // The wash buttons are looked up inside the block around the heading, which keeps the gate's
    // other buttons out; the first one offered will do.
    const choices = within(heading.parentElement as HTMLElement).getAllByRole('button');
    await user.click(choices[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: 'Start car wash?' });
    await user.click(within(sheet).getByRole('button', { name: /^Start — ₹/ }));

    const strip = await screen.findByText(/started ·/);
    // The gate is ready for the next car: the box is back to the prefix, and the notes box is gone
    // with the customer part.
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue('GJ01');
    expect(screen.queryByRole('textbox', { name: 'Notes for the team' })).not.toBeInTheDocument();
    await user.click(within(strip.parentElement as HTMLElement).getByRole('button', { name: 'Open' }));
    const opened = await screen.findByText(/^card wo-new-/);
    // Cuts the id out of the page's text, "card wo-new-…", to ask the server about that very card.
    const cardId = opened.textContent?.replace('card ', '') ?? '';
    const notes = await apiRequest<{ notes: { text: string; kind: string }[] }>(
      `/notes?workOrderId=${cardId}`,
    );
    // The array must match as a whole, so a lost note and a note saved twice would both fail.
    expect(notes.notes).toEqual([expect.objectContaining({ text: 'Keys with the guard', kind: 'NOTE' })]);
  });
});

describe('a start whose answer was cut off', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('started the wash once when pressed again, and the gate goes on to the next car', async () => {
    // The first express start does reach the server, but its answer is lost; `times: 1` lets the
    // second press get one.
    await setFaults([
      { path: '/work-orders/express', method: 'POST', kind: 'dropAfter', times: 1 },
      // The same bad line: the refresh that would show the card in the workshop does not get through.
      { path: '/work-orders', method: 'GET', kind: 'status', status: 500 },
    ]);
    const user = await gateWithKnownCar();
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    const heading = await screen.findByText('Car wash — one tap');
    const block = heading.parentElement as HTMLElement;
    // Goes the desk's whole way, from wash button to confirmation, because the sheet closes after
    // a failed start too and must be opened anew.
    const startWash = async () => {
      await user.click(within(block).getAllByRole('button')[0] as HTMLElement);
      const sheet = await screen.findByRole('dialog', { name: 'Start car wash?' });
      await user.click(within(sheet).getByRole('button', { name: /^Start — ₹/ }));
    };
    await startWash();
    // The desk can't tell yet whether the wash started. The action's key stays as it was, so the
    // next press repeats the same action.
    expect(await screen.findByText(/Check whether the change went through/)).toBeInTheDocument();
    await startWash();
    expect(await screen.findByText(/started ·/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue('GJ01');

    // The faults must go first, since the list read below is itself a GET on `/work-orders` and
    // would be answered 500.
    await setFaults([]);
    const open = await apiRequest<{ id: string }[]>(
      '/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01SL1666',
    );
    // Two presses, one open card: the repeat was answered for the first start and did not make
    // another.
    expect(open).toHaveLength(1);
  });
});

describe('a failed one-tap wash search', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('says so under its heading, and Try again brings the choices', async () => {
    // Only the catalogue search fails, so the customer part still appears and the error belongs to
    // the wash block alone.
    await setFaults([{ path: '/catalog/search', method: 'GET', kind: 'status', status: 500 }]);
    const user = await gateWithKnownCar();
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    const heading = await screen.findByText('Car wash — one tap');
    const block = heading.parentElement as HTMLElement;
    // Any text that is not blank will do; the wording is left open.
    expect(await within(block).findByRole('alert')).toHaveTextContent(/\S/);
    await setFaults([]);
    await user.click(within(block).getByRole('button', { name: 'Try again' }));
    // Choices are recognised by the rupee sign of their price, which "Try again" does not have.
    expect((await within(block).findAllByRole('button', { name: /₹/ })).length).toBeGreaterThan(0);
    expect(within(block).queryByRole('alert')).not.toBeInTheDocument();
    expect(within(block).queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
  });
});

describe('a new customer at the gate', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows a number the business knows as its customer, with no names asked', async () => {
    const user = await gateWithKnownCar();
    // The car's one customer is already chosen, so the mobile box appears only after this press.
    await user.click(await screen.findByRole('button', { name: 'Someone else' }));
    // The tenth digit sets off the lookup by number; with fewer the form would go on asking for
    // names.
    await user.type(screen.getByRole('textbox', { name: 'Customer mobile' }), '9825000000');
    expect(await screen.findByText('Known')).toBeInTheDocument();
    expect(screen.getByText(/^Harsh/)).toBeInTheDocument();
  });
});

describe("the gate's boxes and choices", () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('says beside a box what is wrong with it, and names each row of chips', async () => {
    const user = await gateWithKnownCar('/gate', 'GJ01ZQ4321');
    // This plate has no customers on record, so the gate opens with the new-customer form and
    // needs no press on "Someone else".
    const mobile = await screen.findByRole('textbox', { name: 'Customer mobile' });
    await user.type(mobile, '98250');
    // Five digits are in, so five of the ten are missing. The line is tied to the box as its
    // description, which a screen reader reads out with it.
    expect(mobile).toHaveAccessibleDescription('5 more digits');
    const first = screen.getByRole('textbox', { name: 'First name' });
    await user.type(first, 'A');
    expect(first).toHaveAccessibleDescription('First name needs at least 2 letters.');
    expect(first).toBeInvalid();

    // Finds the pressed chip of one named row, or null. `queryByRole` throws on several matches,
    // so it also proves that no more than one chip of the row is pressed.
    const pressed = (group: string) =>
      within(screen.getByRole('group', { name: group })).queryByRole('button', { pressed: true });
    expect(pressed('Priority')).toHaveTextContent('Normal');
    expect(pressed('Ready by')).toHaveTextContent('No promise');
    await user.click(
      within(screen.getByRole('group', { name: 'Fuel' })).getByRole('button', { name: 'Diesel' }),
    );
    expect(pressed('Fuel')).toHaveTextContent('Diesel');
    // A second press on the chosen fuel takes it off again, which leaves the row with no answer.
    await user.click(screen.getByRole('button', { name: 'Diesel' }));
    expect(pressed('Fuel')).toBeNull();
  });

  it('marks the whole field of a missing answer, label and all', async () => {
    const user = await gateWithKnownCar('/gate', 'GJ01ZQ4321');
    const mobile = await screen.findByRole('textbox', { name: 'Customer mobile' });
    // Pressed with the form still empty: nothing starts, and the field of the missing answer is
    // marked instead.
    await user.click(screen.getByRole('button', { name: 'Open job card for other work' }));
    // The input's parent is the wrapper that holds the label too, so a mark there covers both.
    const field = mobile.parentElement;
    expect(field).toHaveAttribute('data-missing', "Enter the customer's 10-digit mobile number");
    expect(field).toContainElement(screen.getByText('Customer mobile'));
  });
});

describe('a new customer with a new car', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('checks the number, then starts a wash at the welcome price with names, model and proof sent', async () => {
    // Puts the phone check into its test mode, where the code is shown on the screen and the test
    // can read it from there.
    await fetch('/api/__standin/phone-check', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'TEST' }),
    });
    // The spy only listens and lets the calls through. It comes after the request above, so it
    // records what the gate itself sends.
    const sent = vi.spyOn(globalThis, 'fetch');
    const user = await gateWithKnownCar('/gate', 'GJ01ZQ4321');
    await user.type(await screen.findByRole('textbox', { name: 'Customer mobile' }), '9811122233');
    await user.type(screen.getByRole('textbox', { name: 'First name' }), 'asha  patel');
    // Names are capitalised while typing, but the double space stays in the box, and it is still
    // there in the entry's body at the end.
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Asha  Patel');
    await user.click(await screen.findByRole('button', { name: 'i20' }));
    await user.click(screen.getByRole('button', { name: 'Petrol' }));
    expect(
      await screen.findByText('First visit for this number and car — welcome offer applies.'),
    ).toBeInTheDocument();
    // The offer already shows, but the washes wait: the number is not verified yet, so the start
    // still lacks something.
    expect(screen.queryByText('Car wash — one tap')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Send OTP to customer' }));
    const line = await screen.findByText(/^Test site: no SMS goes out\. Use code/);
    // The code stands in the `strong` part of the line; reading it from there spares the test a
    // fixed code.
    await user.type(
      screen.getByRole('textbox', { name: 'OTP the customer received' }),
      line.querySelector('strong')?.textContent ?? '',
    );
    expect(await screen.findByText('Mobile number verified.')).toBeInTheDocument();

    const heading = await screen.findByText('Car wash — one tap');
    const choice = within(heading.parentElement as HTMLElement).getAllByRole('button')[0] as HTMLElement;
    // The `s` element is a struck-out price, the sign that the choice is offered at a lower one.
    expect(choice.querySelector('s')).not.toBeNull();
    await user.click(choice);
    const sheet = await screen.findByRole('dialog', { name: 'Start car wash?' });
    // The single space matches the name's two because Testing Library collapses runs of blanks in
    // the page's text before comparing.
    expect(within(sheet).getByText('Asha Patel · Hyundai i20')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: /^Start — ₹/ }));
    expect(await screen.findByText(/started ·/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue('GJ01');
    // The next car starts with nothing of this customer's.
    await user.type(screen.getByRole('textbox', { name: 'Car number' }), 'ZQ4329');
    // The box already holds GJ01, so the typed rest makes GJ01ZQ4329, and the clock moves on for
    // its lookup.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(await screen.findByRole('textbox', { name: 'First name' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Petrol' })).toHaveAttribute('aria-pressed', 'false');

    // The entry call is picked out of all recorded ones by the end of its address. In its body the
    // empty last name and colour must be null, while the model's id and the proof are made
    // elsewhere and only checked to be strings.
    const entry = sent.mock.calls.find(([input]) => String(input).endsWith('/api/entry'));
    expect(JSON.parse(String(entry?.[1]?.body))).toEqual({
      plate: 'GJ01ZQ4321',
      phone: '9811122233',
      firstName: 'Asha  Patel',
      lastName: null,
      modelId: expect.any(String),
      color: null,
      fuel: 'Petrol',
      otpProof: expect.any(String),
    });
  });
});

describe('a corrected plate', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  const box = (name: string) => screen.getByRole('textbox', { name });
  // Replaces the last character of the plate and waits for the new-customer form of the new one:
  // with "2", GJ01ZQ4321 becomes GJ01ZQ4322.
  async function correctPlate(user: ReturnType<typeof userEvent.setup>, lastDigit: string) {
    await user.type(box('Car number'), `{Backspace}${lastDigit}`);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await screen.findByRole('textbox', { name: 'Customer mobile' });
  }

  it("keeps what the desk typed for the customer and visit, and drops what was the car's", async () => {
    const user = await gateWithKnownCar('/gate', 'GJ01ZQ4321');
    await user.type(await screen.findByRole('textbox', { name: 'Customer mobile' }), '9811122233');
    await user.type(box('First name'), 'asha');
    await user.type(box('Last name'), 'patel');
    await user.type(box('Car model'), 'cre');
    await user.type(box('Colour'), 'Pearl white');
    await user.click(screen.getByRole('button', { name: 'Diesel' }));
    await user.click(screen.getByRole('button', { name: 'High' }));
    await user.click(screen.getByRole('button', { name: 'In 1 hour' }));
    await user.type(box('Notes for the team'), 'Keys with the guard');

    await correctPlate(user, '2');
    // The mobile is state of the customer part and goes with the plate; the values below are in
    // the form that the gate holds and live on.
    expect(box('Customer mobile')).toHaveValue('');
    expect(box('First name')).toHaveValue('Asha');
    expect(box('Last name')).toHaveValue('Patel');
    expect(box('Car model')).toHaveValue('cre');
    expect(box('Colour')).toHaveValue('Pearl white');
    // The pressed chips must survive as well: fuel, priority and the promised time.
    for (const name of ['Diesel', 'High', 'In 1 hour']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
    }
    expect(box('Notes for the team')).toHaveValue('Keys with the guard');

    // The chosen model was this car's: the next plate asks again, with the search as it was.
    await user.click(await screen.findByRole('button', { name: 'Hyundai Creta Large (SUV)' }));
    // A chosen model takes the place of the search box, so the box's return after the next
    // correction shows that the choice was dropped.
    expect(screen.queryByRole('textbox', { name: 'Car model' })).not.toBeInTheDocument();
    await correctPlate(user, '3');
    expect(box('Car model')).toHaveValue('cre');
    expect(box('First name')).toHaveValue('Asha');
  });
});

describe('the model of a car the business has not seen', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('offers popular models, searches from two letters, says when it finds nothing or fails', async () => {
    const user = await gateWithKnownCar('/gate', 'GJ01ZQ4321');
    expect(await screen.findByRole('textbox', { name: 'Customer mobile' })).toBeInTheDocument();
    const modelBox = screen.getByRole('textbox', { name: 'Car model' });
    expect(await screen.findByRole('button', { name: 'i20' })).toBeInTheDocument();

    // Text that matches no model also clears the popular ones away, so the desk isn't offered an
    // unrelated car as if it were a result.
    await user.type(modelBox, 'zzzz');
    expect(
      await screen.findByText('No such model yet. Ask the manager to add it under Setup → Car models.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'i20' })).not.toBeInTheDocument();

    // The fault names no method, and it comes before the new text so that this search meets it.
    await setFaults([{ path: '/vehicle-models', kind: 'status', status: 500 }]);
    await user.clear(modelBox);
    await user.type(modelBox, 'cret');
    expect(await screen.findByText("Couldn't search the car list just now.")).toBeInTheDocument();
    await setFaults([]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(await screen.findByRole('button', { name: 'Hyundai Creta Large (SUV)' }));
    expect(screen.queryByRole('textbox', { name: 'Car model' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change' }));
    // "Change" starts the search afresh with an empty box, unlike a corrected plate, which keeps
    // the typed search.
    expect(screen.getByRole('textbox', { name: 'Car model' })).toHaveValue('');
  });

  it('asks no model, colour or fuel for a car on record', async () => {
    await gateWithKnownCar();
    await screen.findByRole('button', { pressed: true, name: /••••/ });
    // Even for a new customer the car's own questions stay away, because they depend on the car
    // being unknown and not on the person.
    await userEvent.click(screen.getByRole('button', { name: 'Someone else' }));
    expect(screen.getByRole('textbox', { name: 'Customer mobile' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Car model' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Diesel' })).not.toBeInTheDocument();
  });
});

describe('the line under the mobile box', () => {
  // The count speaks until ten digits are in, with "digit" in the singular for one. At ten, the
  // first digit decides: 5825000000 passes although the message names only 6 to 9, while a leading
  // 4 or 0 is refused.
  it.each([
    ['', ''],
    ['98250', '5 more digits'],
    ['982500000', '1 more digit'],
    ['9825000000', ''],
    ['5825000000', ''],
    ['4825000000', "That isn't an Indian mobile number (it should start with 6, 7, 8 or 9)."],
    ['0825000000', "That isn't an Indian mobile number (it should start with 6, 7, 8 or 9)."],
  ])('%s: "%s"', (mobile, line) => {
    expect(mobileLine(mobile)).toBe(line);
  });
});
