/*
 * Drives the oil and coolant forms on card `wo-1` as an employee, starting from the service
 * search. The tests cover the list of types, the needs that hold back an add, and labour that is
 * priced by the branch, typed in or not charged. The full oil change also reads the card back
 * through the API, so it checks the stored lines as well as the message.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { AddServiceSheet } from './AddServiceSheet.tsx';

/**
 * Asks the API and not the screen, because the sheet is rendered here without the card page around
 * it.
 */
const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

/**
 * Opens the form by way of AddServiceSheet, so the grouping of a service's types into one row and
 * the route to the fluid form are exercised too.
 */
async function openFluid(service: RegExp) {
  const onDone = vi.fn();
  await renderSignedIn('EMPLOYEE', <AddServiceSheet orderId="wo-1" onClose={vi.fn()} onDone={onDone} />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: service }));
  return { user, onDone };
}

const add = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Add to bill' }));

describe('FluidJobSheet', () => {
  // `textContent` joins a type's name and its explanation without a space, hence "Top-upCoolant".
  // The exact comparison also proves that the oil types carry no explanation.
  it.each([
    [
      /^Oil change/,
      [
        ['Standard', 'Standard'],
        ['Synthetic', 'Synthetic'],
      ],
    ],
    [
      /^Coolant/,
      [
        ['Top-up', 'Top-upCoolant added to the level'],
        ['Replace', 'ReplaceOld coolant drained, new filled — labour charged'],
      ],
    ],
  ])('lists the types of %s, telling what a coolant type does', async (service, types) => {
    await openFluid(service);
    for (const [name, text] of types) {
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) }).textContent).toBe(text);
    }
  });

  it('takes an oil change from stock: more litres than are left, then no filter, are refused', async () => {
    const { user, onDone } = await openFluid(/^Oil change/);
    await user.click(screen.getByRole('button', { name: /^Standard/ }));
    expect(screen.getByRole('heading', { name: 'Oil change' })).toBeInTheDocument();
    // This type has a branch price for labour, so the form shows it and offers no labour box. The
    // same ₹500.00 comes back below as 50000 paise.
    expect(screen.getByText('Labour: ₹500.00 (branch price)')).toBeInTheDocument();
    // The engine-oil picker offers oil only; its search starts on "engine oil".
    expect(screen.getByLabelText('Engine oil (brand and grade) *')).toHaveValue('engine oil');
    await user.click(await screen.findByRole('button', { name: /^Castrol Engine oil 5W-30/ }));
    expect(screen.getByText('Castrol Engine oil 5W-30 · ₹750.00 per litre incl. GST')).toBeInTheDocument();
    await user.type(screen.getByLabelText('How many litres *'), '4');
    // 4 × 75000 paise is 300000 paise, shown as ₹3,000.00. The sum appears although 4 litres is
    // more than the batch holds; the refusal comes only on adding.
    expect(screen.getByText('4 L × ₹750.00 = ₹3,000.00 GST included')).toBeInTheDocument();
    await add(user);
    // The alert names the first need and counts the others. The one more is the oil filter, which
    // is named itself once the litres are right.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Only 3.5 litres in stock (and 1 more, marked red)',
    );

    await user.clear(screen.getByLabelText('How many litres *'));
    await user.type(screen.getByLabelText('How many litres *'), '3.5');
    await add(user);
    expect(await screen.findByText('Choose the oil filter')).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: /^Bosch Oil filter/ }));
    // This box exists only after a filter without a selling price has been picked, so the pick has
    // to come first.
    await user.type(screen.getByLabelText('Oil filter price (₹) *'), '350');
    await add(user);
    expect(
      await screen.findByText('Oil change added: Castrol Engine oil 5W-30, 3.5 L + oil filter'),
    ).toBeInTheDocument();
    // The two refused tries must not have called it.
    expect(onDone).toHaveBeenCalledOnce();
    const lines = (await fetchCard()).lines
      .filter((l) => l.active)
      .map((l) => [l.description, l.qty, l.unitPrice]);
    // Quantities are kept in thousandths and prices in paise: 3.5 litres is 3500, one filter is
    // 1000 and ₹350 is 35000. `arrayContaining` leaves room for the lines the card had before.
    expect(lines).toEqual(
      expect.arrayContaining([
        ['Oil change · Standard', 1000, 50000],
        ['Castrol Engine oil 5W-30', 3500, 75000],
        ['Bosch Oil filter', 1000, 35000],
      ]),
    );
  });

  it('charges no labour for an oil change without a branch price, and asks a typed oil’s price', async () => {
    const { user } = await openFluid(/^Oil change/);
    await user.click(screen.getByRole('button', { name: /^Synthetic/ }));
    expect(screen.getByText('No labour is charged for an oil change.')).toBeInTheDocument();
    // With an empty search the whole stock answers; the oil picker still offers only oil.
    const oilSearch = screen.getByLabelText('Engine oil (brand and grade) *');
    await user.clear(oilSearch);
    const oilField = within(oilSearch.closest('.field') as HTMLElement);
    expect(await oilField.findByRole('button', { name: /^Castrol Engine oil 5W-30/ })).toBeInTheDocument();
    // The first word of each button is its brand. The exact list would fail if a filter or a
    // coolant slipped in, or if the order changed.
    expect(oilField.getAllByRole('button').map((b) => b.textContent?.split(' ')[0])).toEqual([
      'Castrol',
      'Shell',
    ]);
    await user.click(await screen.findByRole('button', { name: /^Shell Engine oil 10W-40/ }));
    // A batch without a selling price opens the price box, and the GST question comes with it
    // because a price is now typed.
    expect(screen.getByText('Shell Engine oil 10W-40 · no selling price')).toBeInTheDocument();
    expect(screen.getByLabelText('Price per litre (₹) *')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'GST' })).toBeInTheDocument();
  });

  it('needs labour for a coolant replacement without a branch price, not for a top-up', async () => {
    const { user } = await openFluid(/^Coolant/);
    expect(screen.getByRole('button', { name: /^Replace/ })).toHaveTextContent(
      'Old coolant drained, new filled — labour charged',
    );
    await user.click(screen.getByRole('button', { name: /^Replace/ }));
    expect(screen.getByRole('heading', { name: 'Coolant — Replace' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /^Prestone Coolant/ }));
    await user.type(screen.getByLabelText('How many litres *'), '2');
    await add(user);
    // The coolant and the litres are filled in beforehand, so labour is the need left to name.
    expect(await screen.findByRole('alert')).toHaveTextContent('Coolant replacement needs the labour');
    // Back returns to the types and unmounts the form, which is why the coolant and the litres are
    // entered again for the top-up.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: /^Top-up/ }));
    expect(screen.getByLabelText('Labour (₹) — optional')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /^Prestone Coolant/ }));
    await user.type(screen.getByLabelText('How many litres *'), '1');
    await add(user);
    expect(await screen.findByText('Coolant top-up added')).toBeInTheDocument();
  });
});
