/*
 * Drives the price sheet the way a user would: sign in with a role, open a service from the
 * services tab, then type and press buttons. After a save the tests look at the screen and often
 * also ask the API directly, so a screen that merely looks right is not enough. Failures are
 * staged with setFaults, which makes a chosen request fail a set number of times. The role passed
 * to openSheet decides which settings and branches are on offer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { Department } from '../../core/records/catalog.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults } from '../../testing/signIn.ts';
import { ServicesTab } from '../catalogue/ServicesTab.tsx';

/**
 * Signs in, taps the service and returns its open dialog. The button is matched by the start of
 * its name, since it may carry more text than the service name, while the dialog must match in
 * full. The name goes into the pattern unescaped, so regex signs in it would change the match.
 */
async function openSheet(role: Role, name: string) {
  const user = userEvent.setup();
  await renderSignedIn(role, <ServicesTab />);
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
  const sheet = await screen.findByRole('dialog', { name });
  return { user, sheet };
}

/**
 * Reads the catalogue afresh through the API, so the answer does not depend on what the screen has
 * cached. Gives undefined for an unknown id.
 */
const onServer = async (id: string) =>
  (await apiRequest<Department[]>('/catalog')).flatMap((dept) => dept.services).find((svc) => svc.id === id);

describe("a service's price sheet", () => {
  it('asks before the GST changes, then takes it; a refusal leaves the GST as it was', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    const onTop = within(sheet).getByRole('button', { name: 'GST added on top' });
    // GST is already inside the price here, so this press picks the current choice and must raise
    // no question.
    await user.click(within(sheet).getByRole('button', { name: 'Price includes GST' }));
    expect(screen.queryByRole('dialog', { name: "GST on Seat shampoo's prices" })).not.toBeInTheDocument();

    // One failure only: the first Go ahead is refused, and the second, further down, gets through.
    await setFaults([
      { kind: 'status', status: 500, path: '/catalog/services/sv-12', method: 'PATCH', times: 1 },
    ]);
    await user.click(onTop);
    const ask = await screen.findByRole('dialog', { name: "GST on Seat shampoo's prices" });
    expect(
      within(ask).getByText(
        "From now on the customer pays the prices typed for Seat shampoo + 18% GST. Bills already made don't change. Go ahead?",
      ),
    ).toBeInTheDocument();
    await user.click(within(ask).getByRole('button', { name: 'Go ahead' }));
    // The question closes on failure too, so the error is looked for in the sheet itself and a new
    // press has to ask again.
    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    // The sheet moves its GST after a successful save and not before, so the button must still be
    // unpressed.
    expect(onTop).toHaveAttribute('aria-pressed', 'false');

    await user.click(onTop);
    await user.click(
      within(await screen.findByRole('dialog', { name: "GST on Seat shampoo's prices" })).getByRole(
        'button',
        {
          name: 'Go ahead',
        },
      ),
    );
    expect(await screen.findByText('GST for this service changed')).toBeInTheDocument();
    expect(onTop).toHaveAttribute('aria-pressed', 'true');
    expect(await onServer('sv-12')).toMatchObject({ priceIncludesGst: false, gstRate: 18 });
  });

  it("saves the admin's reminder, with a message under a box out of range", async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    // Save is absent until a box differs from the stored reminder.
    expect(within(sheet).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    // 1096 is one above the upper limit of 1095, the nearest value that must be refused.
    await user.type(within(sheet).getByLabelText('Next due after (days)'), '1096');
    expect(within(sheet).getByText('Between 1 and 1095 days.')).toBeInTheDocument();
    // user.type adds to what is in the box, so without clearing first it would read 1096180.
    await user.clear(within(sheet).getByLabelText('Next due after (days)'));
    await user.type(within(sheet).getByLabelText('Next due after (days)'), '180');
    await user.type(within(sheet).getByLabelText('or after (km)'), '10000');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Seat shampoo: next due after 180 days or after 10,000 km'),
    ).toBeInTheDocument();
    expect(await onServer('sv-12')).toMatchObject({ remindAfterDays: 180, remindAfterKm: 10000 });
    // Save goes once the saved texts become the new starting point, which can land a moment after
    // the request is answered.
    await waitFor(() =>
      expect(within(sheet).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument(),
    );
  });

  // The boxes work in hours and the server in minutes: 1.5 hours is stored as 90. Standard is left
  // alone at 1 hour and must still arrive as 60, while the emptied Large box becomes null.
  // toMatchObject also checks the length of an array, so the service must have exactly these two
  // types.
  it('shows minutes as hours and sends every active type', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    expect(within(sheet).getByLabelText('Standard')).toHaveValue('1');
    expect(within(sheet).getByLabelText('Large')).toHaveValue('1.33');
    await user.type(within(sheet).getByLabelText('Usual work time (hours)'), '1.5');
    await user.clear(within(sheet).getByLabelText('Large'));
    await user.click(within(sheet).getByRole('button', { name: 'Save work time' }));
    expect(await screen.findByText('Seat shampoo: work time saved')).toBeInTheDocument();
    expect(await onServer('sv-12')).toMatchObject({
      labourMinutes: 90,
      options: [{ labourMinutes: 60 }, { labourMinutes: null }],
    });
  });

  // Two different gates are covered: the GST part depends on the services.manage permission, the
  // reminder and work time on the ADMIN role. queryBy is used because getBy would throw on a
  // missing element.
  it('shows a branch manager neither the GST nor the admin settings', async () => {
    const { sheet } = await openSheet('BRANCH_MANAGER', 'Seat shampoo');
    expect(within(sheet).queryByRole('button', { name: 'GST added on top' })).not.toBeInTheDocument();
    expect(within(sheet).queryByLabelText('Next due after (days)')).not.toBeInTheDocument();
    expect(within(sheet).queryByLabelText('Usual work time (hours)')).not.toBeInTheDocument();
  });
});

