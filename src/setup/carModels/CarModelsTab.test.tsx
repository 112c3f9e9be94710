/*
 * Drives the car models tab as a signed-in branch manager would, from the search and the letter
 * bar to resizing and adding a model. Each test begins with `openTab`, which waits for the list
 * before it hands over the user and the search box. The tests that save look at both sides: what
 * the page shows, and what the API then returns or which requests were sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { CarModelsTab } from './CarModelsTab.tsx';

async function openTab() {
  const user = userEvent.setup();
  await renderSignedIn('BRANCH_MANAGER', <CarModelsTab />);
  // The brands appear only after the list has loaded, so waiting for one of them keeps the tests
  // from querying a page that is still loading.
  await screen.findByRole('button', { name: /^Honda/ });
  return { user, search: screen.getByRole('searchbox') };
}

/**
 * The `\b` stops a make from matching a longer word that begins with it. The make goes into the
 * pattern unescaped, so it must hold no regex signs.
 */
const brand = (make: string) => screen.getByRole('button', { name: new RegExp(`^${make}\\b`) });
/**
 * Asks the API and not the page, so a size that changed only on screen can't pass for a saved one.
 * Gives undefined for an id that isn't in the list.
 */
const storedSize = async (id: string) =>
  (await apiRequest<VehicleModel[]>('/vehicle-models?all=1')).find((m) => m.id === id)?.sizeClass;

describe('the car models tab', () => {
  it('counts the whole list, says model or models, and keeps makes apart by case', async () => {
    const { user, search } = await openTab();
    expect(screen.getByText('23 models · 14 brands')).toBeInTheDocument();
    // The lookahead is needed because "1 models" also contains "1 model".
    expect(brand('Jeep')).toHaveTextContent(/1 model(?!s)/);
    expect(brand('Kia')).toHaveTextContent('2 models');
    expect(screen.getByRole('navigation', { name: 'Jump to letter' })).toBeInTheDocument();
    await user.type(search, 'citroen');
    // Two buttons for one spelling: the search ignores case, but the grouping keeps the exact
    // make, so makes that differ only in case stay two brands.
    expect(screen.getAllByRole('button', { name: /^citroen/i })).toHaveLength(2);
    // The head counts the full list, so a search that leaves two brands must not change it.
    expect(screen.getByText('23 models · 14 brands')).toBeInTheDocument();
  });

  it('opens every brand holding a match and hides the letter bar and headings while searching', async () => {
    const { user, search } = await openTab();
    expect(screen.getByRole('heading', { name: 'H' })).toBeInTheDocument();
    // "cr" is found in "Creta" and "Crysta", not in their makes, and no brand has been clicked
    // open: the size boxes are there only because searching opens the brands.
    await user.type(search, 'cr');
    expect(screen.getByRole('combobox', { name: 'Hyundai Creta size' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Toyota Innova Crysta size' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Jump to letter' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'H' })).not.toBeInTheDocument();
    // Typing goes on after the "cr" already in the box, so the search becomes "crzz".
    await user.type(search, 'zz');
    expect(
      screen.getByText('No brand or model matches "crzz". Add it with "Add a model".'),
    ).toBeInTheDocument();
  });

  it('sends nothing and shows the stored size when the reason dialog is closed', async () => {
    const { user } = await openTab();
    // Set after the tab has loaded, so only requests made from here on are recorded; the real
    // fetch still runs.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(brand('Honda'));
    const city = screen.getByRole('combobox', { name: 'Honda City size' });
    await user.selectOptions(city, 'LARGE');
    const dialog = await screen.findByRole('dialog', { name: 'Honda City → Large (SUV)' });
    // The choice shows in the dialog's title only. The select stays bound to the stored size until
    // a save has gone through.
    expect(city).toHaveValue('MEDIUM');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(city).toHaveValue('MEDIUM');
    expect(sent.mock.calls.filter(([, init]) => init?.method === 'POST')).toEqual([]);
  });

  it('holds a 2-letter reason, and saves the size with a longer one', async () => {
    const { user } = await openTab();
    await user.click(brand('Honda'));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Honda City size' }), 'LARGE');
    const dialog = await screen.findByRole('dialog', { name: 'Honda City → Large (SUV)' });
    await user.type(within(dialog).getByLabelText('Reason'), 'ab');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Write a reason (at least 3 letters)')).toBeInTheDocument();
    expect(await storedSize('vm-3')).toBe('MEDIUM');
    // Added to the "ab" still in the box, so the reason becomes "abc boot".
    await user.type(within(dialog).getByLabelText('Reason'), 'c boot');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Size changed')).toBeInTheDocument();
    expect(await storedSize('vm-3')).toBe('LARGE');
    // The select changes only once the list has been fetched again, which can be after the toast,
    // so this has to wait.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Honda City size' })).toHaveValue('LARGE'),
    );
  });

  it('asks for the brand, then the model, and opens the new brand once added', async () => {
    const { user } = await openTab();
    await user.click(screen.getByRole('button', { name: 'Add a model' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add a car model' });
    expect(within(sheet).getByLabelText('Model')).toHaveFocus();
    await user.click(within(sheet).getByRole('button', { name: 'Add model' }));
    // Both boxes are empty: the first unmet need is named and the other one is only counted.
    expect(await screen.findByText(/^Type the brand \(and 1 more/)).toBeInTheDocument();
    // The spaces around the name are there to be trimmed before the model is sent.
    await user.type(within(sheet).getByLabelText('Brand'), ' Tata ');
    await user.click(within(sheet).getByRole('button', { name: 'Add model' }));
    expect(await screen.findByText('Type the model name')).toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('Model'), ' Curvv');
    await user.click(within(sheet).getByRole('button', { name: 'Large (SUV)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Add model' }));
    expect(await screen.findByText('Tata Curvv added for all branches')).toBeInTheDocument();
    expect(await screen.findByRole('combobox', { name: 'Tata Curvv size' })).toHaveValue('LARGE');
    // Nexon was under Tata already. Seeing it beside Curvv shows that " Tata " was joined to the
    // stored brand and that this brand was opened without a click.
    expect(screen.getByRole('combobox', { name: 'Tata Nexon size' })).toBeInTheDocument();
  });
});
