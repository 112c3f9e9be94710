/*
 * Checks the car map, the list of damage marks and the belongings together, on a page that loads
 * the card and passes its values down. After a change, the tests look both at the screen and at
 * the card fetched from the API, since a save has to reach the server and come back through the
 * card. Roles matter here: the same marks offer different actions depending on who is signed in.
 * The belongings tests follow one list from chip to stored order, including a save that is
 * refused.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { CardOnPage } from '../../testing/CardOnPage.tsx';
import { giveFirstJob } from '../../testing/giveJob.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { CarCondition } from './CarCondition.tsx';

/**
 * Goes to the API directly, so it gives what is stored even when the screen hasn't caught up.
 */
const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));

// wo-16: a scratch on the front bumper and a struck-out one on the bonnet by the desk, a dent on the
// left rear door by the mechanic; the spare wheel, the jack and a child seat in the car.
async function showCondition(role: Role, id = 'wo-16') {
  // The values come from the loaded card and not from fixed props, so a saved mark or belonging
  // shows up here once the card is fetched again. Missing lists become empty ones.
  const result = await renderSignedIn(
    role,
    <CardOnPage id={id}>
      {(card) => (
        <CarCondition
          orderId={card.id}
          marks={card.damage ?? []}
          belongings={card.belongings ?? []}
          editable
        />
      )}
    </CardOnPage>,
  );
  // The card loads after the first render, so the tests may start only when the heading is there.
  await screen.findByRole('heading', { name: 'Car condition at check-in' });
  return { ...result, user: userEvent.setup() };
}

/**
 * Zone names are looked up inside this group, which keeps them apart from buttons of other parts
 * of the page.
 */
const map = () => screen.getByRole('group', { name: 'Car seen from above, front at the top' });

