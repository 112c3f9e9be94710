/*
 * Walks through the corrections of a job card as a member meets them: the "Fix a mistake" menu,
 * then a line's removal, the card's cancellation or a new car number. Whether a change is made at
 * once or waits for an approver comes from the server's answer, and the closing note must say
 * which. Several tests then look past the screen, at the card as the server holds it or at the
 * page's address.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { formatPlate } from '../../core/plates.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { openCardPage } from '../../testing/renderCardPage.tsx';
import { setFaults } from '../../testing/signIn.ts';

/**
 * Reads the card from the server again, so a check does not rest on what the page happens to show.
 */
const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));

/**
 * Opens the card page as the given role and goes as far as the menu of mistakes; the tests carry
 * on with the user and menu it returns.
 */
async function openMenu(role: Role, id: string) {
  const rendered = await openCardPage(role, id);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Fix a mistake' }));
  const menu = await screen.findByRole('dialog', { name: 'What is wrong?' });
  return { ...rendered, user, menu };
}

/**
 * A choice holds its title in bold beside other text, so just the bold part is compared; Close is
 * a button too but no choice.
 */
const choiceTitles = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('button')
    .filter((b) => b.textContent !== 'Close')
    .map((b) => b.querySelector('b')?.textContent);

/**
 * The text is taken before OK is pressed, because OK dismisses the note and can lead away from the
 * card.
 */
const okNote = async (user: ReturnType<typeof userEvent.setup>) => {
  const note = await screen.findByRole('alertdialog');
  const text = note.textContent;
  await user.click(within(note).getByRole('button', { name: 'OK' }));
  return text;
};

