/*
 * Drives the bulk price sheet as a user would, from the button on the services tab through preview
 * to apply, against the test API. Most cases open the sheet for a role, fill it in with a shared
 * helper and then look at the notice, the rows or the apply button. Where it matters whether
 * something was saved, one known price is read back through the API, so the screen's word is not
 * taken for it. Cases that add prices or faults do so after signing in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { carSizes } from '../../core/carSizes.ts';
import type { Role } from '../../core/permissions.ts';
import type { Service } from '../../core/records/catalog.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ServicesTab } from '../catalogue/ServicesTab.tsx';

/**
 * Goes in through the services tab, so the button that opens the sheet is covered too. The sheet
 * is returned so that later lookups stay inside it.
 */
async function openBulk(role: Role) {
  const user = userEvent.setup();
  await renderSignedIn(role, <ServicesTab />);
  await user.click(await screen.findByRole('button', { name: 'Change many prices at once' }));
  const sheet = await screen.findByRole('dialog', { name: 'Change many prices at once' });
  return { user, sheet };
}

/**
 * Fills the form and asks for the preview, but does not wait for the answer: callers use a find
 * query next. Without dept the choice stays on every department. The box's label depends on
 * percent or rupees, so the pattern takes either.
 */
async function ask(
  user: ReturnType<typeof userEvent.setup>,
  sheet: HTMLElement,
  { dept, value, reason }: { dept?: string; value: string; reason: string },
) {
  if (dept) await user.selectOptions(within(sheet).getByRole('combobox', { name: 'Which services' }), dept);
  await user.type(
    within(sheet).getByRole('textbox', { name: /^(Percent|Rupees) \(use − to reduce\)$/ }),
    value,
  );
  await user.type(within(sheet).getByRole('textbox', { name: 'Reason' }), reason);
  await user.click(within(sheet).getByRole('button', { name: 'Show what will change' }));
}

/**
 * The stored all-branch regular price for a small car, in paise, asked afresh at each call. It is
 * undefined when no entry matches, which would fail the toBe checks rather than pass unnoticed.
 */
const generalSmall = async () =>
  (
    await apiRequest<
      {
        branchId: string | null;
        sizeClass: string | null;
        modelId: string | null;
        makeId: string | null;
        kind: string;
        price: number;
      }[]
    >('/catalog/services/sv-3/prices')
  ).find((e) => e.branchId === null && e.sizeClass === 'SMALL' && e.kind === 'REGULAR')?.price;

/** 250 all-branch coating prices: new coating services of 20 types, each type priced at every size. */
async function coatingPrices(count: number) {
  const cells: { serviceOptionId: string; sizeClass: string }[] = [];
  // Whole services are added until there are enough cells. Each one gives 20 types times the
  // number of car sizes, so the last may overshoot, and the slice below cuts the list to exactly
  // count.
  for (let s = 0; cells.length < count; s++) {
    const svc = await apiRequest<Service>('/catalog/services', {
      method: 'POST',
      body: {
        departmentId: 'dp-3',
        name: `Film pack ${s + 1}`,
        gstRate: 18,
        priceIncludesGst: true,
        pricingMode: 'SIZE',
        remindAfterDays: null,
        remindAfterKm: null,
        options: Array.from({ length: 20 }, (_, i) => `Grade ${i + 1}`),
      },
    });
    // The type ids exist only in the answer to the POST, so each service has to be created before
    // its cells can be listed.
    for (const option of svc.options)
      for (const sizeClass of carSizes) cells.push({ serviceOptionId: option.id, sizeClass });
  }
  const entries = cells.slice(0, count).map((cell) => ({
    ...cell,
    kind: 'REGULAR',
    branchId: null,
    modelId: null,
    makeId: null,
    price: 100000,
  }));
  // Sent in lots of at most 100, one after another: 250 entries go as 100, 100 and 50.
  for (let i = 0; i < entries.length; i += 100)
    await apiRequest('/catalog/prices', {
      method: 'PUT',
      body: { entries: entries.slice(i, i + 100), reason: null },
    });
}

