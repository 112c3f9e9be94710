/*
 * Tests the editor of an item's other names on its own, without the card that normally surrounds
 * it. No draft props are passed, so the editor keeps the list and the typed text itself. The tests
 * follow three things together: the chips on show, whether the save button is offered, and the
 * names the server holds. The button appears only while the list to be sent, including text still
 * in the box, differs from the stored one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { OtherNamesEditor } from './OtherNamesEditor.tsx';
import type { SetupPart } from './otherNamesQueries.ts';

/**
 * Shared by the editor and the fault of the last test, so the fault hits exactly the editor's
 * save.
 */
const url = '/stock/parts/pt-7/other-names';

/**
 * The default matches what the server holds for this part at the start. The order test passes
 * other names, which is fine because it never saves.
 */
async function openEditor(names: readonly string[] = ['Wiper rubber']) {
  const user = userEvent.setup();
  const onSaved = vi.fn();
  await renderSignedIn(
    'ADMIN',
    <OtherNamesEditor what="Wiper blade" names={names} url={url} onSaved={onSaved} />,
  );
  const box = screen.getByLabelText('Other names (for search)');
  return { user, box, onSaved };
}

/**
 * Reads the remove buttons' labels in list order, so one comparison checks both the names and
 * their order; an empty list gives [] instead of an error.
 */
const chips = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((b) => b.getAttribute('aria-label'));
/**
 * A query rather than a get, because several tests need to see that the button is absent.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save other names' });
/**
 * Takes the first part the search finds and reads its names afresh from the server, independent of
 * the editor's state.
 */
const storedNames = async () => (await apiRequest<SetupPart[]>('/stock/parts/setup?q=wiper'))[0]?.otherNames;

describe('the other names editor', () => {
  // Enter is not held back by the Add button's two-character limit, so these cases show that
  // takeName itself refuses the name. " w " is one character once tidied.
  it.each([
    ['its own name in another case', 'WIPER blade'],
    ['a listed name in another case', 'wiper RUBBER'],
    ['one character', ' w '],
  ])('adds nothing for %s and empties the box', async (_case, typed) => {
    const { user, box } = await openEditor();
    await user.type(box, `${typed}{Enter}`);
    expect(box).toHaveValue('');
    expect(chips()).toEqual(['Remove Wiper rubber']);
    expect(saveButton()).not.toBeInTheDocument();
  });

  it('takes a name in with one space between its words, at the end, by Add', async () => {
    const { user, box } = await openEditor();
    // With an empty box the tidied text is shorter than two characters, so Add starts disabled.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await user.type(box, '  Rain   wiper ');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(chips()).toEqual(['Remove Wiper rubber', 'Remove Rain wiper']);
    expect(box).toHaveValue('');
  });

  it('offers the save of an emptied list, sends [] and says there are none', async () => {
    const { user, onSaved } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'Remove Wiper rubber' }));
    await user.click(screen.getByRole('button', { name: 'Save other names' }));
    expect(await screen.findByText('Wiper blade: no other names')).toBeInTheDocument();
    // An emptied list must be sent as [] and replace the old one, not be treated as nothing to
    // save.
    expect(await storedNames()).toEqual([]);
    expect(onSaved).toHaveBeenCalledOnce();
    // The stored names were updated from the answer, so the empty list no longer counts as a
    // change.
    expect(saveButton()).not.toBeInTheDocument();
  });

  it('saves a name typed but not added, and lists it as the server stored it', async () => {
    const { user, box } = await openEditor();
    // Never added as a chip: the save sends the list with the box's text taken in, and the double
    // space is tidied to one.
    await user.type(box, 'Windscreen  wiper');
    await user.click(screen.getByRole('button', { name: 'Save other names' }));
    expect(
      await screen.findByText('Wiper blade: also found as Wiper rubber, Windscreen wiper'),
    ).toBeInTheDocument();
    expect(await storedNames()).toEqual(['Wiper rubber', 'Windscreen wiper']);
    expect(box).toHaveValue('');
    expect(chips()).toEqual(['Remove Wiper rubber', 'Remove Windscreen wiper']);
  });

  // Order counts as part of the list, so the same names rearranged are a change to save.
  it('offers the save for the same names in another order, not for the same order', async () => {
    const { user, box } = await openEditor(['Wiper rubber', 'Sweeper']);
    await user.click(screen.getByRole('button', { name: 'Remove Wiper rubber' }));
    expect(saveButton()).toBeInTheDocument();
    // A name added again goes to the end, which turns Wiper rubber, Sweeper into Sweeper, Wiper
    // rubber.
    await user.type(box, 'Wiper rubber{Enter}');
    expect(chips()).toEqual(['Remove Sweeper', 'Remove Wiper rubber']);
    expect(saveButton()).toBeInTheDocument();
    // Doing the same with Sweeper brings back the opening order, and the save must vanish although
    // the list was edited twice.
    await user.click(screen.getByRole('button', { name: 'Remove Sweeper' }));
    await user.type(box, 'Sweeper{Enter}');
    expect(chips()).toEqual(['Remove Wiper rubber', 'Remove Sweeper']);
    expect(saveButton()).not.toBeInTheDocument();
  });

  it('keeps the list, the typed text and the save after a failed save', async () => {
    const { user, box, onSaved } = await openEditor();
    await setFaults([{ path: url, method: 'PUT', kind: 'status', status: 500, message: 'Names not saved.' }]);
    // Leaves one name as a chip and the next only typed, so both halves of the draft are put at
    // risk by the failure.
    await user.type(box, 'Rain wiper{Enter}');
    await user.type(box, 'Sweeper');
    await user.click(screen.getByRole('button', { name: 'Save other names' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Names not saved.');
    // Sweeper was part of what was sent, yet it must stay in the box and not turn into a chip.
    expect(chips()).toEqual(['Remove Wiper rubber', 'Remove Rain wiper']);
    expect(box).toHaveValue('Sweeper');
    // The save stops before touching the stored names, so the difference remains and the button,
    // no longer busy, can be pressed again.
    expect(saveButton()).toBeEnabled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(await storedNames()).toEqual(['Wiper rubber']);
  });
});
