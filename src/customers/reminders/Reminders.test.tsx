/*
 * Tests the reminders page as a whole: the two rows of pills, the search, the blocks and the
 * sheets that open from them. Most cases run on the seeded list; a few replace the list's answer
 * with chosen rows, none or an error. The expected counts depend on the seed described below, so a
 * change to the seed changes them too. The helpers find pills and blocks by their accessible
 * names, the same names a screen reader gets.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { Reminders } from './Reminders.tsx';
import type { Reminder } from './remindersQuery.ts';

/*
 * The seed's first branch, soonest first: Oil filter (a part, 8 days overdue, called twice), Insurance
 * renewal (4 days overdue), General service (1 day overdue), Wheel alignment (no kind, late tonight in
 * India), PUC renewal (in 3 days), Coolant top-up (a part, in 5 days, no name), AC service (in 12 days, no
 * customer on record) and RC renewal (in 25 days).
 */
async function openReminders(query = '') {
  // The query goes in through the address, since that is where the page takes its first When
  // choice from.
  await renderSignedIn(
    'EMPLOYEE',
    <BrowserRouter>
      <Reminders />
    </BrowserRouter>,
    { path: `/reminders${query}` },
  );
  return userEvent.setup();
}

/**
 * Matches only the start of the name because a When pill ends in its count: "Overdue" finds
 * "Overdue 3".
 */