/**
 * The fields these tests look at. price is in paise, so ₹500 reads 50000; a null branchId is an
 * all-branch price, and a null sizeClass is a price not tied to a size.
 */
type StoredPrice = {
  serviceOptionId: string;
  kind: string;
  branchId: string | null;
  sizeClass: string | null;
  price: number;
};
const storedPrices = (serviceId: string) =>
  apiRequest<StoredPrice[]>(`/catalog/services/${serviceId}/prices`);
/**
 * The regular Medium price of the general service for one branch, or for all branches with null.
 * Gives undefined when no such row is stored, which is how a removed price shows.
 */
const mediumAt = async (branchId: string | null) =>
  (await storedPrices('sv-3')).find(
    (e) => e.kind === 'REGULAR' && e.branchId === branchId && e.sizeClass === 'MEDIUM',
  )?.price;

// The general service is priced before GST at 18 %: all-branch ₹2,999 … ₹4,499, Navrangpura's own
// Medium ₹3,599 and Large ₹4,099, a Toyota price and a Verna price.
describe("a service's price grid", () => {
  it('takes what a Medium car pays in pay mode, stores the base before GST, and keeps the reason', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'General service');
    expect(within(sheet).getByRole('combobox', { name: 'Branch' })).toHaveDisplayValue('All branches');
    // The element is looked up once and used to the end: switching the typing mode or saving
    // changes its value but does not replace the box.
    const medium = within(sheet).getByRole('textbox', { name: 'Standard Medium (Sedan)' });
    expect(medium).toHaveValue('3499');
    // 3499 × 1.18 = 4128.82, and just one box may show that hint.
    expect(within(sheet).getAllByText('pays ₹4,128.82')).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: 'Type what the customer pays' }));
    // The same stored price, now shown with GST added, because the mode changes how a price is
    // displayed and not what is stored.
    expect(medium).toHaveValue('4128.82');
    await user.clear(medium);
    await user.type(medium, '590');
    // 590 ÷ 1.18 = 500, the amount before GST that will be sent.
    expect(within(sheet).getByText('= ₹500.00 + GST')).toBeInTheDocument();
    await user.type(
      within(sheet).getByRole('textbox', { name: 'Reason for the change (optional)' }),
      'New list',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Save 1 price' }));
    expect(await screen.findByText('1 price saved')).toBeInTheDocument();
    // ₹500 before GST is 50000 paise. Storing the typed 590 as it stands would give 59000.
    expect(await mediumAt(null)).toBe(50000);
    // Pay mode stays on after the save, so the stored ₹500 is shown as 500 × 1.18 = 590 again,
    // this time from the server's price and not from the typed text.
    await waitFor(() => expect(medium).toHaveValue('590'));
    expect(within(sheet).queryByRole('button', { name: /^Save \d+ price/ })).not.toBeInTheDocument();
  });

  // A manager starts on the first branch she is given and has no all-branch choice. Emptying her
  // box sends a null price, which takes the branch's row away, and the all-branch price then shows
  // through as the placeholder.
  it("opens a manager on her branch; an emptied box takes the branch's own price away", async () => {
    const { user, sheet } = await openSheet('BRANCH_MANAGER', 'General service');
    const branch = within(sheet).getByRole('combobox', { name: 'Branch' });
    expect(branch).toHaveDisplayValue('Only Navrangpura');
    expect(within(branch).queryByRole('option', { name: 'All branches' })).not.toBeInTheDocument();
    const medium = within(sheet).getByRole('textbox', { name: 'Standard Medium (Sedan)' });
    expect(medium).toHaveValue('3599');
    await user.clear(medium);
    await user.click(within(sheet).getByRole('button', { name: 'Save 1 price' }));
    expect(await screen.findByText('1 price saved')).toBeInTheDocument();
    // undefined rather than 0: the row itself must be gone, otherwise the branch would not fall
    // back to the all-branch price.
    expect(await mediumAt('br-1')).toBeUndefined();
    await waitFor(() => expect(medium).toHaveAttribute('placeholder', '3499'));
    // The selector narrows the match to the hint under a box.
    expect(within(sheet).getByText('all: ₹3,499.00', { selector: 'small' })).toBeInTheDocument();
  });

  it('has nothing to save once the stored price is typed back, and drops typed prices on a kind switch', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'General service');
    const small = within(sheet).getByRole('textbox', { name: 'Standard Small (Hatchback)' });
    // Typing adds a digit at the end, so the box differs from its stored price; Backspace restores
    // the exact text and the change must drop out of the count.
    await user.type(small, '1');
    expect(within(sheet).getByRole('button', { name: 'Save 1 price' })).toBeInTheDocument();
    await user.type(small, '{Backspace}');
    expect(within(sheet).queryByRole('button', { name: /^Save \d+ price/ })).not.toBeInTheDocument();
    await user.type(small, '5');
    // The typed 5 belonged to the regular price. If it survived the switch, Save would store it as
    // a loyalty price.
    await user.selectOptions(within(sheet).getByRole('combobox', { name: 'Price type' }), 'Loyalty price');
    expect(within(sheet).queryByRole('button', { name: /^Save \d+ price/ })).not.toBeInTheDocument();
    expect(small).toHaveValue('');
  });

  // A failed save must not cost the user her typing. The 0 is added to 4499, giving 44990, and
  // after the refusal that text is still there and the button can be pressed again.
  it('keeps every typed price and the button after a failed save', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'General service');
    await setFaults([{ kind: 'status', status: 500, path: '/catalog/prices', method: 'PUT', times: 1 }]);
    await user.type(within(sheet).getByRole('textbox', { name: 'Standard Extra Large' }), '0');
    await user.click(within(sheet).getByRole('button', { name: 'Save 1 price' }));
    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Standard Extra Large' })).toHaveValue('44990');
    expect(within(sheet).getByRole('button', { name: 'Save 1 price' })).toBeEnabled();
  });

  it('gives a fixed-price service one "Any car" column and no brand or model prices', async () => {
    const { sheet } = await openSheet('ADMIN', 'Wheel alignment');
    // The header is drawn together with whatever follows the grid, so once it is there, the
    // missing brand block is not just still loading.
    expect(within(sheet).getByRole('columnheader', { name: 'Any car' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('columnheader', { name: 'Small (Hatchback)' })).not.toBeInTheDocument();
    expect(within(sheet).queryByText('Prices for a brand or one model')).not.toBeInTheDocument();
  });
});

