/*
 * Runs the services tab against a seeded server and checks both what the screen shows and what was
 * stored. Screen checks go through a department's card or an open sheet; stored values are read
 * back by detailingOnServer, which asks the API directly. Keeping the two apart lets a test show
 * that a save went through while the card still has older data. Faults are set once the sheet is
 * open, so that they hit the save and not the loading before it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPut, apiRequest } from '../../core/api.ts';
import type { Department } from '../../core/records/catalog.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ServicesTab } from './ServicesTab.tsx';

/**
 * A pattern is used because the card's name also carries its service count, as in “Detailing · 9
 * services”. The find waits, since cards appear only after both the catalogue and the branches
 * have loaded.
 */
const card = (name: RegExp) => screen.findByRole('region', { name });

/**
 * Goes past the query cache, so the answer is what the server holds now, whatever the card shows.
 */
async function detailingOnServer(): Promise<Department> {
  const departments = await apiRequest<Department[]>('/catalog');
  const dept = departments.find((entry) => entry.id === 'dp-2');
  // Fails with a plain reason here instead of with an undefined department further on.
  if (!dept) throw new Error('no Detailing in the seed');
  return dept;
}

/**
 * Opens the sheet with both of Detailing's branches ticked, the starting point of the tests that
 * use it. What the render returned is passed on too, because one test needs its queryClient.
 */
async function openDetailingBranches() {
  const user = userEvent.setup();
  const rendered = await renderSignedIn('ADMIN', <ServicesTab />);
  const detailing = await card(/^Detailing ·/);
  await user.click(within(detailing).getByRole('button', { name: 'Branches' }));
  const sheet = await screen.findByRole('dialog', { name: 'Detailing: where is it offered?' });
  return { user, sheet, detailing, ...rendered };
}

describe('the services tab', () => {
  it('folds a department of 9 to 6 and shows one of 8 whole', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <ServicesTab />);
    const detailing = await card(/^Detailing · 9 services$/);
    // A function, not a stored list, so that the rows are looked up again after each fold and
    // unfold.
    const open = () => within(detailing).getAllByRole('button', { name: /By car size|One price/ });
    expect(open()).toHaveLength(6);
    await user.click(within(detailing).getByRole('button', { name: 'Show all 9 services' }));
    expect(open()).toHaveLength(9);
    await user.click(within(detailing).getByRole('button', { name: 'Show fewer' }));
    expect(open()).toHaveLength(6);
    const mechanical = await card(/^Mechanical · 8 services$/);
    // Eight is more than the six a folded card shows, yet nothing is folded: by these two
    // departments, folding starts above 8.
    expect(within(mechanical).getAllByRole('button', { name: /By car size|One price/ })).toHaveLength(8);
    expect(within(mechanical).queryByRole('button', { name: /^Show all/ })).not.toBeInTheDocument();
  });

  it('says when a search finds nothing, and where to add it for the admin', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <ServicesTab />);
    await card(/^Detailing ·/);
    await user.type(screen.getByRole('searchbox'), 'zzz');
    // The second sentence depends on the right to manage services, which the admin has.
    expect(screen.getByText('No service matches “zzz”. Add it to a department below.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /^Detailing ·/ })).not.toBeInTheDocument();
  });

  it('shows a department on at no branch without branch buttons on its services', async () => {
    await renderSignedIn('ADMIN', <ServicesTab />);
    const fastag = await card(/^FASTag ·/);
    expect(within(fastag).getByText('Not offered at any branch')).toBeInTheDocument();
    expect(within(fastag).queryByTitle('Where this service is offered')).not.toBeInTheDocument();
  });
});

