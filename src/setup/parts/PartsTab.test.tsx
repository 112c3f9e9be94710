/*
 * Drives the whole parts tab through the screen as a signed-in user, then reads the part back
 * through the API to check what was really stored. Each test opens the tab for a role, finds a
 * card by its heading and works inside that card, since the same labels repeat on every card.
 * Faults set for a path delay or fail a request, which brings out what happens to typed drafts
 * around a save.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { PartsTab } from './PartsTab.tsx';

/**
 * A card's accessible name is its heading: the part's title, then a dot and the part number where
 * there is one.
 */
const oilFilter = 'Bosch Oil filter · F 026 407 209';

async function openTab(role: Role = 'ADMIN') {
  const user = userEvent.setup();
  await renderSignedIn(role, <PartsTab />);
  // Waiting for one card proves the list has loaded, so the tests can then look up cards without
  // waiting.
  await screen.findByRole('article', { name: oilFilter });
  return {
    user,
    search: screen.getByRole('searchbox', { name: 'Search parts: arm, bulb, clutch, tyre 185…' }),
  };
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * An empty search lists every part, so any id can be found whatever the tab is showing.
 */
const stored = async (id: string) =>
  (await apiRequest<SetupPart[]>('/stock/parts/setup?q=')).find((part) => part.id === id);
/**
 * Calls made without options, or with another method, are left out, so list fetches do not count
 * as saves.
 */
const puts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'PUT');

