/*
 * Drives the check-in form through a page that loads a seeded card, and then reads the card back
 * from the API to see what was really stored. Most steps go through labels and button names, as a
 * user would. Some tests change the card behind the form's back or make the server refuse a save,
 * to check when the form follows the card and when it keeps the typing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPatch, apiPath, apiRequest, uploadFile } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { CardOnPage } from '../../testing/CardOnPage.tsx';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { orderQuery } from '../card/orderQueries.ts';
import { CarCheckIn } from './CarCheckIn.tsx';

/**
 * Reads the card straight from the API, past the page's query cache, so an assertion on it is
 * about the stored value and not about what the form shows.
 */
const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));

/** The check-in of a seeded card as the desk sees it; wo-14 is a mechanical job with nothing noted yet. */
async function showCheckIn(id = 'wo-14', editable = true) {
  const result = await renderSignedIn(
    'EMPLOYEE',
    <CardOnPage id={id}>{(card) => <CarCheckIn order={card} editable={editable} />}</CardOnPage>,
  );
  await screen.findByRole('heading', { name: 'Car check-in' });
  // Stands in for the card's own refresh: marking the query as stale refetches it while the page
  // is mounted. `act` lets React finish the updates this causes before the test goes on.
  const refresh = () =>
    act(() => result.queryClient.invalidateQueries({ queryKey: orderQuery(id).queryKey }));
  return { ...result, refresh, user: userEvent.setup() };
}

/**
 * Matches the start of the label, because a mechanical job adds a star to it ("Kilometres *").
 */
