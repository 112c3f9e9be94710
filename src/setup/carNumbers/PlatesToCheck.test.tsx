/*
 * Walks an admin through the list of car numbers that need correcting, from what each row says to
 * saving a fix or being held back. `openTab` loads the list, and `openFix` taps a row and returns
 * the parts of its sheet. Two kinds of refusal are kept apart: those the sheet makes itself, where
 * no POST may be sent, and the one that only the server can make. The tests rely on the sample
 * cars and their exact plates.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import { apiPost } from '../../core/api.ts';
import { setBranchId } from '../../core/connection.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { PlatesToCheck } from './PlatesToCheck.tsx';

async function openTab() {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <PlatesToCheck />);
  // Waits for a known row, so that no test starts while the list is still loading.
  await screen.findByRole('button', { name: /^GJO1KB4521/ });
  return user;
}

/**
 * `plate` finds the row by the start of its name, as the model, owner and visits follow it;
 * `title` must be the sheet's whole name.
 */
async function openFix(user: ReturnType<typeof userEvent.setup>, plate: RegExp, title: string) {
  await user.click(screen.getByRole('button', { name: plate }));
  const sheet = await screen.findByRole('dialog', { name: title });
  return {
    sheet,
    box: within(sheet).getByLabelText('Right number'),
    // A function, so the button is looked up when it is needed. Only "Save" is matched, because
    // the number after it changes with the box.
    save: () => within(sheet).getByRole('button', { name: /^Save/ }),
  };
}

/**
 * Reads are left out: the list may be fetched at any time, and only a POST would mean that a
 * correction was sent.
 */
const posts = (sent: MockInstance<typeof fetch>) =>
  sent.mock.calls.filter(([, init]) => init?.method === 'POST');