describe('CarCondition', () => {
  // The mechanic, who marked the dent at check-in, has a job on wo-16, so the card is his to open.
  beforeEach(() => giveFirstJob('wo-16', 'MECHANIC'));

  it('colours and counts only live marks', async () => {
    const { container } = await showCondition('EMPLOYEE');
    expect(screen.getByText('2 marked')).toBeInTheDocument();
    const zone = (name: string | RegExp) => within(map()).getByRole('button', { name });
    // The zone's name carries its count of live marks and its class the colour: amber for the
    // scratch, red for the dent. The bonnet has one mark, but a struck-out one, so it has neither
    // count nor colour.
    expect(zone('Front bumper — 1 marked')).toHaveClass('car-zone--amber');
    expect(zone('Left rear door — 1 marked')).toHaveClass('car-zone--red');
    expect(zone('Bonnet')).toHaveClass('car-zone--none');
    // Two dots for three marks: one for each zone with a live mark, showing the number of marks in
    // that zone.
    expect([...container.querySelectorAll('.car-dot')].map((dot) => dot.textContent)).toEqual(['1', '1']);
    expect(container.querySelector('.car-dot circle')).toHaveAttribute('cx', '110');
    expect(container.querySelector('.car-dot circle')).toHaveAttribute('cy', '18');
    expect(screen.getByText(/^Struck out: “Only dust”/)).toBeInTheDocument();
  });

  // The desk made two marks, but one of them is struck out and offers nothing any more, so 1 is
  // left. The manager gets the button on both live marks, whoever made them; the sub-manager, who
  // made none, gets it on neither.
  it.each([
    ['the desk, who made two of them', 'EMPLOYEE', 1],
    ['the mechanic, who made the dent', 'MECHANIC', 1],
    ['the manager, who approves edits', 'BRANCH_MANAGER', 2],
    ['the sub-manager, who made none', 'SUB_MANAGER', 0],
  ] as const)('offers "Wrong mark?" on live marks to %s', async (_who, role, count) => {
    await showCondition(role);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the row with 0
    // needs.
    expect(screen.queryAllByRole('button', { name: 'Wrong mark?' })).toHaveLength(count);
  });

  it('strikes a mark out with a reason of at least 3 letters, sent as typed', async () => {
    const { user } = await showCondition('BRANCH_MANAGER');
    const [first] = screen.getAllByRole('button', { name: 'Wrong mark?' });
    await user.click(first as HTMLElement);
    const box = screen.getByRole('textbox', { name: 'Why is it wrong?' });
    // Two letters are one too few, so the first try ends in the alert and the mark stays.
    await user.type(box, 'no');
    await user.click(screen.getByRole('button', { name: 'Strike out' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write why the mark is wrong');
    // Typing goes on in the same box: "no" and "pe " make "nope ". The reason is long enough now,
    // and the blank at its end is stored as well.
    await user.type(box, 'pe ');
    await user.click(screen.getByRole('button', { name: 'Strike out' }));
    // The count falls from 2 to 1, but the mark itself remains on the card with its reason, which
    // is why it can still be found by id.
    expect(await screen.findByText('1 marked')).toBeInTheDocument();
    const struck = (await fetchCard('wo-16')).damage?.find((m) => m.id === 'dm-1');
    expect(struck?.removeReason).toBe('nope ');
  });

  it('sends nothing without a kind, and says "Choose one." until one is chosen', async () => {
    const { user } = await showCondition('EMPLOYEE');
    await user.click(within(map()).getByRole('button', { name: 'Front bumper — 1 marked' }));
    const sheet = await screen.findByRole('dialog', { name: 'Front bumper' });
    expect(within(sheet).getByText(/Near the number plate/)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Mark it' }));
    expect(within(sheet).getByText('Choose one.')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose one.');
    // Still the three marks from the start, as the struck-out one counts in the stored list; the
    // refused try added none.
    expect((await fetchCard('wo-16')).damage).toHaveLength(3);
    await user.click(within(sheet).getByRole('button', { name: 'Dent' }));
    expect(within(sheet).queryByText('Choose one.')).not.toBeInTheDocument();
  });

  it('marks a dent with an empty note as null; the amber zone turns red with a dot of 2', async () => {
    const { user, container } = await showCondition('EMPLOYEE');
    await user.click(within(map()).getByRole('button', { name: 'Front bumper — 1 marked' }));
    const sheet = await screen.findByRole('dialog', { name: 'Front bumper' });
    await user.click(within(sheet).getByRole('button', { name: 'Dent' }));
    await user.click(within(sheet).getByRole('button', { name: 'Mark it' }));
    expect(await screen.findByText('Front bumper: Dent marked')).toBeInTheDocument();
    // The toast can come before the refreshed card, so this waits for the zone's new name. A
    // scratch and a dent together make the zone red.
    expect(await within(map()).findByRole('button', { name: 'Front bumper — 2 marked' })).toHaveClass(
      'car-zone--red',
    );
    expect(container.querySelector('.car-dot')).toHaveTextContent('2');
    // New marks go to the end of the stored list. The note left empty is stored as null and not as
    // an empty text.
    expect((await fetchCard('wo-16')).damage?.at(-1)).toMatchObject({ kind: 'DENT', note: null });
  });

  it('opens a zone by keyboard, and the chips beside the map too', async () => {
    const { user } = await showCondition('EMPLOYEE');
    // Focus is set directly and the sheet opened with Enter, so no pointer is involved. "Inside
    // the car" has its own button outside the map group, and it opens the same kind of sheet.
    within(map()).getByRole('button', { name: 'Roof' }).focus();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Roof' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Inside the car' }));
    expect(await screen.findByRole('dialog', { name: 'Inside the car' })).toBeInTheDocument();
  });

  it('saves a typed belonging at the end, after the standard chips', async () => {
    const { user } = await showCondition('EMPLOYEE');
    // The blanks around the word are cut off when it is added, as the chip and the stored list
    // show.
    await user.type(screen.getByRole('textbox', { name: 'Something else' }), ' Sunglasses ');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const chips = within(screen.getByRole('group', { name: 'Things in the car' })).getAllByRole('button');
    expect(chips.at(-1)).toHaveTextContent('✓ Sunglasses');
    expect(chips.at(-1)).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Saved what's in the car")).toBeInTheDocument();
    // The whole list is stored in the order of choosing: the three things already there, then the
    // new one.
    expect((await fetchCard('wo-16')).belongings).toEqual([
      'Spare wheel',
      'Jack',
      'Child seat',
      'Sunglasses',
    ]);
    // The saved list has become the new base, so nothing counts as changed and the button goes
    // away.
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  it('does not add a typed thing that is already chosen, whatever its capitals and blanks', async () => {
    const { user } = await showCondition('EMPLOYEE');
    const box = screen.getByRole('textbox', { name: 'Something else' });
    // Compared without blanks and capitals this is "Jack", which is chosen already. The box is
    // emptied all the same, but the list doesn't change, so there is nothing to save.
    await user.type(box, ' jACK ');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(box).toHaveValue('');
    const chosen = within(screen.getByRole('group', { name: 'Things in the car' }))
      .getAllByRole('button', { pressed: true })
      .map((chip) => chip.textContent);
    expect(chosen).toEqual(['✓ Spare wheel', '✓ Jack', '✓ Child seat']);
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  it('keeps the chosen list through a refused save and the refresh after it', async () => {
    const { user } = await showCondition('EMPLOYEE');
    // Taking Jack out and choosing him again moves him to the end. The three things are the same,
    // but the new order counts as a change, so Save appears. The tick is part of the button's
    // name, hence the two names for one chip.
    await user.click(screen.getByRole('button', { name: '✓ Jack' }));
    await user.click(screen.getByRole('button', { name: 'Jack' }));
    // `times: 1` lets the fault hit the first save alone, so the second one below gets through
    // without resetting anything.
    await setFaults([
      {
        path: '/work-orders/wo-16',
        method: 'PATCH',
        kind: 'status',
        status: 409,
        message: 'Changed meanwhile.',
        times: 1,
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Changed meanwhile.');
    // The standard chips keep their places on the screen, so Jack still stands second here,
    // although he is last in the list that is sent.
    const chosen = within(screen.getByRole('group', { name: 'Things in the car' }))
      .getAllByRole('button', { pressed: true })
      .map((chip) => chip.textContent);
    expect(chosen).toEqual(['✓ Spare wheel', '✓ Jack', '✓ Child seat']);
    // Nothing is chosen anew before this second try: the list from the refused save was kept and
    // is sent again.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Saved what's in the car");
    expect((await fetchCard('wo-16')).belongings).toEqual(['Spare wheel', 'Child seat', 'Jack']);
  });

  it('leaves out a closed card with neither marks nor belongings, and shows one with marks as marked', async () => {
    // Rendered with fixed props and without a page around it, so the marks of wo-16 can be shown
    // under another card's id.
    const closed = (marks: WorkOrder['damage']) => (
      <CarCondition orderId="wo-4" marks={marks ?? []} belongings={[]} editable={false} />
    );
    const { unmount } = await renderSignedIn('BRANCH_MANAGER', closed([]));
    expect(screen.queryByRole('heading', { name: 'Car condition at check-in' })).not.toBeInTheDocument();
    // Takes the first page away, so the second render isn't mixed with it on the same screen.
    unmount();
    await renderSignedIn('BRANCH_MANAGER', closed((await fetchCard('wo-16')).damage));
    expect(screen.getByText('As marked when the car came in.')).toBeInTheDocument();
    expect(screen.getByText('2 marked')).toBeInTheDocument();
    // A card that can't be edited shows its marks but offers no way to strike them out, add a
    // photo or type anything, even to the manager.
    expect(screen.queryByRole('button', { name: /Wrong mark|Photo of the damage/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});