const km = () => screen.getByLabelText(/^Kilometres/);
/**
 * A query that may answer null, since the button is there only while something has changed; the
 * tests use it for both cases.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save car details' });

describe('CarCheckIn', () => {
  it('points out what a mechanical job still needs, marks the fields, and saves without them', async () => {
    const { user } = await showCheckIn();
    expect(screen.getByText('Kilometres *')).toBeInTheDocument();
    const pill = screen.getByRole('button', {
      name: "Still needed: kilometres, the customer's complaints ›",
    });
    // Tapping the pill sends nothing. It names the first missing field and counts the rest:
    // kilometres plus one more, the complaints.
    await user.click(pill);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Type the kilometres (and 1 more, marked red)',
    );
    await user.click(
      within(screen.getByRole('group', { name: 'Fuel level' })).getByRole('button', { name: '½' }),
    );
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByText('Car details saved')).toBeInTheDocument();
    // The stored level is the position of the label in the list of fuel levels, counted from 0, so
    // "½" is 2. The save went through although kilometres and complaints are still missing.
    expect((await fetchCard('wo-14')).fuelLevel).toBe(2);
  });

  it('asks a denting job for its colour code, also when only spaces were typed', async () => {
    const { user } = await showCheckIn('wo-15');
    await user.type(screen.getByLabelText(/^Colour code/), '   ');
    expect(screen.getByRole('button', { name: /^Still needed/ })).toHaveAccessibleName(
      'Still needed: the colour code ›',
    );
    // The typing goes on after the three blanks: letters become capitals, the hyphen stays and "!"
    // is dropped. The leading blanks remain in the box, but now there is a code beside them, so
    // the reminder goes away.
    await user.type(screen.getByLabelText(/^Colour code/), 'pw-7x!');
    expect(screen.getByLabelText(/^Colour code/)).toHaveValue('   PW-7X');
    expect(screen.queryByRole('button', { name: /^Still needed/ })).not.toBeInTheDocument();
  });

  it.each([
    ['2000000', 2_000_000],
    ['', null],
  ])('saves %j kilometres as %s', async (typed, sent) => {
    const { user } = await showCheckIn('wo-1');
    // The field is emptied first, or the digits would be added to the reading already there. In
    // the second case the emptying is itself the change that is saved, as null and not as 0.
    await user.clear(km());
    if (typed) await user.type(km(), typed);
    await user.click(saveButton() as HTMLElement);
    await screen.findByText('Car details saved');
    expect((await fetchCard('wo-1')).odometerKm).toBe(sent);
  });

  it('refuses 2,000,001 kilometres and keeps only digits', async () => {
    const { user } = await showCheckIn();
    // The commas fall away as they are typed, so the seven digits fit the field's limit of 7
    // characters and the number ends up one above the highest allowed.
    await user.type(km(), '2,000,001');
    expect(km()).toHaveValue('2000001');
    expect(screen.getByText('Kilometres must be a whole number')).toBeInTheDocument();
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('Kilometres must be a whole number');
    // The button was there to press, but the unmet need stopped the save, so the card still has no
    // reading.
    expect((await fetchCard('wo-14')).odometerKm).toBeNull();
  });

  it('clears the fuel level when the chosen one is tapped again', async () => {
    const { user } = await showCheckIn('wo-16');
    const half = screen.getByRole('button', { name: '½' });
    expect(half).toHaveAttribute('aria-pressed', 'true');
    await user.click(half);
    expect(half).toHaveAttribute('aria-pressed', 'false');
    await user.click(saveButton() as HTMLElement);
    await screen.findByText('Car details saved');
    expect((await fetchCard('wo-16')).fuelLevel).toBeNull();
  });

  it('adds complaints of 2 characters or more, up to 20, and counts their order as a change', async () => {
    const { user } = await showCheckIn('wo-1');
    const box = screen.getByLabelText('New complaint');
    await user.type(box, 'x');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Type the complaint first');
    await user.clear(box);
    // The blanks around the text are trimmed, and Enter adds the complaint just as the button
    // does.
    await user.type(box, '  Brakes squeal {Enter}');
    expect(screen.getByRole('list')).toHaveTextContent('AC not cooling enough ✕Brakes squeal ✕');
    await user.click(screen.getByRole('button', { name: 'Save car details' }));
    await screen.findByText('Car details saved');
    expect(saveButton()).not.toBeInTheDocument();

    // Removing the first complaint and typing it again leaves the same two texts in the other
    // order, which is enough to bring the Save button back.
    await user.click(screen.getByRole('button', { name: 'Remove “AC not cooling enough”' }));
    await user.type(box, 'AC not cooling enough{Enter}');
    expect(saveButton()).toBeInTheDocument();
    // Two complaints are in the list already, so numbers 3 to 20 fill it up to 20. Number 21 is
    // refused, and its text stays in the box instead of being lost.
    for (let i = 3; i <= 21; i++) await user.type(box, `Complaint ${i}{Enter}`);
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(20);
    expect(box).toHaveValue('Complaint 21');
  });

  it('takes fresh card values while untouched, and keeps what is typed, also after a failed save', async () => {
    const { user, refresh } = await showCheckIn('wo-1');
    // Changed through the API and not through the form, so the form learns of it only by the
    // refresh.
    await apiPatch(apiPath('work-orders', 'wo-1'), { odometerKm: 30_000 });
    await refresh();
    await waitFor(() => expect(km()).toHaveValue('30000'));

    await user.clear(km());
    await user.type(km(), '31000');
    await setFaults([
      {
        path: '/work-orders/wo-1',
        method: 'PATCH',
        kind: 'status',
        status: 409,
        message: 'Someone else changed these details meanwhile.',
      },
    ]);
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Someone else changed these details meanwhile.',
    );
    // The fault has to be lifted first, because the test's own PATCH just below goes to the same
    // path.
    await setFaults([]);
    // Another member saves new kilometres and a photo: the photo shows, the typing stays.
    await apiPatch(apiPath('work-orders', 'wo-1'), { odometerKm: 32_000 });
    await uploadFile(
      apiPath('work-orders', 'wo-1', 'attachments'),
      new Blob(['jpeg'], { type: 'image/jpeg' }),
    );
    await refresh();
    // The photo comes from the card and not from the form's fields, so its appearance proves that
    // the refresh has arrived. Only then does it mean something that 31000 is still in the box
    // while the card says 32000.
    expect(await screen.findByRole('button', { name: /^Photo by Neha Patel/ })).toBeInTheDocument();
    expect(km()).toHaveValue('31000');
  });

  it('shows a closed card as it was checked in, with nothing to change', async () => {
    await showCheckIn('wo-16', false);
    expect(km()).toBeDisabled();
    expect(screen.queryByRole('textbox', { name: 'New complaint' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Still needed|Record/ })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Photo by Neha Patel/ })).toHaveLength(2);
  });
});