const pill = (group: string, label: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Label and count as one text for each When pill, in the order on screen.
 */
const counts = () =>
  within(screen.getByRole('group', { name: 'When' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * A block is labelled "plate: service". Matching its end finds it without knowing the plate.
 */
const block = (service: string) => screen.getByRole('article', { name: new RegExp(`: ${service}$`) });
/**
 * Keeps the part after the plate, in the order shown. It gives an empty list and does not throw
 * when there are no blocks.
 */
const shownServices = () =>
  screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label')?.split(': ')[1]);

/**
 * Signs in by itself, because it fetches before the page is rendered.
 */
async function seededRows(): Promise<Reminder[]> {
  await signInAs('EMPLOYEE');
  return apiRequest<Reminder[]>('/reminders');
}

/**
 * The fault tool serves here as a fixed answer: with status 200 and rows, the page sees an
 * ordinary list of just these.
 */
const answerRows = (rows: Reminder[]) =>
  setFaults([{ path: '/reminders', method: 'GET', kind: 'status', status: 200, json: rows }]);

describe('Reminders', () => {
  // An unknown value such as "soon" opens on "Due today", just as no value does. The What choice
  // starts at "Everything" in each case.
  it.each([
    ['?when=week', 'Next 7 days'],
    ['?when=overdue', 'Overdue'],
    ['?when=soon', 'Due today'],
    ['', 'Due today'],
  ])('opens %s on "%s"', async (query, label) => {
    await openReminders(query);
    expect(await screen.findByRole('heading', { name: 'Reminders' })).toBeInTheDocument();
    await screen.findAllByRole('article');
    expect(pill('When', label)).toHaveAttribute('aria-pressed', 'true');
    expect(pill('What', 'Everything')).toHaveAttribute('aria-pressed', 'true');
  });

  it('counts each When choice within the chosen What, whatever is searched', async () => {
    const user = await openReminders('?when=all');
    await screen.findAllByRole('article');
    // The choices overlap, so the numbers do not add up to 8. Next 7 days holds 6: the three
    // overdue ones, Wheel alignment tonight, PUC renewal in 3 days and Coolant top-up in 5. AC
    // service in 12 days and RC renewal in 25 count only under All.
    expect(counts()).toEqual(['Due today 3', 'Overdue 3', 'Next 7 days 6', 'All 8']);
    expect(shownServices()).toHaveLength(8);

    await user.click(pill('What', 'Services'));
    // Of the three services, General service is the overdue one, Wheel alignment joins it up to
    // today, and AC service comes too late for the next 7 days.
    expect(counts()).toEqual(['Due today 2', 'Overdue 1', 'Next 7 days 2', 'All 3']);
    // A reminder without a kind is a service, asked about like one.
    expect(shownServices()).toEqual(['General service', 'Wheel alignment', 'AC service']);
    expect(
      within(block('Wheel alignment')).getByRole('button', { name: 'What they said' }),
    ).toBeInTheDocument();

    // The search narrows the rows from three to one, but the pills keep the counts they had before
    // it.
    await user.type(screen.getByRole('searchbox', { name: 'Search car number, name, service…' }), 'wheel');
    expect(shownServices()).toEqual(['Wheel alignment']);
    expect(counts()).toEqual(['Due today 2', 'Overdue 1', 'Next 7 days 2', 'All 3']);

    // The three filters work together: the only overdue service is General service, which the
    // search for "wheel" leaves out.
    await user.click(pill('When', 'Overdue'));
    expect(screen.getByText('Nobody here right now.')).toBeInTheDocument();
  });

  it('offers the search from 7 reminders, not with 6', async () => {
    // The real rows are fetched before the fixed answer takes over the same path, and the two
    // lists are cut from them.
    const rows = await seededRows();
    await answerRows(rows.slice(0, 6));
    await openReminders('?when=all');
    await screen.findAllByRole('article');
    expect(screen.queryByRole('searchbox')).toBeNull();
    await answerRows(rows.slice(0, 7));
    await openReminders('?when=all');
    expect(await screen.findByRole('searchbox')).toBeInTheDocument();
  });

  it('shows a paper, a part called twice, a car without a customer and a customer without a name', async () => {
    await openReminders('?when=all');
    await screen.findAllByRole('article');

    // A paper is answered with a new date and not with what the customer said, so it has one
    // button and lacks the other.
    const puc = block('PUC renewal');
    expect(within(puc).getByText('Papers')).toBeInTheDocument();
    expect(within(puc).getByRole('button', { name: 'Renewed: new date' })).toBeInTheDocument();
    expect(within(puc).queryByRole('button', { name: 'What they said' })).toBeNull();
    // The message is read back from the link's text parameter, which also undoes its URL encoding.
    const chat = new URL(within(puc).getByRole('link', { name: 'WhatsApp' }).getAttribute('href') ?? '');
    // Asks for at least one character of a name after the greeting, and checks the form of the
    // date but not its value.
    expect(chat.searchParams.get('text')).toMatch(
      /^Namaste \S.*, the PUC of your .* runs out on \d+ \w{3} \d{4}\./,
    );
    expect(within(puc).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('rel', 'noopener noreferrer');

    const oil = block('Oil filter');
    expect(within(oil).getByText('8 days overdue')).toBeInTheDocument();
    expect(within(oil).getByText('Part')).toBeInTheDocument();
    // The outcome is shown by its label and, after two contacts, with the count in brackets.
    expect(oil).toHaveTextContent(/Called — no answer · .*\(2 times\)/);
    // Done at 0 km means the reading was not taken: no kilometres.
    expect(oil).toHaveTextContent(/Last done \d+ \w{3} \d{4} \(JC-0874\)/);

    // Has both readings: the kilometres at which it is due next, and those of the last visit
    // beside its job number.
    const service = block('General service');
    expect(service).toHaveTextContent(/at 35,000 km/);
    expect(service).toHaveTextContent(/\(JC-0912 · 25,130 km\)/);
    expect(within(service).getByText('Done by')).toBeInTheDocument();

    // With no customer there is no phone either, so neither the call button nor the WhatsApp link
    // can be offered.
    const ac = block('AC service');
    expect(within(ac).queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(within(ac).queryByRole('link', { name: 'WhatsApp' })).toBeNull();

    // The phone alone decides about the link, so a customer without a name can still be written
    // to.
    const coolant = block('Coolant top-up');
    const text = new URL(within(coolant).getByRole('link', { name: 'WhatsApp' }).getAttribute('href') ?? '');
    expect(text.searchParams.get('text')).toMatch(/^Namaste , your /);
  });

  it('counts 0 on every pill when the list fails', async () => {
    await setFaults([{ path: '/reminders', method: 'GET', kind: 'status', status: 500 }]);
    await openReminders('?when=all');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // A list that failed to load has no rows to count, yet the pills keep their places and labels.
    expect(counts()).toEqual(['Due today 0', 'Overdue 0', 'Next 7 days 0', 'All 0']);
    // The empty text is held back on an error, so that a failed load is not taken for a day with
    // nobody to call.
    expect(screen.queryByText('Nobody here right now.')).toBeNull();
  });

  // "Due today" has a sentence of its own for an empty list; "Next 7 days" gets the general one.
  it.each([
    ['', 'Nobody is due today.'],
    ['?when=week', 'Nobody here right now.'],
  ])('says who is due when nobody is (%s)', async (query, text) => {
    await answerRows([]);
    await openReminders(query);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('notes what the customer said on the row: once without a count, and off the list when booked', async () => {
    const user = await openReminders('?when=all');
    await screen.findAllByRole('article');
    await user.click(within(block('General service')).getByRole('button', { name: 'What they said' }));
    // Matches the end of the title, as it begins with the car's plate.
    const sheet = await screen.findByRole('dialog', { name: /— what did the customer say\?$/ });
    await user.click(within(sheet).getByRole('button', { name: 'Called — will think' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Noted')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The row shows the new contact without the page being opened again. A first contact carries
    // no count.
    expect(block('General service')).toHaveTextContent(/Called — will think · /);
    expect(block('General service')).not.toHaveTextContent(/times\)/);

    // The block is looked up anew, as the list may have been drawn again after the first save.
    await user.click(within(block('General service')).getByRole('button', { name: 'What they said' }));
    const again = await screen.findByRole('dialog', { name: /— what did the customer say\?$/ });
    await user.click(within(again).getByRole('button', { name: 'Booked' }));
    await user.type(within(again).getByRole('textbox', { name: 'Note' }), 'Coming Saturday');
    await user.click(within(again).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Booked — taken off the list')).toBeInTheDocument();
    expect(shownServices()).not.toContain('General service');
    // General service was a day overdue and counted under every choice, so each number falls by
    // one from the first count: 3 to 2, 3 to 2, 6 to 5 and 8 to 7.
    expect(counts()).toEqual(['Due today 2', 'Overdue 2', 'Next 7 days 5', 'All 7']);
  });

  it('renews a paper from the list with the sheet empty, and keeps the days it was not given', async () => {
    const user = await openReminders('?when=all');
    await screen.findAllByRole('article');
    await user.click(within(block('PUC renewal')).getByRole('button', { name: 'Renewed: new date' }));
    const sheet = await screen.findByRole('dialog', { name: /: renewal dates$/ });
    // Opened from the list, the sheet has no stored values to show, although the car has an
    // insurer.
    expect(within(sheet).getByLabelText('Insurance company')).toHaveValue('');
    // Only this box is filled in, so only the PUC day may change on the car.
    await user.type(within(sheet).getByLabelText('PUC valid till'), '2028-01-10');
    await user.click(within(sheet).getByRole('button', { name: 'Save dates' }));
    expect(await screen.findByText('Renewal dates saved')).toBeInTheDocument();
    // Read from the job card of the same car, as it carries all four values. The insurer, the
    // insurance day and the RC day were never shown in the sheet and must come back as seeded.
    const card = await apiRequest<{ vehicle: Record<string, unknown> }>('/work-orders/wo-1');
    expect(card.vehicle).toMatchObject({
      insurer: 'New India Assurance',
      insuranceExpiresOn: '2027-06-30',
      pucExpiresOn: '2028-01-10',
      rcExpiresOn: '2031-04-30',
    });
  });
});
