/*
 * Drives the gate screen as a desk user would, typing plates and tapping buttons, and asserts on
 * what shows and which page opens. Each case renders the screen in a memory router under a fake
 * clock, and the typing helper runs that clock past the plate's debounce before the assertions.
 * Where a case needs a different reply from the server, it sets faults before rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { GateScreen } from './GateScreen.tsx';

/**
 * Takes the place of the job card and estimate pages and prints the id from the route, so a case
 * can tell where a button led, e.g. "card wo-1" for /jobs/wo-1.
 */
function Opened({ what }: { what: string }) {
  const { id } = useParams();
  return <p>{`${what} ${id}`}</p>;
}

/**
 * Starts at the gate with no query string, so not in estimate mode. The box is looked up once and
 * reused, which works because the screen keeps the same input mounted, even behind the dealer's
 * card.
 */
async function openGate() {
  // Lets user-event move the fake clock through its own pauses between keystrokes.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const result = await renderSignedIn(
    'EMPLOYEE',
    <MemoryRouter initialEntries={['/gate']}>
      <Routes>
        <Route path="/gate" element={<GateScreen />} />
        <Route path="/jobs/:id" element={<Opened what="card" />} />
        <Route path="/estimates/:id" element={<Opened what="estimate" />} />
      </Routes>
    </MemoryRouter>,
  );
  const box = screen.getByRole('textbox', { name: 'Car number' });
  /** Types after what the box holds and lets the plate settle for good. */
  const type = async (text: string) => {
    await user.type(box, text);
    // 1500 ms covers both debounces of the screen, 300 and 1500, so both settled values have
    // caught up with the box; act lets React apply the updates the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(1500));
  };
  return { ...result, user, box, type };
}