describe('the bulk price change', () => {
  it('lists the first 100 of 250 changes and says 250 in the notice and the button', async () => {
    const { user, sheet } = await openBulk('ADMIN');
    // Adding the prices after the sheet is open is fine, because the changes are worked out only
    // when the preview is asked for.
    await coatingPrices(250);
    await ask(user, sheet, { dept: 'Coating', value: '10', reason: 'Yearly price rise' });
    expect(
      await within(sheet).findByText('250 prices will change. Nothing is saved yet.'),
    ).toBeInTheDocument();
    // 100 listed changes and the heading row make 101, while the notice and the button still give
    // the full count.
    expect(within(sheet).getAllByRole('row')).toHaveLength(101);
    expect(within(sheet).getByRole('button', { name: 'Apply to 250 prices' })).toBeEnabled();
  });

  it('previews a lowering typed with the minus sign, applies it, and closes', async () => {
    const { user, sheet } = await openBulk('ADMIN');
    // Typed with the true minus sign shown in the label, not the hyphen on the keyboard, so this
    // also checks that the sign is understood.
    await ask(user, sheet, { dept: 'Mechanical', value: '−10', reason: 'Festival offer' });
    const row = await within(sheet).findByRole('row', {
      name: /General service — Standard Small \(Hatchback\)/,
    });
    // 10% off ₹2,999.00 is ₹2,699.10. The two amounts run together because text content joins
    // neighbouring cells without a space.
    expect(row).toHaveTextContent('₹2,999.00₹2,699.10');
    // Still the old price in paise: the preview has shown the new one without saving it. After the
    // apply the same read gives 269910.
    expect(await generalSmall()).toBe(299900);
    await user.click(within(sheet).getByRole('button', { name: /^Apply to \d+ prices?$/ }));
    expect(await screen.findByText(/^\d+ prices? changed$/)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Change many prices at once' })).not.toBeInTheDocument(),
    );
    expect(await generalSmall()).toBe(269910);
  });

  it('offers no apply at 0 changes, and drops the preview when "By ₹" is chosen', async () => {
    const { user, sheet } = await openBulk('ADMIN');
    // Zero is a proper number, so it passes the form's check and gets a preview, unlike a lone
    // point or minus. The apply button is drawn but disabled.
    await ask(user, sheet, { value: '0', reason: 'Checking' });
    expect(await within(sheet).findByText('0 prices will change. Nothing is saved yet.')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Apply to 0 prices' })).toBeDisabled();
    await user.click(within(sheet).getByRole('button', { name: 'By ₹' }));
    expect(within(sheet).queryByText(/prices will change/)).not.toBeInTheDocument();
    // Changing to rupees drops the preview but keeps the typed value.
    expect(within(sheet).getByRole('textbox', { name: 'Rupees (use − to reduce)' })).toHaveValue('0');
  });

  it.each([
    ['a lone point', '.', 'Yearly rise', 'Type the percent to change'],
    ['a lone minus', '-', 'Yearly rise', 'Type the percent to change'],
    ['a reason of two letters', '10', '  ab  ', 'Write a reason (at least 3 letters)'],
  ])('sends nothing for %s', async (_case, value, reason, message) => {
    const { user, sheet } = await openBulk('ADMIN');
    // The third case has spaces around "ab", six characters in all, and is refused because the
    // reason is counted after trimming.
    await ask(user, sheet, { value, reason });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(sheet).queryByText(/prices will change/)).not.toBeInTheDocument();
  });

  it('holds the apply when the reason is cut below 3 letters after the preview', async () => {
    const { user, sheet } = await openBulk('ADMIN');
    await ask(user, sheet, { dept: 'Mechanical', value: '10', reason: 'Yearly rise' });
    await within(sheet).findByText(/prices will change/);
    // Editing the reason leaves the preview and its button on screen, so the check made again on
    // apply is what stops the change.
    await user.clear(within(sheet).getByRole('textbox', { name: 'Reason' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'Reason' }), 'ab');
    await user.click(within(sheet).getByRole('button', { name: /^Apply to \d+ prices?$/ }));
    expect(await screen.findByText('Write a reason (at least 3 letters)')).toBeInTheDocument();
    expect(await generalSmall()).toBe(299900);
  });

  it('keeps the preview after a failed apply', async () => {
    const { user, sheet } = await openBulk('ADMIN');
    await ask(user, sheet, { dept: 'Mechanical', value: '10', reason: 'Yearly rise' });
    await within(sheet).findByText(/prices will change/);
    // Set once the preview is on screen, and for one request, so that it is the apply that meets
    // the fault.
    await setFaults([
      { kind: 'status', status: 500, path: '/catalog/prices/bulk', method: 'POST', times: 1 },
    ]);
    await user.click(within(sheet).getByRole('button', { name: /^Apply to \d+ prices?$/ }));
    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    expect(within(sheet).getByText(/prices will change/)).toBeInTheDocument();
    expect(await generalSmall()).toBe(299900);
  });

  it("offers a branch manager only the branches' own prices", async () => {
    const { sheet } = await openBulk('BRANCH_MANAGER');
    const which = within(sheet).getByRole('combobox', { name: 'Which prices' });
    expect(within(which).queryByRole('option', { name: 'All-branch prices' })).not.toBeInTheDocument();
    // A manager has no all-branch choice, so the sheet has to start on a branch that the list
    // really offers.
    expect(which).toHaveDisplayValue("Navrangpura's own prices");
  });
});