describe('the parts tab as the admin sees it', () => {
  it('shows Save for fixed labour with no amount, and marks the box instead of sending', async () => {
    const { user } = await openTab();
    const filter = card(oilFilter);
    expect(within(filter).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await user.click(
      within(within(filter).getByRole('group', { name: 'Labour for Oil filter' })).getByRole('button', {
        name: 'Fixed labour',
      }),
    );
    const amount = within(filter).getByLabelText('Labour per piece, before GST (₹) *');
    expect(amount).toHaveValue('');
    // The spy has no replacement, so requests still go through and the second Save below really
    // stores the rule.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(within(filter).getByRole('button', { name: 'Save' }));
    expect(amount.closest('.field')).toHaveAttribute('data-missing', 'Type the labour amount');
    expect(puts(sent)).toHaveLength(0);
    // Pressing Save with a need unmet also moves the focus to the box that needs filling.
    await waitFor(() => expect(amount).toHaveFocus());

    await user.type(amount, '650.50');
    await user.type(within(filter).getByLabelText('Name on the bill'), '  Filter fitting ');
    await user.click(within(filter).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Oil filter: saved')).toBeInTheDocument();
    // The amount is stored in paise, so 650.50 becomes 65050, and the spaces typed around the name
    // are gone.
    expect(await stored('pt-3')).toMatchObject({
      labourRule: 'FIXED',
      labourAmount: 65050,
      labourName: 'Filter fitting',
    });
    await waitFor(() =>
      expect(within(filter).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument(),
    );
    // The draft is cleared by now, so this text is made from the stored 65050 and shows the amount
    // surviving the round trip.
    expect(within(filter).getByLabelText('Labour per piece, before GST (₹) *')).toHaveValue('650.50');
  });

  it('lets a part go with any job again, the tick gone and nothing tied', async () => {
    const { user } = await openTab();
    const fluid = card('Castrol Brake fluid DOT 4');
    const choice = within(fluid).getByLabelText('Billed only with');
    expect(choice).toHaveDisplayValue('Brake service');
    expect(
      within(fluid).getByRole('checkbox', {
        name: 'Brake service must have this part (or another part that goes with it) on the bill before the car is ready',
      }),
    ).toBeChecked();
    await user.click(choice);
    await user.selectOptions(choice, 'Any job (no rule)');
    // With no service chosen there is no name to put in the sentence, so the tick is not drawn.
    expect(within(fluid).queryByRole('checkbox')).not.toBeInTheDocument();
    await user.click(within(fluid).getByRole('button', { name: 'Save rule' }));
    expect(await screen.findByText('Brake fluid DOT 4 can go with any job')).toBeInTheDocument();
    // The draft still carried the tick from the stored rule when the service was removed, yet the
    // stored flag must end up false.
    expect(await stored('pt-14')).toMatchObject({ needsServiceId: null, serviceNeedsIt: false });
  });

  it('ties a part to a service with the tick, offering only the services still sold under their departments', async () => {
    const { user } = await openTab();
    const horn = card('Hella Horn');
    const choice = within(horn).getByLabelText('Billed only with');
    // Touching the box is what fills it: before that it holds only "Any job" and a chosen service,
    // and no department groups.
    await user.click(choice);
    const mechanical = within(choice).getByRole('group', { name: 'Mechanical' });
    expect(within(mechanical).getByRole('option', { name: 'Brake service' })).toBeInTheDocument();
    expect(within(choice).queryByRole('option', { name: 'Teflon coating' })).not.toBeInTheDocument();
    await user.selectOptions(choice, 'Brake service');
    // The tick can only be found after a service is chosen, so this step has to follow the
    // selection.
    await user.click(within(horn).getByRole('checkbox', { name: /^Brake service must have this part/ }));
    await user.click(within(horn).getByRole('button', { name: 'Save rule' }));
    expect(await screen.findByText('Horn now goes only with Brake service')).toBeInTheDocument();
    expect(await stored('pt-10')).toMatchObject({ needsServiceId: 'sv-19', serviceNeedsIt: true });
  });

  it('opens a part tied to a service the catalogue no longer lists as stored, named by the part', async () => {
    await openTab();
    const clutch = card('Valeo Clutch plate');
    // The box has not been touched, so this name comes from the separate option drawn for the
    // stored service.
    expect(within(clutch).getByLabelText('Billed only with')).toHaveDisplayValue('Clutch overhaul');
    expect(
      within(clutch).getByRole('checkbox', { name: /^Clutch overhaul must have this part/ }),
    ).not.toBeChecked();
    // The pattern covers the Save of every editor on the card: merely opening it must not count as
    // a change.
    expect(within(clutch).queryByRole('button', { name: /^Save/ })).not.toBeInTheDocument();
  });

  it('takes the reminder away when both boxes are cleared', async () => {
    const { user } = await openTab();
    const filter = card(oilFilter);
    const days = within(filter).getByLabelText('Days');
    const km = within(filter).getByLabelText('or km');
    expect(days).toHaveValue('180');
    expect(km).toHaveValue('10000');
    await user.clear(days);
    await user.clear(km);
    await user.click(within(filter).getByRole('button', { name: 'Save reminder' }));
    expect(await screen.findByText('Oil filter: no reminder')).toBeInTheDocument();
    // Both limits cleared are stored as null, not as 0, which is what makes it no reminder.
    expect(await stored('pt-3')).toMatchObject({ remindAfterDays: null, remindAfterKm: null });
  });

  it('keeps what is typed while a save is on its way, with its Save, to be saved next', async () => {
    const { user } = await openTab();
    const filter = card(oilFilter);
    const days = within(filter).getByLabelText('Days');
    const km = within(filter).getByLabelText('or km');
    await user.clear(days);
    await user.type(days, '120');
    // The delay holds the first save open long enough for the kilometres to be retyped before its
    // answer arrives.
    await setFaults([{ path: '/stock/parts/pt-3/remind', method: 'PUT', kind: 'delay', ms: 400 }]);
    await user.click(within(filter).getByRole('button', { name: 'Save reminder' }));
    await user.clear(km);
    await user.type(km, '8000');
    expect(await screen.findByText('Oil filter: reminder saved')).toBeInTheDocument();
    // The request took its values when Save was pressed: the new 120 days with the old 10000 km.
    expect(await stored('pt-3')).toMatchObject({ remindAfterDays: 120, remindAfterKm: 10000 });
    // Typing 8000 replaced the draft that was sent, so the finished save leaves it alone, and it
    // still differs from the stored 10000.
    expect(km).toHaveValue('8000');
    expect(within(filter).getByRole('button', { name: 'Save reminder' })).toBeInTheDocument();
  });

  it('sends a typed 0 as 0, and a stored 0 opens empty with nothing to save', async () => {
    const { user } = await openTab();
    const horn = card('Hella Horn');
    // An empty box and a typed 0 differ as text, which is why Save appears here.
    await user.type(within(horn).getByLabelText('Warranty (months)'), '0');
    await user.type(within(horn).getByLabelText('Days'), '0');
    await user.click(within(horn).getByRole('button', { name: 'Save warranty' }));
    expect(await screen.findByText('Horn: 0 months warranty')).toBeInTheDocument();
    // The reminder was typed before the warranty was saved; its Save still being here shows that
    // one editor's save leaves another's draft.
    await user.click(within(horn).getByRole('button', { name: 'Save reminder' }));
    expect(await screen.findByText('Horn: reminder saved')).toBeInTheDocument();
    expect(await stored('pt-10')).toMatchObject({
      warrantyMonths: 0,
      remindAfterDays: 0,
      remindAfterKm: null,
    });
    // Once the draft is gone the box follows the stored 0, which is shown as empty; with both
    // texts equal, no Save remains.
    await waitFor(() => expect(within(horn).getByLabelText('Warranty (months)')).toHaveValue(''));
    expect(within(horn).getByLabelText('Days')).toHaveValue('');
    expect(within(horn).queryByRole('button', { name: /^Save/ })).not.toBeInTheDocument();
  });

  it('keeps what was typed and its Save after a failed save, with the server’s message in that editor', async () => {
    const { user } = await openTab();
    const disc = card('Bosch Brake disc · 0 986 479 S41');
    await setFaults([
      {
        path: '/work/parts/pt-12/warranty',
        method: 'PUT',
        kind: 'status',
        status: 500,
        message: 'Not saved.',
      },
    ]);
    const box = within(disc).getByLabelText('Warranty (months)');
    await user.clear(box);
    await user.type(box, '24');
    await user.click(within(disc).getByRole('button', { name: 'Save warranty' }));
    expect(await within(disc).findByRole('alert')).toHaveTextContent('Not saved.');
    // A failed save never reaches the call that clears the draft, so the typed 24 stays and can be
    // sent again.
    expect(box).toHaveValue('24');
    expect(within(disc).getByRole('button', { name: 'Save warranty' })).toBeEnabled();
    // Each editor runs its saves through its own action, so the message must not turn up in the
    // card's other editors.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('keeps each card’s typing through a search that hides the card, until a save clears it', async () => {
    const { user, search } = await openTab();
    const filter = card(oilFilter);
    await user.type(within(filter).getByLabelText('Other names (for search)'), 'Oil cleaner');
    await user.clear(within(filter).getByLabelText('Days'));
    await user.type(within(filter).getByLabelText('Days'), '90');
    // This makes a third draft on the same card, for labour, beside the other names and the
    // reminder.
    await user.click(within(filter).getByRole('button', { name: 'Ask when billing' }));
    await user.type(search, 'wiper');
    // The search is debounced before it is queried, so the card leaves only after a moment.
    await waitFor(() => expect(screen.queryByRole('article', { name: oilFilter })).not.toBeInTheDocument());
    await user.clear(search);

    // The old card was removed from the page, so it has to be looked up again. The new one starts
    // with no state of its own, and what it shows as typed comes from the drafts the tab keeps by
    // part id.
    const back = await screen.findByRole('article', { name: oilFilter });
    expect(within(back).getByLabelText('Other names (for search)')).toHaveValue('Oil cleaner');
    expect(within(back).getByLabelText('Days')).toHaveValue('90');
    expect(within(back).getByRole('button', { name: 'Ask when billing' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(back).getByRole('button', { name: 'Save other names' })).toBeInTheDocument();
    await user.click(within(back).getByRole('button', { name: 'Save reminder' }));
    expect(await screen.findByText('Oil filter: reminder saved')).toBeInTheDocument();
    // The reminder is saved; what is typed in the other editors stays.
    expect(within(back).queryByRole('button', { name: 'Save reminder' })).not.toBeInTheDocument();
    expect(within(back).getByLabelText('Other names (for search)')).toHaveValue('Oil cleaner');
    expect(within(back).getByRole('button', { name: 'Save' })).toBeInTheDocument();

    // The names draft is still complete after the reminder's save, so it can be saved on its own.
    await user.click(within(back).getByRole('button', { name: 'Save other names' }));
    expect(await screen.findByText('Oil filter: also found as Oil cleaner')).toBeInTheDocument();
    expect(within(back).getByRole('button', { name: 'Remove Oil cleaner' })).toBeInTheDocument();
    expect(within(back).getByLabelText('Other names (for search)')).toHaveValue('');
    expect(within(back).queryByRole('button', { name: 'Save other names' })).not.toBeInTheDocument();
  });
});

describe('the parts tab for a manager who keeps prices', () => {
  it('shows the headings and other names only', async () => {
    await openTab('BRANCH_MANAGER');
    const wiper = card('Bosch Wiper blade · AP21U');
    expect(within(wiper).getByRole('button', { name: 'Remove Wiper rubber' })).toBeInTheDocument();
    // The one text box is for other names; the labour, reminder and warranty boxes would add to
    // the count.
    expect(within(wiper).getAllByRole('textbox')).toHaveLength(1);
    // The labour chips and the reminder's fieldset both have the group role, so finding none shows
    // that neither is drawn.
    expect(within(wiper).queryByRole('group')).not.toBeInTheDocument();
    expect(within(wiper).queryByRole('combobox')).not.toBeInTheDocument();
    expect(screen.queryByText(/Only the admin changes this/)).not.toBeInTheDocument();
  });
});

describe('the parts list', () => {
  it('says when no part is found, and a failed list under the search bar', async () => {
    const { user, search } = await openTab();
    await user.type(search, 'qqqq');
    expect(
      await screen.findByText(
        'No parts found. Parts are added when stock is bought (Expenses) or while billing.',
      ),
    ).toBeInTheDocument();
    // Set only after the tab has loaded and an empty result was shown, so it is a later list
    // request that fails.
    await setFaults([
      {
        path: '/stock/parts/setup',
        method: 'GET',
        kind: 'status',
        status: 500,
        message: 'The list is down.',
      },
    ]);
    await user.clear(search);
    // A search not used before in this test makes the tab ask for a new list, which now meets the
    // fault.
    await user.type(search, 'horn');
    expect(await screen.findByRole('alert')).toHaveTextContent('The list is down.');
  });
});