describe('brand and model prices', () => {
  it('names the brand and the model of each price, and asks before one is removed', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'General service');
    const block = within(sheet).getByRole('region', { name: 'Prices for a brand or one model' });
    expect(await within(block).findByText('Every Toyota')).toBeInTheDocument();
    expect(await within(block).findByText('Hyundai Verna')).toBeInTheDocument();
    const [first] = within(block).getAllByRole('button', { name: 'Remove' });
    // Stops with a clear message if the list is empty, and narrows the type so that first can be
    // clicked.
    if (!first) throw new Error('no price to remove');
    await user.click(first);
    const ask = await screen.findByRole('dialog', { name: 'Remove this price?' });
    expect(within(ask).getByText('Every Toyota will use the size price again.')).toBeInTheDocument();
    await user.click(within(ask).getByRole('button', { name: 'Go back' }));
    // Going back must leave both rows without a size: the Toyota price and the Verna price.
    expect((await storedPrices('sv-3')).filter((e) => e.sizeClass === null)).toHaveLength(2);

    // The buttons are looked up again, as the list may have been redrawn since the first question.
    await user.click(within(block).getAllByRole('button', { name: 'Remove' })[0] as HTMLElement);
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Remove this price?' })).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(await screen.findByText('Price removed')).toBeInTheDocument();
    await waitFor(() => expect(within(block).queryByText('Every Toyota')).not.toBeInTheDocument());
  });

  it('holds a brand price of 0 with "Type the price", then saves a brand price', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'General service');
    const block = within(sheet).getByRole('region', { name: 'Prices for a brand or one model' });
    await user.click(within(block).getByRole('button', { name: '+ Price for a brand or model' }));
    await user.selectOptions(await within(block).findByRole('combobox', { name: 'Brand' }), 'Kia');
    // 0 is a typed value and not a blank, so this checks that it is held back as well.
    await user.type(within(block).getByRole('textbox', { name: 'Price (₹)' }), '0');
    await user.click(within(block).getByRole('button', { name: 'Save price' }));
    expect(await screen.findByText('Type the price')).toBeInTheDocument();
    // Cleared first, since typing would otherwise give 03800.
    await user.clear(within(block).getByRole('textbox', { name: 'Price (₹)' }));
    await user.type(within(block).getByRole('textbox', { name: 'Price (₹)' }), '3800');
    await user.click(within(block).getByRole('button', { name: 'Save price' }));
    expect(await screen.findByText('Price saved')).toBeInTheDocument();
    expect(await within(block).findByText('Every Kia')).toBeInTheDocument();
    expect(within(block).queryByRole('button', { name: 'Save price' })).not.toBeInTheDocument();
  });
});

