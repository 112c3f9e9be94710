import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { apiRequest } from '../core/api.ts';
import { demoDealer } from '../testing/demoDealer.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { setFaults } from '../testing/signIn.ts';
import { DealerGate } from './DealerGate.tsx';

/** A seeded car with no open card, and one that is in the workshop on wo-1. */
const freeCar = 'GJ05XY0001';
const busyCar = 'GJ01AA1000';
const newCar = 'GJ01ZZ9876';

function OpenedCard() {
  const { id } = useParams();
  return <p>{`card ${id}`}</p>;
}

let fetchSpy: MockInstance<typeof fetch>;
beforeEach(() => {
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => vi.restoreAllMocks());

/** The paths (with their queries) the card asked for, /api cut off. */
const asked = () =>
  fetchSpy.mock.calls.map(([url]) => new URL(String(url), 'http://localhost').href.split('/api')[1] ?? '');
/** The body of the last POST to the path. */
function lastBody(path: string) {
  const call = fetchSpy.mock.calls.filter(([url]) => String(url).endsWith(`/api${path}`)).at(-1);
  return JSON.parse(String(call?.[1]?.body));
}

async function openCard() {
  const onCancel = vi.fn();
  const user = userEvent.setup();
  await renderSignedIn(
    'EMPLOYEE',
    <MemoryRouter initialEntries={['/gate']}>
      <Routes>
        <Route path="/gate" element={<DealerGate onCancel={onCancel} />} />
        <Route path="/jobs/:id" element={<OpenedCard />} />
      </Routes>
    </MemoryRouter>,
  );
  const mobile = screen.getByLabelText("Dealer's mobile number");
  return { user, mobile, onCancel };
}

async function chooseDealer(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText("Dealer's mobile number"), demoDealer.mobile);
  await user.click(await screen.findByRole('button', { name: /Choose ›/ }));
}

async function passCheck(user: ReturnType<typeof userEvent.setup>) {
  await chooseDealer(user);
  await user.type(screen.getByLabelText("Dealer's passcode (4 digits)"), demoDealer.passcode);
  await user.click(screen.getByRole('button', { name: 'Check' }));
  return (await screen.findByRole('textbox', { name: 'Car number' })) as HTMLInputElement;
}

const washButton = (name: RegExp) => screen.findByRole('button', { name });

