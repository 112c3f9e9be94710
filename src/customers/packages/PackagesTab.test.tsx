/*
 * Runs the Packages tab against the test server and checks that plans are listed, switched and
 * made. `openTab` signs in as ADMIN, renders the tab, with the job card's sheet beside it if
 * asked, and waits for the list; `planRow` then finds a plan's row for the checks. The tests drive
 * the screen by clicks and typing, and the last one also reads the plans back through the API.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { PackagesSheet } from './PackagesSheet.tsx';
import { PackagesTab } from './PackagesTab.tsx';
import type { PackagePlan } from './packageQueries.ts';

/**
 * Looks the row up afresh on each call, inside the "Package plans" region only, so the sheet's own
 * list can't supply the match. Throwing on a missing row gives the plan's name in the failure.
 */
const planRow = (name: string) => {
  const list = screen.getByRole('region', { name: 'Package plans' });
  const row = within(list).getByText(name).closest('.plan-row');
  if (!(row instanceof HTMLElement)) throw new Error(`no row for ${name}`);
  return row;
};

/**
 * `withSheet` puts the job card's sheet under the same providers, so that a change made in the tab
 * can be seen to reach the sheet.
 */
async function openTab(withSheet = false) {
  const user = userEvent.setup();
  await renderSignedIn(
    'ADMIN',
    <>
      <PackagesTab />
      {withSheet && <PackagesSheet orderId="wo-1" onClose={() => {}} onDone={() => {}} />}
    </>,
  );
  // `findByText` fails on two matches, so this waits on the switched-off plan, which the sheet
  // does not sell.
  await screen.findByText('Monsoon wash pack');
  return user;
}

describe("Setup's package plans", () => {
  it('lists every plan in order, a switched-off one dimmed with "Switch on"', async () => {
    await openTab();
    expect(planRow('Monsoon wash pack')).toHaveClass('is-off');
    expect(within(planRow('Monsoon wash pack')).getByRole('button')).toHaveTextContent('Switch on');
    expect(within(planRow('Gold membership')).getByText(/valid/)).toHaveTextContent(
      'Unlimited Car wash, 2× Interior cleaning · valid 6 months · + GST 18%',
    );
    expect(within(planRow('10 Car washes')).getByText(/valid/)).toHaveTextContent(
      '10× Car wash · valid 1 year · GST inside',
    );
  });

  it("switches a plan off: dimmed in the list and gone from the job card's sheet", async () => {
    const user = await openTab(true);
    const sheet = screen.getByRole('dialog');
    const goldForSale = 'Unlimited Car wash, 2× Interior cleaning · valid 6 months + GST 18%';
    await within(sheet).findByText(goldForSale);
    // Two of the three listed plans are on sale at first; the third is already switched off.
    expect(within(sheet).getAllByRole('button', { name: 'Add to this bill' })).toHaveLength(2);
    await user.click(within(planRow('Gold membership')).getByRole('button', { name: 'Switch off' }));
    // The checks after this one do not wait, so both lists must have been refreshed by the time
    // the note shows.
    expect(
      await screen.findByText('Gold membership switched off — sold ones still work'),
    ).toBeInTheDocument();
    expect(within(planRow('Gold membership')).getByRole('button')).toHaveTextContent('Switch on');
    expect(planRow('Gold membership')).toHaveClass('is-off');
    expect(within(sheet).queryByText(goldForSale)).not.toBeInTheDocument();
    expect(within(sheet).getAllByRole('button', { name: 'Add to this bill' })).toHaveLength(1);
  });

  it('keeps a plan as it was when the switch fails, the reason in the red note', async () => {
    const user = await openTab();
    // The fault answers once, and only for plan `pl-1`, which is the one behind "10 Car washes".
    await setFaults([
      {
        path: '/engage/packages/plans/pl-1/active',
        kind: 'status',
        status: 409,
        code: 'BUSY',
        message: 'Try again in a moment.',
        times: 1,
      },
    ]);
    await user.click(within(planRow('10 Car washes')).getByRole('button', { name: 'Switch off' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Try again in a moment.');
    // The button and the row must still agree after the failure: neither may run ahead of the
    // server's answer.
    expect(within(planRow('10 Car washes')).getByRole('button')).toHaveTextContent('Switch off');
    expect(planRow('10 Car washes')).not.toHaveClass('is-off');
  });

  it('makes a plan from the catalogue, an emptied times box sent as no limit', async () => {
    const user = await openTab();
    await user.click(screen.getByRole('button', { name: 'New package' }));
    const sheet = await screen.findByRole('dialog', { name: 'New package' });
    const make = within(sheet).getByRole('button', { name: 'Make package' });
    await user.type(within(sheet).getByLabelText('Name *'), 'Seat care');
    await user.type(within(sheet).getByLabelText('Search a service to include'), 'sh');
    // The chips come from the catalogue, once it has loaded.
    await user.click(await within(sheet).findByRole('button', { name: '+ Seat shampoo' }));
    // Tapping a chip empties the search and puts the service on the plan with `startTimes`, which
    // is 10.
    expect(within(sheet).getByLabelText('Search a service to include')).toHaveValue('');
    expect(within(sheet).getByLabelText('Times of Seat shampoo')).toHaveValue('10');
    await user.clear(within(sheet).getByLabelText('Times of Seat shampoo'));
    // Name, service and the default 365 days are in place, so the missing price alone holds the
    // button back. The emptied times box does not, as it means no limit.
    expect(make).toBeDisabled();
    await user.type(within(sheet).getByLabelText('Price (₹) *'), '2499');
    expect(make).toBeEnabled();
    await user.click(make);
    expect(await screen.findByText('Seat care made — the desk can sell it now')).toBeInTheDocument();
    expect(await screen.findByText('Unlimited Seat shampoo · valid 1 year · GST inside')).toBeInTheDocument();
    const plans = await apiRequest<PackagePlan[]>('/engage/packages/plans');
    // 2499 rupees become 249900 paise. The rate of 18 and the 365 days were never typed: they come
    // from `emptyDraft`.
    expect(plans.at(-1)).toMatchObject({ name: 'Seat care', price: 249900, gstRate: 18, validDays: 365 });
  });
});