describe("a department's branches sheet", () => {
  it('stays open after a part-way failure without a refresh, and saving again sends both rows', async () => {
    const { user, sheet, detailing } = await openDetailingBranches();
    // The fault hits the second branch's request and does so once, so the first save stops half
    // way and the next one goes through.
    await setFaults([
      {
        kind: 'status',
        status: 500,
        path: '/catalog/branches/br-2/departments/dp-2',
        method: 'PUT',
        times: 1,
      },
    ]);
    await user.click(within(sheet).getByRole('checkbox', { name: 'Navrangpura' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Vesu' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save (2 changes)' }));

    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    // br-1 was switched off before the failure and br-2 was not reached by a successful request,
    // so the server is left with half of the change.
    expect((await detailingOnServer()).enabledBranchIds).toEqual(['br-2']);
    // Not fetched again: the card still shows what it showed when the sheet opened.
    expect(within(detailing).getByText('✓ Navrangpura')).toBeInTheDocument();

    // Still 2 changes: the sheet counts against the ticks it opened with, not against what was
    // saved. br-1 is sent again with the same value, which leaves it off.
    await user.click(within(sheet).getByRole('button', { name: 'Save (2 changes)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect((await detailingOnServer()).enabledBranchIds).toEqual([]);
    expect(await within(detailing).findByText('Not offered at any branch')).toBeInTheDocument();
    expect(screen.getByText('Detailing: branches saved')).toBeInTheDocument();
  });

  it('holds the second switch while the first has not answered', async () => {
    const { user, sheet } = await openDetailingBranches();
    // The request for br-1 never gets its answer, which freezes the save at its first step.
    await setFaults([{ kind: 'hang', path: '/catalog/branches/br-1/departments/dp-2', method: 'PUT' }]);
    await user.click(within(sheet).getByRole('checkbox', { name: 'Navrangpura' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Vesu' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save (2 changes)' }));
    expect(await within(sheet).findByRole('button', { name: 'Saving…' })).toBeDisabled();
    // Both are still on because the second request waits for the first. Had they been sent
    // together, br-2 would have been switched off and only br-1 would remain.
    expect((await detailingOnServer()).enabledBranchIds).toEqual(['br-1', 'br-2']);
  });

  it('keeps the ticks it opened with when the catalogue is fetched again behind it', async () => {
    const { user, sheet, detailing, queryClient } = await openDetailingBranches();
    // Sent straight to the API, as if someone else had switched Navrangpura off while the sheet
    // was open.
    await apiPut('/catalog/branches/br-1/departments/dp-2', { enabled: false });
    await queryClient.invalidateQueries({ queryKey: ['catalog'] });
    // Waits until the card shows the newer catalogue, so that the clicks below surely happen after
    // the refetch.
    await waitFor(() => expect(within(detailing).queryByText('✓ Navrangpura')).not.toBeInTheDocument());

    await user.click(within(sheet).getByRole('checkbox', { name: 'Vesu' }));
    // One change, Vesu's. If the opening ticks were compared with the newly fetched catalogue,
    // Navrangpura would count as switched on and the button would say 2.
    await user.click(within(sheet).getByRole('button', { name: 'Save (1 change)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Only Vesu was sent: Navrangpura, switched off elsewhere meanwhile, stays off.
    expect((await detailingOnServer()).enabledBranchIds).toEqual([]);
  });
});

describe("a service's branches sheet", () => {
  it('lists only the branches where the department is on, and switches the service off there', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <ServicesTab />);
    const coating = await card(/^Coating ·/);
    await user.click(within(coating).getByRole('button', { name: 'At Navrangpura' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ceramic coating: where is it offered?' });
    expect(within(sheet).getByText('Only branches where Coating is on are shown.')).toBeInTheDocument();
    // Compares the full list of labels, so a branch where Coating is off would fail the test by
    // appearing here.
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')?.textContent),
    ).toEqual(['Navrangpura']);
    await user.click(within(sheet).getByRole('checkbox', { name: 'Navrangpura' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save (1 change)' }));
    // The card's button changes only with newly fetched data, so finding it shows that the save
    // was followed by a refetch.
    expect(await within(coating).findByRole('button', { name: 'Off at Navrangpura' })).toBeInTheDocument();
  });
});

describe("a department's GST default", () => {
  it('flips for new services and leaves every service its own GST', async () => {
    const user = userEvent.setup();
    await renderSignedIn('ADMIN', <ServicesTab />);
    // Taken before the flip, to compare each service's GST with afterwards.
    const before = await detailingOnServer();
    const detailing = await card(/^Detailing ·/);
    await user.click(within(detailing).getByRole('button', { name: 'change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Detailing: GST for new services' });
    await user.click(within(sheet).getByRole('button', { name: 'Save: add GST on top' }));
    expect(await screen.findByText('Detailing: new services add GST on top')).toBeInTheDocument();
    expect(await within(detailing).findByText(/New services: GST 18%, GST added on top/)).toBeInTheDocument();
    const after = await detailingOnServer();
    expect(after.defaultPricesIncludeGst).toBe(false);
    // The rate is paired with the flag so that a change to either, on any service, shows up.
    expect(after.services.map((svc) => [svc.priceIncludesGst, svc.gstRate])).toEqual(
      before.services.map((svc) => [svc.priceIncludesGst, svc.gstRate]),
    );
  });
});