describe('finding the dealer', () => {
  it.each([
    ['with the country code', '+91 98765 00001'],
    ['with a trunk zero', '098765 00001'],
  ])('takes a mobile pasted %s as its last ten digits', async (_how, pasted) => {
    const { user, mobile } = await openCard();
    await user.click(mobile);
    await user.paste(pasted);
    expect(mobile).toHaveValue(demoDealer.mobile);
    expect(
      await screen.findByRole('button', { name: `${demoDealer.name} · ${demoDealer.contactName} Choose ›` }),
    ).toBeInTheDocument();
  });

  it('looks nothing up at nine digits, and says so for a number of no dealer', async () => {
    const { user, mobile } = await openCard();
    await user.type(mobile, '987650000');
    expect(asked().some((path) => path.startsWith('/dealers/'))).toBe(false);
    await user.type(mobile, '9');
    expect(
      await screen.findByText(
        'No dealer with this number at this branch. Check the number, or ask the manager to add the dealer.',
      ),
    ).toBeInTheDocument();
  });

  it('"Not a dealer" hands back to the gate', async () => {
    const { user, onCancel } = await openCard();
    await user.click(screen.getByRole('button', { name: 'Not a dealer' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('the passcode', () => {
  it('does nothing on Enter with three digits, and "Check" says what is missing', async () => {
    const { user } = await openCard();
    await chooseDealer(user);
    expect(screen.getByText('Pays at end of month', { exact: false })).toBeInTheDocument();
    const box = screen.getByLabelText("Dealer's passcode (4 digits)");
    await user.type(box, '2a58{Enter}');
    expect(box).toHaveValue('258');
    expect(asked().some((path) => path.endsWith('/check'))).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(box.closest('.field')).toHaveAttribute(
      'data-missing',
      'Type the 4-digit passcode the driver gives',
    );
    expect(asked().some((path) => path.endsWith('/check'))).toBe(false);
  });

  it("empties the box on a wrong one and shows the server's message", async () => {
    const { user } = await openCard();
    await chooseDealer(user);
    const box = screen.getByLabelText("Dealer's passcode (4 digits)");
    await user.type(box, '1111{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^That passcode is not right\. 4 tries left/);
    expect(box).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Car number' })).not.toBeInTheDocument();
  });

  it('"Change" drops the dealer and the accepted passcode but keeps the mobile', async () => {
    const { user } = await openCard();
    await passCheck(user);
    expect(screen.getByText(`Passcode correct — ${demoDealer.name}'s prices apply.`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByLabelText("Dealer's mobile number")).toHaveValue(demoDealer.mobile);
    expect(screen.queryByRole('textbox', { name: 'Car number' })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /Choose ›/ }));
    expect(screen.getByLabelText("Dealer's passcode (4 digits)")).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Car number' })).not.toBeInTheDocument();
  });
});

describe('the car', () => {
  it('prices a known car by its id, marks only dealer prices, and starts the wash', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, freeCar);
    // Basic for a small car is ₹499; the dealer's price takes 40% off. The underbody wash has no deal.
    const basic = await washButton(/^Car wash\s*Basic\s*₹299\.40\s*deal$/);
    expect(await washButton(/^Underbody wash\s*₹399\.00$/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Car model')).not.toBeInTheDocument();
    expect(asked()).toContain('/catalog/search?q=&dealerId=de-1&vehicleId=ve-27');

    await user.click(basic);
    expect(await screen.findByText(/^card wo-new-/)).toBeInTheDocument();
    expect(screen.getByText(`${demoDealer.name}'s car started`)).toBeInTheDocument();
    expect(lastBody('/dealers/de-1/cars')).toEqual({
      passcode: demoDealer.passcode,
      plate: freeCar,
      serviceOptionIds: ['so-1'],
    });
  });

  it('asks a new car for its model, and sends the model only while the plate is new', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, newCar);
    await user.type(await screen.findByLabelText('Car model'), 'swift');
    expect(screen.queryByRole('button', { name: 'Open job card for other work' })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /Maruti Swift/ }));
    await washButton(/^Car wash\s*Basic/);
    expect(asked()).toContain('/catalog/search?q=&dealerId=de-1&modelId=vm-1');

    // A known plate now: the chosen model stays chosen but is not sent.
    await user.clear(plate);
    await user.type(plate, freeCar);
    await waitFor(() => expect(screen.queryByText(/Maruti/)).not.toBeInTheDocument());
    await user.click(await screen.findByRole('button', { name: 'Open job card for other work' }));
    await screen.findByText(/^card wo-new-/);
    expect(lastBody('/dealers/de-1/cars')).toEqual({
      passcode: demoDealer.passcode,
      plate: freeCar,
      serviceOptionIds: [],
    });
  });

  it('sends the chosen model for a new car', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, newCar);
    await user.type(await screen.findByLabelText('Car model'), 'swift');
    await user.click(await screen.findByRole('button', { name: /Maruti Swift/ }));
    await user.click(await screen.findByRole('button', { name: 'Open job card for other work' }));
    await screen.findByText(/^card wo-new-/);
    expect(lastBody('/dealers/de-1/cars')).toMatchObject({ plate: newCar, modelId: 'vm-1' });
  });

  it('hides the washes while a changed plate is incomplete or not yet looked up', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, freeCar);
    await washButton(/^Car wash\s*Basic/);
    await user.type(plate, '{Backspace}');
    expect(screen.getByText('The last number has 4 digits, e.g. GJ 05 AB 0123.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open job card for other work' })).not.toBeInTheDocument();

    const other = 'GJ05XY0002';
    await setFaults([{ path: `/lookup/plate/${other}`, kind: 'hang' }]);
    await user.type(plate, '2');
    await waitFor(() => expect(asked()).toContain(`/lookup/plate/${other}`));
    expect(screen.queryByRole('button', { name: 'Open job card for other work' })).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Car model')).not.toBeInTheDocument();
  });

  it('refuses a temporary NEW number and does not look it up', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, 'NEW000101');
    expect(
      screen.getByText('After the state letters comes the district number, e.g. GJ 05.'),
    ).toBeInTheDocument();
    expect(asked().some((path) => path.startsWith('/lookup/plate/'))).toBe(false);
  });

  it('opens the open card of a car already in the workshop, without a message', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, busyCar);
    await user.click(await screen.findByRole('button', { name: 'Open job card for other work' }));
    expect(await screen.findByText('card wo-1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('starts the car once when pressed again after the answer was cut off', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, freeCar);
    await setFaults([{ path: '/dealers/de-1/cars', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(await washButton(/^Car wash\s*Basic/));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check whether the change went through/);
    await user.click(await washButton(/^Car wash\s*Basic/));
    const opened = await screen.findByText(/^card wo-new-/);
    expect(screen.getByText(`${demoDealer.name}'s car started`)).toBeInTheDocument();
    const open = await apiRequest<{ id: string }[]>(
      `/work-orders?status=OPEN,IN_PROGRESS,READY&plate=${freeCar}`,
    );
    expect(open.map((card) => `card ${card.id}`)).toEqual([opened.textContent]);
  });

  it('after a cut-off start, takes another choice as a new action once the desk was told to check', async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, freeCar);
    await setFaults([{ path: '/dealers/de-1/cars', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(await washButton(/^Car wash\s*Basic/));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check whether the change went through/);
    await user.click(await washButton(/^Underbody wash/));
    expect(await screen.findByRole('alert')).toHaveTextContent(/already sent with other details/);
    // The first press made the card: the server now names it, and the desk is shown it.
    await user.click(await washButton(/^Underbody wash/));
    expect(await screen.findByText(/^card wo-new-/)).toBeInTheDocument();
  });

  it("shows any other failure in the card's red note and stays", async () => {
    const { user } = await openCard();
    const plate = await passCheck(user);
    await user.type(plate, freeCar);
    await setFaults([
      { path: '/dealers/de-1/cars', kind: 'status', status: 400, code: 'PRICE_NEEDED', message: 'No price.' },
    ]);
    await user.click(await washButton(/^Car wash\s*Basic/));
    expect(await screen.findByRole('alert')).toHaveTextContent('No price.');
    expect(screen.getByRole('textbox', { name: 'Car number' })).toHaveValue(freeCar);
  });
});
