/*
 * Types into two car model pickers, rendered for a signed-in employee, and checks which text
 * starts a search, which matches are drawn and how choices are kept or undone. Both pickers leave
 * their value to the caller, so small owner components hold it in state. `setFaults` changes what
 * the model search answers, so it has to run before the typing that sends the request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FitsModelsPicker, type ModelRef } from '../money/index.ts';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { currentFaults, setFaults } from '../testing/signIn.ts';
import { ModelPicker } from './ModelPicker.tsx';
import { modelsQuery } from './modelsQuery.ts';
import type { VehicleModel } from './VehicleModel.ts';

/**
 * Without this state a clicked match would go nowhere: the picker shows its chosen view only when
 * the value comes back as a prop.
 */
function OwnedPicker() {
  const [value, setValue] = useState<VehicleModel | null>(null);
  return <ModelPicker value={value} onChange={setValue} />;
}

/**
 * More rows than the 8 the picker draws, numbered 0 to 11 so that both a cut and a changed order
 * would show.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({
  id: `m${i}`,
  make: 'Make',
  name: `Model ${i}`,
  sizeClass: 'SMALL',
}));

describe('ModelPicker', () => {
  // Each text trims to one character, below the 2 a search needs; the spaces prove that they don't
  // count.
  it.each(['c', 'c  ', ' c'])('sends nothing for %j', async (text) => {
    await renderSignedIn('EMPLOYEE', <OwnedPicker />);
    await setFaults([{ path: '/vehicle-models', kind: 'status', status: 500, times: 1 }]);
    await userEvent.setup().type(screen.getByLabelText('Car model'), text);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The fault was set to serve one request, so a count still at 1 shows that none was sent.
    expect((await currentFaults())[0]?.times).toBe(1);
  });

  it('searches a text ending in a space as typed, under a key of its own', async () => {
    const { queryClient } = await renderSignedIn('EMPLOYEE', <OwnedPicker />);
    await userEvent.setup().type(screen.getByLabelText('Car model'), 'creta ');
    expect(await screen.findByRole('button', { name: 'Hyundai Creta Large (SUV)' })).toBeInTheDocument();
    // Trimming decides only whether to search; the key keeps the space, so the two models sit
    // under 'creta ' as typed.
    expect(queryClient.getQueryData(modelsQuery('creta ').queryKey)).toHaveLength(2);
  });

  it('shows the first 8 matches of the server’s order', async () => {
    await renderSignedIn('EMPLOYEE', <OwnedPicker />);
    await setFaults([{ path: '/vehicle-models', kind: 'status', status: 200, body: 'json', json: twelve }]);
    await userEvent.setup().type(screen.getByLabelText('Car model'), 'mo');
    expect(await screen.findByRole('button', { name: /Model 0/ })).toBeInTheDocument();
    // Compares the whole list in order, so a ninth button or a swapped pair fails: Model 0 to
    // Model 7 are expected.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      twelve.slice(0, 8).map((m) => `Make ${m.name} Small (Hatchback)`),
    );
  });

  it('tells of no such model, and brings the typed text back after "Change"', async () => {
    await renderSignedIn('EMPLOYEE', <OwnedPicker />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Car model'), 'zzq');
    expect(
      await screen.findByText('No such model. The manager can add it under Setup → Car models.'),
    ).toBeInTheDocument();
    await user.clear(screen.getByLabelText('Car model'));
    await user.type(screen.getByLabelText('Car model'), 'creta');
    await user.click(await screen.findByRole('button', { name: 'Hyundai Creta Large (SUV)' }));
    // The box is gone while a model is chosen, but the picker stays mounted, which is how its text
    // survives until "Change".
    expect(screen.queryByLabelText('Car model')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByLabelText('Car model')).toHaveValue('creta');
    expect(
      await screen.findByRole('button', { name: 'Hyundai Creta N Line Large (SUV)' }),
    ).toBeInTheDocument();
  });
});

/**
 * `start` only seeds the state; later picks and removals live here.
 */
function OwnedFits({ start }: { start: ModelRef[] }) {
  const [value, setValue] = useState(start);
  return <FitsModelsPicker value={value} onChange={setValue} />;
}

describe('FitsModelsPicker', () => {
  it('adds a model once, however often it is picked', async () => {
    // Creta is in the list from the start, so picking it below is already the repeat.
    await renderSignedIn('EMPLOYEE', <OwnedFits start={[{ id: 'vm-11', make: 'Hyundai', name: 'Creta' }]} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ Car model' }));
    await user.type(screen.getByLabelText('Car model'), 'creta');
    await user.click(await screen.findByRole('button', { name: 'Hyundai Creta Large (SUV)' }));
    expect(
      screen.getAllByRole('button', { name: /^Remove/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove Hyundai Creta']);
    await user.click(screen.getByRole('button', { name: '+ Car model' }));
    await user.type(screen.getByLabelText('Car model'), 'creta');
    await user.click(await screen.findByRole('button', { name: 'Hyundai Creta N Line Large (SUV)' }));
    // A different model is still added, so the rule drops repeats and not every second pick.
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(2);
    // A string name must match in full, so this doesn't also hit the N Line button.
    await user.click(screen.getByRole('button', { name: 'Remove Hyundai Creta' }));
    await user.click(screen.getByRole('button', { name: 'Remove Hyundai Creta N Line' }));
    // With the last model removed, an empty list reads as fitting any car.
    expect(screen.getByText('Any car (or choose models)')).toBeInTheDocument();
  });
});