describe('the car numbers to check', () => {
  it('counts the cars and shows each with model, owner and visits, the missing parts left out', async () => {
    await openTab();
    expect(
      screen.getByText(
        "5 cars have a number that isn't a real registration (mostly typed wrong in the old system). Tap one to correct it. Its visits stay with it.",
      ),
    ).toBeInTheDocument();
    const row = (plate: RegExp) => screen.getByRole('button', { name: plate });
    expect(row(/^GJO1KB4521/)).toHaveTextContent('Maruti Swift · Kavita Rao · 3 visits');
    // This car has no model, so the owner must follow the plate directly, with no separator left
    // over. The lookahead rules out "1 visits".
    expect(row(/^GJ01CD45678/)).toHaveTextContent(/^GJ01CD45678Harish Menon · 1 visit(?!s)/);
    // With neither model nor owner, the visits come right after the plate, and then what is wrong
    // with the number.
    expect(row(/^GJ 01 IK 4567/)).toHaveTextContent(/^GJ 01 IK 4567no visitsNumber plates never use/);
    expect(row(/^GJ 01 IK 4567/)).toHaveTextContent('Correct ›');
  });

  it('says "cars" for a single one, and that every number is right once none is left', async () => {
    const user = userEvent.setup();
    await signInAs('ADMIN');
    // At Vesu: the second branch's car and the one the old system kept at no branch.
    setBranchId('br-2');
    // Corrected through the API before the page is drawn, so the list opens with a single car in
    // it.
    await apiPost('/admin/vehicles/vo-6/plate', { plate: 'GJ01ZQ7712', reason: 'Typed wrong' });
    const { unmount } = await renderSignedIn('ADMIN', <PlatesToCheck />);
    expect(
      await screen.findByText(/^1 cars have a number that isn't a real registration/),
    ).toBeInTheDocument();
    const { box, sheet } = await openFix(user, /^GJO5TR2231/, 'Correct GJO5TR2231');
    // The box starts with the suggested number, where the letter O of the stored one has become a
    // zero, so it can be saved without typing.
    expect(box).toHaveValue('GJ05TR2231');
    await user.click(within(sheet).getByRole('button', { name: 'Save GJ 05 TR 2231' }));
    // Saving the last car makes the list empty, and the message takes its place once the list has
    // been fetched again.
    expect(await screen.findByText('Every car number is in the right format.')).toBeInTheDocument();
    unmount();
  });

  it('holds back an empty box with the plate message but shows no red text under it', async () => {
    const user = await openTab();
    const { sheet, box, save } = await openFix(user, /^GJO1KB4521/, 'Correct GJO1KB4521');
    expect(box).toHaveValue('GJ01KB4521');
    // The chip counts as pressed because its number equals the one in the box, not because it was
    // tapped; clearing the box therefore releases it.
    expect(within(sheet).getByRole('button', { name: 'GJ 01 KB 4521' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.clear(box);
    expect(within(sheet).getByRole('button', { name: 'GJ 01 KB 4521' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The empty box does have a problem, but its text is kept back until Save is pressed.
    expect(sheet.querySelector('.field-error')).toBeNull();
    // With no valid number the button names none. The matcher trims the text, so the space after
    // "Save" doesn't count.
    expect(save()).toHaveTextContent(/^Save$/);
    // The spy is set just before the press, so requests made while loading aren't in its record.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(save());
    expect(await screen.findByText('Type the car number.')).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
  });

  it("holds back another car's number with its note", async () => {
    const user = await openTab();
    const { sheet, box, save } = await openFix(user, /^GJO1AA1000/, 'Correct GJO1AA1000');
    // Its only suggestion is another car's, so the box starts with the stored number and its problem.
    expect(box).toHaveValue('GJO1AA1000');
    expect(within(sheet).getByText(/^After the state letters comes the district number/)).toBeInTheDocument();
    // The chip can be tapped although the number is taken: it fills the box, and the note and the
    // button do the refusing.
    await user.click(within(sheet).getByRole('button', { name: 'GJ 01 AA 1000 (another car)' }));
    expect(box).toHaveValue('GJ01AA1000');
    expect(
      within(sheet).getByText(
        /This number is already another car on record. Ask the developer team to join the two./,
      ),
    ).toBeInTheDocument();
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.click(save());
    // The button's short message, not the longer note under the box: a plain string has to match
    // the element's whole text.
    expect(await screen.findByText('This number is already another car')).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
  });

  it('holds a reason of two letters, and with a longer one corrects the car, which leaves the list', async () => {
    const user = await openTab();
    const { sheet, save } = await openFix(user, /^GJ01CD45678/, 'Correct GJ01CD45678');
    // The stored number ends in five digits, 45678; this suggestion leaves out the 5 and ends in
    // 4678.
    await user.click(within(sheet).getByRole('button', { name: 'GJ 01 CD 4678' }));
    const reason = within(sheet).getByLabelText('Reason');
    expect(reason).toHaveValue('Typed wrong in the old system');
    await user.clear(reason);
    await user.type(reason, 'ab');
    await user.click(save());
    expect(await screen.findByText('Write a reason (at least 3 letters)')).toBeInTheDocument();
    // Added to the "ab" in the box, this makes "abc": three letters, the shortest reason that
    // passes.
    await user.type(reason, 'c');
    await user.click(within(sheet).getByRole('button', { name: 'Save GJ 01 CD 4678' }));
    expect(await screen.findByText('Now GJ 01 CD 4678')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet closes before the fetched list is sure to be drawn, so the row's going has to be
    // waited for. The count then drops from 5 to 4.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^GJ01CD45678/ })).toBeNull());
    expect(screen.getByText(/^4 cars have a number/)).toBeInTheDocument();
  });

  // The sheet can warn only about numbers it was told of. Here it finds nothing wrong and sends
  // the request, so the refusal has to come back as an error in the sheet, which stays open.
  it("keeps what was typed and shows the server's refusal", async () => {
    const user = await openTab();
    const { sheet, box } = await openFix(user, /^GJ 01 IK 4567/, 'Correct GJ 01 IK 4567');
    await user.clear(box);
    // Another car's number that the server did not suggest: only the server knows.
    await user.type(box, 'gj01aa1000');
    // Typed in small letters: the box turns them into capitals on each change.
    expect(box).toHaveValue('GJ01AA1000');
    await user.click(within(sheet).getByRole('button', { name: 'Save GJ 01 AA 1000' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'This number is already another car on record.',
    );
    // A failed save returns before `onClose` and never touches the typed text, so the user can
    // correct it from here.
    expect(box).toHaveValue('GJ01AA1000');
  });
});
