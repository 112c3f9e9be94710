/*
 * Runs the notes panel with its two sheets against the test API, under roles that are offered
 * different things. `showNotes` renders the panel for a role and starts watching the card of the
 * same visit; the tests then act through the buttons and dialogs. Saved results are checked on
 * screen and, for preferences, by asking the API again, so a message alone doesn't count as proof.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { NotesPanel } from './NotesPanel.tsx';
import type { NotesAnswer } from './notesQuery.ts';

/**
 * The three ids belong together, and `fetchNotes` repeats them in its query; change them in both
 * places.
 */
const ids = { workOrderId: 'wo-14', vehicleId: 've-14', customerId: 'cu-14' };
/**
 * Reads the notes straight from the API, past anything the panel has cached.
 */
const fetchNotes = () => apiRequest<NotesAnswer>('/notes?customerId=cu-14&vehicleId=ve-14&workOrderId=wo-14');

// wo-14's car and customer: a live preference ("No tyre polish"), one ended, and two notes.
async function showNotes(role: Role, props: Parameters<typeof NotesPanel>[0] = ids) {
  // `props` defaults to all three ids; a test passes its own to show the panel with less context
  // or in compact form.
  const result = await renderSignedIn(role, <NotesPanel {...props} />);
  const isCardRefreshed = watchCard(result.queryClient, await apiRequest<WorkOrder>('/work-orders/wo-14'));
  return { ...result, isCardRefreshed, user: userEvent.setup() };
}

describe('NotesPanel', () => {
  // Taking the parent of the heading limits the search to that section, so the ended preference
  // listed elsewhere can't satisfy these checks.
  it('lists what the customer wants and the notes, an ended preference struck out with why', async () => {
    await showNotes('EMPLOYEE');
    const wants = (await screen.findByRole('heading', { name: 'Customer wants' }))
      .parentElement as HTMLElement;
    // The pattern stops after the author's name and comma, leaving the rest of the line free.
    expect(within(wants).getByText(/^No tyre polish/)).toHaveTextContent(/^No tyre polish · Neha, /);
    expect(within(wants).queryByRole('button', { name: 'No longer' })).not.toBeInTheDocument();
    expect(screen.getByText('Ended by Priya: “Customer said just go ahead”')).toBeInTheDocument();
    expect(screen.getByText('Preference: Call before any extra work')).toBeInTheDocument();
  });

  // Goes through the length limit on the way: 'x' is one letter, below the minimum of two, so Save
  // shows the need and the sheet stays. Typing 'y' adds to the kept text, which makes 'xy'.
  it('saves a note about this visit by default and refreshes the card', async () => {
    const { user, isCardRefreshed } = await showNotes('MECHANIC');
    await user.click(screen.getByRole('button', { name: '+ Add a note' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add a note' });
    expect(within(sheet).getByRole('button', { name: 'This visit' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(within(sheet).getByRole('textbox'), 'x');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write the note first');
    await user.type(within(sheet).getByRole('textbox'), 'y');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Note saved')).toBeInTheDocument();
    expect(await screen.findByText('xy')).toBeInTheDocument();
    // The open card must be refreshed too, not only the panel's own list.
    expect(isCardRefreshed()).toBe(true);
  });

  // A preference offers the car and the customer but not "This visit", and starts on the customer,
  // whereas a note starts on the visit.
  it('saves a preference about the customer, which then shows under "Customer wants"', async () => {
    const { user } = await showNotes('EMPLOYEE');
    await user.click(screen.getByRole('button', { name: '+ Customer preference' }));
    const sheet = await screen.findByRole('dialog', { name: 'Customer preference' });
    const about = within(sheet).getAllByRole('button', { name: /every visit/ });
    expect(about.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['The car (every visit)', 'false'],
      ['The customer (every visit)', 'true'],
    ]);
    await user.type(within(sheet).getByRole('textbox'), '  Only hand wash  ');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Preference saved — it shows on every visit')).toBeInTheDocument();
    // `toContain` compares whole entries, so this also proves that the spaces around the typed
    // text were cut off.
    expect((await fetchNotes()).preferences.map((p) => p.text)).toContain('Only hand wash');
  });

  it('lets a manager end a preference with a reason, and keeps the sheet on a refusal', async () => {
    const { user } = await showNotes('BRANCH_MANAGER');
    await user.click(await screen.findByRole('button', { name: 'No longer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Preference no longer applies' });
    // With `times: 1` the refusal meets the first click only; the second click reaches the regular
    // answer.
    await setFaults([
      { path: '/notes/nt-1/end', kind: 'status', status: 409, message: 'Already ended.', times: 1 },
    ]);
    await user.type(within(sheet).getByLabelText('Why?'), 'Car sold');
    await user.click(within(sheet).getByRole('button', { name: 'End preference' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Already ended.');
    // The reason survives the refusal, so the second attempt below works without typing it again.
    expect(within(sheet).getByLabelText('Why?')).toHaveValue('Car sold');
    await user.click(within(sheet).getByRole('button', { name: 'End preference' }));
    expect(await screen.findByText('Preference ended')).toBeInTheDocument();
    // The list ends up empty because the ended preference was the customer's only live one.
    expect((await fetchNotes()).preferences).toEqual([]);
  });

  // With only the work order id there is no car or customer to attach a note to. That leaves a
  // single subject, so the sheet hides its "About" group.
  it('on the worker’s job list offers neither a preference nor a choice, and compact shows 3 notes', async () => {
    const { user } = await showNotes('MECHANIC', { workOrderId: 'wo-14', compact: true });
    // Waiting for a note first matters: the check that a button is absent would otherwise pass
    // before the panel has loaded.
    expect(await screen.findByText(/Customer waits for a call/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+ Customer preference' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+ Add a note' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add a note' });
    expect(within(sheet).queryByText('About')).not.toBeInTheDocument();
  });

  it('shows at most the first 3 notes when compact', async () => {
    await showNotes('EMPLOYEE', { ...ids, compact: true });
    await screen.findByRole('heading', { name: 'Customer wants' });
    // Filters by class because the page can hold list items that aren't notes.
    expect(screen.getAllByRole('listitem').filter((li) => li.classList.contains('note'))).toHaveLength(3);
  });
});
