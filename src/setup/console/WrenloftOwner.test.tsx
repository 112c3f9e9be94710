/*
 * Works the garage list and its setup sheet as a signed-in ADMIN, finding things by role and
 * visible text. Each case opens the console first, and the sheet cases then open a garage and use
 * the getters that `openGarage` returns. What was really stored is read back through the API, and
 * a spy on fetch shows which changes were sent and in what order. The expected values rest on the
 * starting records, such as Green Leaf's Detailing being off at Kothrud.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import type { GarageSetup } from './garage.ts';
import { WrenloftOwner } from './WrenloftOwner.tsx';

/**
 * Anchored at the start only, because the button's name runs on into the owner, mobile, city and
 * joining day.
 */
const greenLeaf = /^Green Leaf Auto Care/;

/**
 * Waits for a known row, so that a case starts with the list already loaded.
 */
async function openConsole() {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <WrenloftOwner />);
  await screen.findByRole('button', { name: greenLeaf });
  return user;
}

/**
 * The console must be open. The sheet appears before its departments have loaded, so this also
 * waits for the first department region.
 */
async function openGarage(user: UserEvent, name: RegExp, title: string) {
  await user.click(screen.getByRole('button', { name }));
  const sheet = await screen.findByRole('dialog', { name: title });
  await within(sheet).findAllByRole('region');
  const department = (label: string) => within(sheet).getByRole('region', { name: label });
  // These are functions, not elements, so each call looks at the sheet as it is now and not at a
  // node an earlier render left behind.
  return {
    sheet,
    department,
    // The button's text changes with its state, so the pattern takes all three beginnings.
    save: () => within(sheet).getByRole('button', { name: /^(Save|No changes|Saving)/ }),
    // Looked up inside one department, since the same branch name stands in every department's
    // block.
    tick: (label: string, box: string) => within(department(label)).getByRole('checkbox', { name: box }),
    // Finds the fold button only while the department is closed; once it is open, this throws.
    fold: (label: string) => within(department(label)).getByRole('button', { expanded: false }),
  };
}

const greenLeafSetup = () => apiRequest<GarageSetup>('/platform/garages/gleaf7/setup');
/**
 * The paths of the PUT calls in the order they were made. Fetch may have been given a string, a
 * URL or a Request; the base address only lets a relative path parse, and `pathname` drops it
 * again.
 */
const puts = (sent: { mock: { calls: unknown[][] } }) =>
  sent.mock.calls
    .filter(([, init]) => (init as RequestInit | undefined)?.method === 'PUT')
    .map(([url]) => new URL(String(url instanceof Request ? url.url : url), 'http://localhost').pathname);

describe("the operator's garage list", () => {
  it('counts the garages and shows each with its owner, mobile, city and India joining day', async () => {
    await openConsole();
    expect(screen.getByRole('heading', { name: 'Wrenloft garages' })).toBeInTheDocument();
    expect(screen.getByText('10 garages')).toBeInTheDocument();
    // 20:00 UTC on 4 January is already 5 January in India, whatever the device's zone.
    expect(screen.getByRole('button', { name: greenLeaf })).toHaveTextContent(
      'Green Leaf Auto CareSameer Kulkarni · 9822012345 · Pune · joined 5 Jan 2024',
    );
    // Without a city that part goes together with its separator, so the joining day follows the
    // mobile directly.
    const cityless = screen.getByRole('button', { name: /^Royal Car Spa/ });
    expect(cityless).toHaveTextContent(/^Royal Car SpaPooja Nair · \d{10} · joined \d+ \w{3} \d{4}$/);
  });

  // The search text is taken as one run of characters, not word by word: "care sameer" crosses
  // from the garage's name into its owner's, while "green pune" finds nothing although both words
  // are in the row.
  it.each([
    ['part of the owner’s mobile', '2012', ['Green Leaf Auto Care']],
    ['a city, ignoring case', 'PUNE', ['Green Leaf Auto Care']],
    ['a name that runs on into the owner', 'care sameer', ['Green Leaf Auto Care']],
    ['the code', 'velm4', ['Velmora']],
    ['two words that stand apart', 'green pune', []],
  ])('finds garages by %s', async (_, text, names) => {
    const user = await openConsole();
    await user.type(screen.getByRole('searchbox', { name: 'Search a garage, owner, mobile or city' }), text);
    // Garage rows are told from the other buttons by the middle dot in their names.
    const rows = screen.queryAllByRole('button', { name: /·/ });
    expect(rows.map((row) => row.querySelector('b')?.textContent)).toEqual(names);
    // An empty result has its own sentence in place of a count.
    if (names.length === 0) expect(screen.getByText('No garage matches.')).toBeInTheDocument();
    else expect(screen.getByText(`${names.length} of 10`)).toBeInTheDocument();
  });
});