describe('what the price sheet reads', () => {
  // The fault serves as a counter: a GET of the model list would use it up. It still has one time
  // left after a service without model prices, and none after the general service, whose Verna
  // price needs the model's name.
  it('fetches the whole model list only for a service with a model price on screen', async () => {
    await setFaults([{ kind: 'status', status: 500, path: '/vehicle-models', method: 'GET', times: 1 }]);
    const { user, sheet } = await openSheet('ADMIN', 'Interior cleaning');
    // Waits until the brand block has its prices, so the check that follows does not pass merely
    // because nothing has been read yet.
    expect(await within(sheet).findByText('None yet.')).toBeInTheDocument();
    expect(await currentFaults()).toMatchObject([{ path: '/vehicle-models', times: 1 }]);
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: /^General service/ }));
    await screen.findByRole('dialog', { name: 'General service' });
    // A fault used up stays listed with no times left.
    await waitFor(async () =>
      expect(await currentFaults()).toMatchObject([{ path: '/vehicle-models', times: 0 }]),
    );
  });

  it('shows the ideas of a type the business has not priced, and says where they come from', async () => {
    const { sheet } = await openSheet('ADMIN', 'Dent and paint');
    const half = within(sheet).getByRole('textbox', { name: 'Front door · Half Small (Hatchback)' });
    // The ideas come from their own request and can arrive after the grid is drawn, hence the
    // wait.
    await waitFor(() => expect(half).toHaveAttribute('placeholder', '2500–3500'));
    expect(within(sheet).getByText('idea ₹2,500–3,500')).toHaveAttribute(
      'title',
      'Rough idea only — set your own price',
    );
    // Matched by its beginning, because the paragraph goes on after the city.
    expect(
      within(sheet).getByText(
        /^Light-grey ranges are a rough idea of what customers commonly pay in Ahmedabad \(large city\)/,
      ),
    ).toBeInTheDocument();
    // A size without a range shows a dash, even when another size of the same type has one.
    expect(within(sheet).getByRole('textbox', { name: 'Front door · Half Extra Large' })).toHaveAttribute(
      'placeholder',
      '—',
    );
  });
});