describe('fixing a mistake on the job card', () => {
  it.each<[Role, string, string[]]>([
    [
      'BRANCH_MANAGER',
      'wo-1',
      [
        'The car number is wrong',
        'A price, quantity or discount is wrong',
        "Something shouldn't be on the bill",
        "The whole job card shouldn't exist",
      ],
    ],
    ['EMPLOYEE', 'wo-3', ['The car number is wrong']],
    ['SUB_MANAGER', 'wo-3', ['The car number is wrong', "The whole job card shouldn't exist"]],
  ])('offers %s on %s what it may correct', async (role, id, titles) => {
    const { menu } = await openMenu(role, id);
    // The list is compared whole and in order, so a choice offered to a role that should not have
    // it fails as well as a missing one.
    expect(choiceTitles(menu)).toEqual(titles);
  });

  it('takes a picked line off the bill at once for a manager, with the reason', async () => {
    const { user, menu } = await openMenu('BRANCH_MANAGER', 'wo-1');
    await user.click(within(menu).getByRole('button', { name: /^Something shouldn't be on the bill/ }));
    const picker = await screen.findByRole('dialog', { name: 'Which line comes off?' });
    // The picker names a line with its quantity, "× 1", while the dialog that follows names it
    // without.
    const line = within(picker).getByRole('button', { name: /^Interior cleaning · Standard × 1/ });
    await user.click(line);
    const dialog = await screen.findByRole('dialog', { name: 'Remove Interior cleaning · Standard' });
    expect(dialog).toHaveTextContent(
      'You can remove it yourself; it stays on the bill, struck out, with your reason. If money already taken would need to be given back, it goes to the admin.',
    );
    // Four characters with the spaces, but two letters once trimmed, so the reason is still too
    // short.
    await user.type(within(dialog).getByLabelText('Reason'), ' ab ');
    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write a reason (at least 3 letters)');
    // The refused text stays in the box, so this makes ' ab c', which is stored trimmed as 'ab c'.
    await user.type(within(dialog).getByLabelText('Reason'), 'c');
    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(await okNote(user)).toContain('Interior cleaning · Standard is struck out on the bill.');
    // A removed line is kept on the card as inactive with its reason, which lets the bill show it
    // struck out.
    expect((await fetchCard('wo-1')).lines.find((l) => l.id === 'li-2')).toMatchObject({
      active: false,
      removedReason: 'ab c',
    });
  });

  it("asks for a line's removal from its own Remove button, and names the admin when the server does", async () => {
    await openCardPage('EMPLOYEE', 'wo-1');
    const user = userEvent.setup();
    // The server's answer is replaced once by a success that was not carried out and names the
    // admin. The dialog's own hint for this role speaks of the branch manager first, so the note
    // can get "the admin" just from the answer.
    await setFaults([
      {
        path: '/work-orders/lines/li-2/remove',
        times: 1,
        kind: 'status',
        status: 200,
        json: { done: false, approver: 'ADMIN' },
      },
    ]);
    // Other lines can have a Remove button as well, so the search is narrowed to the list item
    // that holds this line's text.
    const row = screen.getByText('Interior cleaning · Standard').closest('li') as HTMLElement;
    await user.click(within(row).getByRole('button', { name: 'Remove' }));
    const dialog = await screen.findByRole('dialog', { name: 'Remove Interior cleaning · Standard' });
    await user.type(within(dialog).getByLabelText('Reason'), 'Not done');
    await user.click(within(dialog).getByRole('button', { name: 'Ask to remove' }));
    const note = await screen.findByRole('alertdialog');
    expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the admin');
    expect(note).toHaveTextContent(
      'Interior cleaning · Standard stays on the bill until the admin approves.',
    );
  });

  // The order matters here: the note comes first, and the page is left for the workshop once OK is
  // pressed.
  it('cancels a card at once and leaves for the workshop after OK', async () => {
    const { user, menu } = await openMenu('BRANCH_MANAGER', 'wo-6');
    await user.click(within(menu).getByRole('button', { name: /^The whole job card shouldn't exist/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this job card' });
    await user.type(within(dialog).getByLabelText('Reason'), 'Opened twice');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel job card' }));
    expect(await okNote(user)).toContain('It stays on record as cancelled. Parts went back to stock.');
    // Waiting for this text lets the navigation finish before the address is read.
    expect(await screen.findByText('Left the card')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/workshop');
    expect((await fetchCard('wo-6')).status).toBe('CANCELLED');
  });

  // This role may ask but not cancel by itself, so the button reads "Ask to cancel" and OK on the
  // note must leave the member on the same card.
  it('keeps the card open while a cancellation waits for the admin', async () => {
    const { user, menu } = await openMenu('SUB_MANAGER', 'wo-12');
    await user.click(within(menu).getByRole('button', { name: /^The whole job card shouldn't exist/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this job card' });
    await user.type(within(dialog).getByLabelText('Reason'), 'Opened twice');
    await user.click(within(dialog).getByRole('button', { name: 'Ask to cancel' }));
    expect(await okNote(user)).toContain('The job card stays open until the admin approves.');
    expect(window.location.pathname).toBe('/jobs/wo-12');
    expect(screen.getByRole('heading', { name: 'Work and parts' })).toBeInTheDocument();
  });

  it('keeps a refused cancellation in the dialog with what was typed', async () => {
    const { user, menu } = await openMenu('BRANCH_MANAGER', 'wo-1');
    // The fault is set once the page is open and answers a single cancel request with a 409.
    await setFaults([
      { path: '/work-orders/wo-1/cancel', times: 1, kind: 'status', status: 409, message: 'Not now.' },
    ]);
    await user.click(within(menu).getByRole('button', { name: /^The whole job card shouldn't exist/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this job card' });
    await user.type(within(dialog).getByLabelText('Reason'), 'Opened twice');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel job card' }));
    // The message is looked for inside the dialog, which must stay open with the reason still in
    // its box, so that the member can try again without typing it anew.
    expect(await within(dialog).findByText('Not now.')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Reason')).toHaveValue('Opened twice');
  });

  it("sends the desk's car number change to the branch manager with both numbers", async () => {
    const { user, menu } = await openMenu('EMPLOYEE', 'wo-1');
    // The card's present number is read from the server rather than written here; it is used both
    // as the wrong entry and in the note's wording.
    const before = (await fetchCard('wo-1')).vehicle?.plate ?? '';
    await user.click(within(menu).getByRole('button', { name: /^The car number is wrong/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Wrong car number' });
    expect(sheet).toHaveTextContent('The branch manager sees both numbers and approves or rejects.');
    const plate = within(sheet).getByRole('textbox', { name: 'Right number' });
    expect(plate).toHaveFocus();
    // The card's own number has no problem as a plate, so it is stopped by the same-number need
    // and not by a format message.
    await user.type(plate, before);
    await user.type(within(sheet).getByLabelText('Why?'), 'Typed wrong');
    await user.click(within(sheet).getByRole('button', { name: 'Ask manager to change' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("That's the number already on this job card");
    await user.clear(plate);
    // Eleven characters with five digits at the end: a number with a problem, long enough for
    // look-alikes to be offered.
    await user.type(plate, 'GJ01AB12345');
    expect(within(sheet).getByText(/^Did you mean:/)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'GJ 01 AB 2345' }));
    // The button shows the number with spaces, but the box receives it without them.
    expect(plate).toHaveValue('GJ01AB2345');
    await user.click(within(sheet).getByRole('button', { name: 'Ask manager to change' }));
    const note = await screen.findByRole('alertdialog');
    expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the branch manager');
    // Nothing has changed yet for this role, so the note names both numbers and makes the
    // replacement depend on the approval.
    expect(note).toHaveTextContent(
      `GJ 01 AB 2345 replaces ${formatPlate(before)} once the branch manager approves.`,
    );
  });
});