describe("a garage's setup sheet", () => {
  it('counts no change for a tick taken back, and keeps Save off for a reason under three letters', async () => {
    const user = await openConsole();
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    // The reason comes filled in, so at first only the lack of a change keeps Save off.
    expect(within(help.sheet).getByLabelText('Why (for the record)')).toHaveValue('Helping the owner set up');
    expect(help.save()).toHaveTextContent('No changes yet');
    expect(help.save()).toBeDisabled();
    await user.click(help.tick('Detailing', 'Kothrud'));
    expect(help.tick('Detailing', 'Kothrud').closest('label')).toHaveClass('is-changed');
    expect(help.save()).toHaveTextContent('Save changes (1)');
    expect(within(help.sheet).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // The second click returns to the stored value, so the change drops out and is not counted as
    // a second one.
    await user.click(help.tick('Detailing', 'Kothrud'));
    expect(help.save()).toHaveTextContent('No changes yet');
    expect(help.tick('Detailing', 'Kothrud').closest('label')).not.toHaveClass('is-changed');
    expect(within(help.sheet).getByRole('button', { name: 'Done' })).toBeInTheDocument();

    await user.click(help.tick('Detailing', 'Kothrud'));
    const reason = within(help.sheet).getByLabelText('Why (for the record)');
    await user.clear(reason);
    // Five characters typed but two once trimmed, which is under the limit of three.
    await user.type(reason, ' ok  ');
    expect(help.save()).toHaveTextContent('Save changes (1)');
    expect(help.save()).toBeDisabled();
    // The box now holds " ok  k". Trimming leaves the inner spaces, so it measures five and Save
    // comes on.
    await user.type(reason, 'k');
    expect(help.save()).toBeEnabled();
  });

  it('saves a department and two services in turn, toasts the count and reads the setup again', async () => {
    const user = await openConsole();
    // The spy still passes each call through, so the save really happens.
    const sent = vi.spyOn(globalThis, 'fetch');
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    await user.click(help.tick('Detailing', 'Kothrud'));
    await user.click(help.fold('Washing'));
    await user.click(help.tick('Washing', 'Foam wash'));
    expect(help.tick('Washing', 'Foam wash').closest('label')).toHaveClass('is-changed');
    // One department's services open at a time.
    await user.click(help.fold('Mechanical'));
    // Opening Mechanical closed Washing and took its checkboxes out of the page; the unsaved
    // untick must survive that.
    expect(within(help.department('Washing')).queryByRole('checkbox', { name: 'Foam wash' })).toBeNull();
    // The closed line already counts the untick: Foam wash is the department's only service, hence
    // 0 of 1.
    expect(
      within(help.department('Washing')).getByRole('button', { name: '0 of 1 services on' }),
    ).toBeVisible();
    await user.click(help.tick('Mechanical', 'General service'));
    expect(help.save()).toHaveTextContent('Save changes (3)');
    await user.click(help.save());

    expect(await screen.findByText('3 changes saved for Green Leaf Auto Care')).toBeInTheDocument();
    expect(help.save()).toHaveTextContent('No changes yet');
    // One request for each change, the department before the two services.
    expect(puts(sent)).toEqual([
      '/api/platform/garages/gleaf7/departments/dp-gl3',
      '/api/platform/garages/gleaf7/services/sv-24',
      '/api/platform/garages/gleaf7/services/sv-25',
    ]);
    const stored = await greenLeafSetup();
    // Both unticked services are stored as off, and Detailing is now on at br-3 with its own
    // service untouched.
    expect(stored.departments.map((d) => [d.name, d.enabled, d.services.map((s) => s.active)])).toEqual([
      ['Washing', { 'br-3': true }, [false]],
      ['Mechanical', { 'br-3': true }, [false]],
      ['Detailing', { 'br-3': true }, [true]],
    ]);
    // With `pending` emptied the tick comes from the stored setup alone, so it may lag until that
    // has been read again.
    await waitFor(() => expect(help.tick('Detailing', 'Kothrud')).toBeChecked());
    expect(help.tick('Detailing', 'Kothrud').closest('label')).not.toHaveClass('is-changed');
  });

  it('stops at a refused change, keeps all three counted, and sends all three again', async () => {
    const user = await openConsole();
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    await user.click(help.tick('Detailing', 'Kothrud'));
    await user.click(help.fold('Washing'));
    await user.click(help.tick('Washing', 'Foam wash'));
    await user.click(help.fold('Mechanical'));
    await user.click(help.tick('Mechanical', 'General service'));
    // Refuses the second of the three changes, and only once, so that the later retry can succeed.
    await setFaults([
      {
        path: '/platform/garages/gleaf7/services/sv-24',
        method: 'PUT',
        kind: 'status',
        status: 400,
        message: 'Foam wash is being changed by the owner.',
        times: 1,
      },
    ]);
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(help.save());

    expect(
      await within(help.sheet).findByText('Foam wash is being changed by the owner.'),
    ).toBeInTheDocument();
    // The department and the refused service were sent; the third change was never tried.
    expect(puts(sent)).toHaveLength(2);
    // The set is kept whole, so the count stays 3 although the first change is already stored.
    expect(help.save()).toHaveTextContent('Save changes (3)');
    // The department went through: read again, it equals the stored value and is no longer marked.
    await waitFor(() =>
      expect(help.tick('Detailing', 'Kothrud').closest('label')).not.toHaveClass('is-changed'),
    );
    expect(help.tick('Detailing', 'Kothrud')).toBeChecked();
    // This is General service, the change after the refused one: still on, as nothing was sent for
    // it.
    expect((await greenLeafSetup()).departments[1]?.services[0]?.active).toBe(true);

    // Forgets the first attempt's calls but keeps spying, so the list below covers the retry
    // alone.
    sent.mockClear();
    await user.click(help.save());
    expect(await screen.findByText('3 changes saved for Green Leaf Auto Care')).toBeInTheDocument();
    // The department goes out again with the value it already has.
    expect(puts(sent)).toEqual([
      '/api/platform/garages/gleaf7/departments/dp-gl3',
      '/api/platform/garages/gleaf7/services/sv-24',
      '/api/platform/garages/gleaf7/services/sv-25',
    ]);
    // The earlier refusal must not stay on the sheet after a save that worked.
    expect(within(help.sheet).queryByText('Foam wash is being changed by the owner.')).toBeNull();
  });

  it('asks before closing with a change, and "Go back" keeps the change', async () => {
    const user = await openConsole();
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    await user.click(help.tick('Detailing', 'Kothrud'));
    await user.click(within(help.sheet).getByRole('button', { name: 'Cancel' }));
    const asking = await screen.findByRole('dialog', {
      name: 'You have 1 unsaved change. Close without saving?',
    });
    // Going back closes only the question; the sheet beneath keeps its change.
    await user.click(within(asking).getByRole('button', { name: 'Go back' }));
    expect(screen.queryByRole('dialog', { name: /unsaved change/ })).toBeNull();
    expect(help.save()).toHaveTextContent('Save changes (1)');

    // The sheet's own Close button has to ask just as Cancel does.
    await user.click(within(help.sheet).getByRole('button', { name: 'Close' }));
    const again = await screen.findByRole('dialog', { name: /^You have 1 unsaved change\./ });
    await user.click(within(again).getByRole('button', { name: 'Close without saving' }));
    // Confirming takes away both the question and the sheet, so no dialog is left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Detailing is third in the stored order; its empty `enabled` shows that the dropped tick was
    // never sent.
    expect((await greenLeafSetup()).departments[2]?.enabled).toEqual({});
  });

  it("asks on the browser's back too, every time, and keeps the change and the sheet", async () => {
    const user = await openConsole();
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    await user.click(help.tick('Detailing', 'Kothrud'));
    // Two rounds, because a sheet that caught only the first back would pass once and then close
    // on the second.
    for (let round = 0; round < 2; round++) {
      // The step back does not go through user-event, so `act` lets React finish the updates it
      // sets off.
      act(() => window.history.back());
      const asking = await screen.findByRole('dialog', { name: /^You have 1 unsaved change\./ });
      await user.click(within(asking).getByRole('button', { name: 'Go back' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: /unsaved change/ })).toBeNull());
      expect(help.save()).toHaveTextContent('Save changes (1)');
    }
  });

  it('closes at once without changes', async () => {
    const user = await openConsole();
    const help = await openGarage(user, greenLeaf, 'Set up Green Leaf Auto Care');
    // The button reads Done only while there is nothing to save.
    await user.click(within(help.sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('lists a service off for the whole garage unticked, and switches it on again', async () => {
    const user = await openConsole();
    const help = await openGarage(user, /^Sai Motors/, 'Set up Sai Motors');
    // The closed line leaves out Waxing, which is stored as off.
    expect(
      within(help.department('Car wash')).getByRole('button', { name: '1 of 2 services on' }),
    ).toBeVisible();
    await user.click(help.fold('Car wash'));
    expect(help.tick('Car wash', 'Waxing')).not.toBeChecked();
    await user.click(help.tick('Car wash', 'Waxing'));
    await user.click(help.save());
    expect(await screen.findByText('1 change saved for Sai Motors')).toBeInTheDocument();
    // Read back from the API, so the check does not lean on what the sheet shows.
    const stored = await apiRequest<GarageSetup>('/platform/garages/pgaaab/setup');
    expect(stored.departments[0]?.services.map((s) => [s.name, s.active])).toEqual([
      ['Foam wash', true],
      ['Waxing', true],
    ]);
  });

  it('shows only the departments with a match while searching, each open on its matches', async () => {
    const user = await openConsole();
    const help = await openGarage(user, /^Velmora/, 'Set up Velmora');
    // Two beginnings of words, in the opposite order to "Ceramic coating", still find it.
    await user.type(within(help.sheet).getByRole('searchbox', { name: 'Search services…' }), 'coat cer');
    const shown = within(help.sheet).getAllByRole('region');
    // Each department is a region, and those without a match are not drawn at all.
    expect(shown.map((block) => block.getAttribute('aria-label'))).toEqual(['Coating']);
    // No fold was clicked: the search itself opened the block. Its two branch boxes come first,
    // then the one matching service.
    expect(
      within(shown[0] as HTMLElement)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')?.textContent),
    ).toEqual(['Navrangpura', 'Vesu', 'Ceramic coating']);
  });
});