describe('GateScreen', () => {
  // shouldAdvanceTime keeps the fake clock moving along with real time, without which the polling
  // of the findBy queries could stall.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("swaps the plate side for the dealer's card and brings it back as it was", async () => {
    const { type, user, box } = await openGate();
    await type('SL16');
    await user.click(screen.getByRole('button', { name: 'Car from a dealer?' }));
    expect(await screen.findByText('Car from a dealer')).toBeInTheDocument();
    // Hidden but still mounted: a dropped and remade box would fail the check of its text at the
    // end.
    expect(box).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'New car, no number yet?' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Not a dealer' }));
    expect(screen.queryByText('Car from a dealer')).not.toBeInTheDocument();
    expect(box).toBeVisible();
    expect(box).toHaveValue('GJ01SL16');
  });

  it('offers no dealer card in estimate mode', async () => {
    // Rendered by hand because openGate has a fixed address without ?for=estimate.
    await renderSignedIn(
      'EMPLOYEE',
      <MemoryRouter initialEntries={['/gate?for=estimate']}>
        <Routes>
          <Route path="/gate" element={<GateScreen />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'New estimate' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Car from a dealer?' })).not.toBeInTheDocument();
  });

  it('starts with the branch prefix and asks to keep typing', async () => {
    const { box } = await openGate();
    expect(box).toHaveValue('GJ01');
    expect(screen.getByText('Keep typing — e.g. GJ 05 AB 1234')).toBeInTheDocument();
  });

  it('catches a car already in the workshop and opens its card', async () => {
    const { type, user } = await openGate();
    // Lands after the GJ01 prefix, so the plate looked up is GJ01AA1000.
    await type('AA1000');
    expect(await screen.findByText('This car is already in the workshop.')).toBeInTheDocument();
    expect(screen.queryByText('An estimate is waiting for this car.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Open it' }));
    expect(await screen.findByText('card wo-1')).toBeInTheDocument();
  });

  it('shows the waiting estimate of a known car and opens it', async () => {
    const { box, type, user } = await openGate();
    // The prefix has to go first, since this plate starts with GJ04 and typing adds to what the
    // box holds.
    await user.clear(box);
    await type('GJ04DV1111');
    expect(await screen.findByText('An estimate is waiting for this car.')).toBeInTheDocument();
    // Covers three parts of the panel at once: the singular "item" for a count of 1, the total,
    // and the wording for an expired estimate in place of the days left.
    expect(screen.getByText(/1 item · ₹2,499.00 · older than 7 days\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Use this estimate' }));
    expect(await screen.findByText('estimate es-4')).toBeInTheDocument();
  });

  it('accepts a NEW number once the look-up finds its car', async () => {
    const { box, type, user } = await openGate();
    await user.clear(box);
    await type('NEW000101');
    // A string must match the whole text, so this finds only the pill of a car the look-up knows;
    // an unknown plate would read "New car — not seen before".
    expect(await screen.findByText('New car')).toBeInTheDocument();
    expect(screen.getByText('This car has no visits on record yet')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText('In the workshop now')).not.toBeInTheDocument();
  });

  it('tells a plate never seen before, and shows the workshop until a plate is accepted', async () => {
    const { type } = await openGate();
    // Checked while only the prefix is in the box, so its absence further down is a real change
    // and not a strip that had yet to load.
    expect(await screen.findByText('In the workshop now')).toBeInTheDocument();
    await type('ZZ9876');
    expect(await screen.findByText('New car — not seen before')).toBeInTheDocument();
    expect(screen.queryByText('In the workshop now')).not.toBeInTheDocument();
  });

  it('offers fixes for a mistyped plate from 8 characters, and a tap puts one in the box', async () => {
    const { box, type, user } = await openGate();
    await user.clear(box);
    // Seven characters, one of them the letter I: too short for a complaint. The next three make
    // GJ05ABI234, ten characters, and bring up the alert and the fixes.
    await type('GJ05ABI');
    expect(screen.queryByText('Did you mean:', { exact: false })).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await type('234');
    expect(await screen.findByRole('alert')).toHaveTextContent('Number plates never use the letters I or O');
    // The button shows the spaced form, but the box takes the bare plate.
    await user.click(screen.getByRole('button', { name: 'GJ 05 AB 1234' }));
    expect(box).toHaveValue('GJ05AB1234');
    expect(screen.queryByText('Did you mean:', { exact: false })).not.toBeInTheDocument();
  });

  it('hides the known-car hints once the typed plate is one of them exactly', async () => {
    const { box, type, user } = await openGate();
    await user.clear(box);
    // These six characters only begin a known plate; adding 1111 completes GJ04DV1111, and the
    // list has nothing more to offer.
    await type('GJ04DV');
    expect(await screen.findByRole('list', { name: 'Known cars' })).toBeInTheDocument();
    await type('1111');
    expect(screen.queryByRole('list', { name: 'Known cars' })).not.toBeInTheDocument();
  });

  it('keeps the estimate panel hidden while the car has an open card', async () => {
    // Set before rendering, so the first request already meets it. The reply holds a valid waiting
    // estimate, so the missing panel is down to the open card and not to a lack of estimates.
    await setFaults([
      {
        path: '/estimates/for-car/ve-1',
        kind: 'status',
        status: 200,
        body: 'json',
        json: { estimate: { id: 'es-9', lines: 1, total: 50000, state: 'VALID', daysLeft: 3 } },
      },
    ]);
    const { type } = await openGate();
    await type('AA1000');
    expect(await screen.findByText('This car is already in the workshop.')).toBeInTheDocument();
    expect(screen.queryByText('An estimate is waiting for this car.')).not.toBeInTheDocument();
  });

  it('takes an unusual number once ticked, unless no unusual form explains it', async () => {
    const { box, type, user } = await openGate();
    await user.clear(box);
    await type('ZZVAAB1234');
    expect(await screen.findByRole('alert')).toHaveTextContent("ZZ isn't an Indian state code.");
    await user.click(screen.getByRole('checkbox', { name: /Army, embassy, vintage or old-style number/ }));
    expect(await screen.findByText('New car — not seen before')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Second plate on the same screen: the tick given to the first must be gone once this one
    // settles, hence the unchecked box. Ticking again doesn't help here, as the alert changes its
    // text and the car stays unaccepted.
    await user.clear(box);
    await type('GJ05AB12345');
    expect(await screen.findByRole('checkbox', { name: /Army, embassy/ })).not.toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: /Army, embassy/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "This isn't an army, embassy, vintage or old-style number either.",
    );
    expect(screen.queryByText('New car — not seen before')).not.toBeInTheDocument();
  });

  it('shows a failed look-up with "Try again", which asks again', async () => {
    // The wildcard fails the look-up for whichever plate is typed.
    await setFaults([
      { path: '/lookup/plate/*', kind: 'status', status: 404, code: 'GONE', message: 'Look-up is down.' },
    ]);
    const { box, type, user } = await openGate();
    await user.clear(box);
    await type('GJ04DV1111');
    expect(await screen.findByText('Look-up is down.')).toBeInTheDocument();
    // Cleared before the tap, so the retry gets the normal reply and the estimate panel can follow
    // from it.
    await setFaults([]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('An estimate is waiting for this car.')).toBeInTheDocument();
    expect(screen.queryByText('Look-up is down.')).not.toBeInTheDocument();
  });
});
