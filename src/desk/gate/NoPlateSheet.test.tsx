/*
 * Drives the whole gate screen as a signed-in employee through the life of a car without a plate:
 * getting a NEW number, being found again, turning late and moving to its real number. The tests
 * run on a fake clock, and settle moves it on after a plate lands in the box so that the lookup
 * can answer. What the gate then shows is the proof, not the calls it made.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { GateScreen } from './GateScreen.tsx';

async function openGate() {
  // user-event waits between keystrokes; without this hook those waits would hang on the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await renderSignedIn(
    'EMPLOYEE',
    <MemoryRouter>
      <GateScreen />
    </MemoryRouter>,
  );
  const box = screen.getByRole('textbox', { name: 'Car number' });
  // Runs inside act so the state updates set off by the timers are rendered before the next check.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1500));
  return { user, box, settle };
}

/**
 * Leaves the sheet submitted but waits for no answer; the caller must await the toast it expects.
 */
async function giveNumber(user: ReturnType<typeof userEvent.setup>, ref: string) {
  await user.click(screen.getByRole('button', { name: 'New car, no number yet?' }));
  await user.type(await screen.findByLabelText('Something to recognise the car'), ref);
  await user.type(screen.getByLabelText('Car model'), 'swift');
  await user.click(await screen.findByRole('button', { name: /Maruti Swift/ }));
  await user.click(screen.getByRole('button', { name: 'Give it a number and continue' }));
}

describe('cars without a plate at the gate', () => {
  // The fake clock also creeps on with real time, which lets the findBy queries keep polling.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('refuses a reference of two letters and names what is missing', async () => {
    const { user } = await openGate();
    await user.click(screen.getByRole('button', { name: 'New car, no number yet?' }));
    // Four characters typed, but only two once the spaces are trimmed. No model is picked either,
    // hence the "1 more" in the message.
    await user.type(await screen.findByLabelText('Something to recognise the car'), ' ab ');
    await user.click(screen.getByRole('button', { name: 'Give it a number and continue' }));
    expect(
      await screen.findByText(
        'Type something to recognise the car (at least 3 letters) (and 1 more, marked red)',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'New car, no number plate yet' })).toBeInTheDocument();
  });

  it('gives a NEW number that the gate then finds, and the same reference finds it again', async () => {
    const { user, box, settle } = await openGate();
    await giveNumber(user, 'Blue one, Suresh');
    expect(
      await screen.findByText('Car number NEW 000103 given until the real one comes'),
    ).toBeInTheDocument();
    // The toast shows the spaced form, while the box gets the bare plate.
    expect(box).toHaveValue('NEW000103');
    await settle();
    expect(await screen.findByText('No number plate yet')).toBeInTheDocument();
    expect(screen.getByText('No number plate yet').closest('p')).toHaveTextContent(
      'No number plate yet — noted as “Blue one, Suresh”, since today. Ask if the number has come.',
    );

    await user.clear(box);
    // Other capitals and a trailing space must still lead to the same car, so no 000104 is given
    // out.
    await giveNumber(user, 'blue one, suresh ');
    expect(await screen.findByText('Found it: NEW 000103')).toBeInTheDocument();
    expect(box).toHaveValue('NEW000103');
  });

  it('shows the late reminder in red for a car 61 days without its number', async () => {
    const { user, box, settle } = await openGate();
    await user.clear(box);
    await user.type(box, 'NEW000102');
    await settle();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No number plate yet — noted as “Booking 4471”, 61 days ago. It should have its number by now: please ask the customer.',
    );
  });

  it('moves the car to its real number and shows it under that number, never the old answer', async () => {
    const { user, box, settle } = await openGate();
    await user.clear(box);
    await user.type(box, 'NEW000101');
    await settle();
    await user.click(await screen.findByRole('button', { name: 'Number has come' }));
    const sheet = await screen.findByRole('dialog', { name: 'Put in the real number' });
    const sheetBox = await within(sheet).findByRole('textbox', { name: 'Car number' });
    // This plate belongs to another car: the refusal must leave the sheet open, as the next lines
    // retype in the same box.
    await user.type(sheetBox, 'GJ01AA1000');
    await user.click(screen.getByRole('button', { name: 'Save the number' }));
    expect(await screen.findByText(/Another car already has the number/)).toBeInTheDocument();
    await user.clear(sheetBox);
    await user.type(sheetBox, 'GJ05ZZ9876');
    await user.click(screen.getByRole('button', { name: 'Save the number' }));
    expect(await screen.findByText('Now GJ 05 ZZ 9876. All visits kept.')).toBeInTheDocument();
    expect(box).toHaveValue('GJ05ZZ9876');
    // The lookup for the new plate has to answer before the old notice can be checked as gone.
    await settle();
    expect(await screen.findByText('Returning car')).toBeInTheDocument();
    expect(screen.queryByText('No number plate yet')).not.toBeInTheDocument();
    expect(screen.getByText('This car has no visits on record yet')).toBeInTheDocument();
  });
});
