/*
 * Drives the contact sheet as a signed-in employee and then asks the API what was stored, so a
 * case can prove both what the member sees and what was recorded. Each case opens the sheet on the
 * seeded "General service" reminder, chooses an answer and presses Save. Whether that reminder is
 * still in the list afterwards, and with how many contacts, is the measure of the result. Server
 * trouble is set up just before the press it should hit.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { ContactOutcomeSheet } from './ContactOutcomeSheet.tsx';
import type { Reminder } from './remindersQuery.ts';

/**
 * Read afresh at each call, past the rendered component, so it shows what is stored and not what
 * the screen holds.
 */
const allReminders = () => apiRequest<Reminder[]>('/reminders');
/**
 * Undefined once the reminder has left the list, which the tests use as the sign that an answer
 * took it off.
 */
const service = async () => (await allReminders()).find((r) => r.service === 'General service');

/**
 * Signs in first because the reminder is fetched from the API before anything is rendered. The
 * sheet is then rendered with that row, and the helpers search only inside it.
 */
async function openSheet() {
  await signInAs('EMPLOYEE');
  const reminder = await service();
  // Stops with a clear message if the seed changes, and narrows the type for the sheet's required
  // reminder.
  if (!reminder) throw new Error('no seeded service reminder');
  const onClose = vi.fn();
  await renderSignedIn('EMPLOYEE', <ContactOutcomeSheet reminder={reminder} onClose={onClose} />);
  // The dialog is found by its full title, so opening the sheet also proves that the title carries
  // the plate.
  const sheet = screen.getByRole('dialog', { name: `${reminder.plate} — what did the customer say?` });
  const user = userEvent.setup();
  const choose = (label: string) => user.click(within(sheet).getByRole('button', { name: label }));
  const save = () => user.click(within(sheet).getByRole('button', { name: 'Save' }));
  return { sheet, user, onClose, choose, save };
}

describe('ContactOutcomeSheet', () => {
  it('offers the answers in order, and sends nothing until one is chosen', async () => {
    const { sheet, onClose, choose, save } = await openSheet();
    // Limited to the chip group so that Save does not count among the answers. The order matters
    // because the chips follow the key order of the labels.
    const chips = within(within(sheet).getByRole('group', { name: 'What they said' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'Called — no answer',
      'Called — will think',
      'Sent WhatsApp',
      'Booked',
      'Not interested',
    ]);
    // No problem is shown before the first press of Save, although nothing is chosen yet.
    expect(within(sheet).queryByText('Choose one.')).toBeNull();
    await save();
    expect(within(sheet).getByText('Choose one.')).toBeInTheDocument();
    // The same words come twice: beside the chips, and as an alert that is awaited because it may
    // appear a moment later.
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose one.');
    await choose('Sent WhatsApp');
    expect(within(sheet).getByRole('button', { name: 'Sent WhatsApp' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Choosing an answer clears the message without another press, since the problems are worked
    // out again on each render after the first try.
    expect(within(sheet).queryByText('Choose one.')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Pressing Save without an answer must not have reached the server, so the stored count is
    // still 0.
    expect((await service())?.contacts).toBe(0);
  });

  it('asks what the customer said before "Not interested", and two letters are enough', async () => {
    const { sheet, user, onClose, choose, save } = await openSheet();
    await choose('Not interested');
    // The star is part of the label only for "Not interested", where the note is required; the
    // other answers name the field "Note".
    const note = within(sheet).getByRole('textbox', { name: 'Note *' });
    expect(note).toHaveAttribute('placeholder', 'e.g. Sold the car, call next month');
    // A dot between spaces is not empty, yet it does not count as something the customer said.
    await user.type(note, ' . ');
    await save();
    expect(within(sheet).getByText('Write what the customer said.')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Write what the customer said.');
    expect((await service())?.contacts).toBe(0);

    // Clears the box first, as typing would otherwise go on after the refused text.
    await user.clear(note);
    await user.type(note, 'no');
    await save();
    expect(await screen.findByText('Noted — taken off the list')).toBeInTheDocument();
    // Exactly one close in the whole case: the refused press before it must not have closed the
    // sheet.
    expect(onClose).toHaveBeenCalledOnce();
    // Not interested takes the car off the list until it is due again.
    expect(await service()).toBeUndefined();
  });

  // Only "Booked" takes the reminder off the list here; the other three leave it there with one
  // contact counted.
  it.each([
    ['Booked', 'Booked — taken off the list', false],
    ['Called — no answer', 'Noted', true],
    ['Called — will think', 'Noted', true],
    ['Sent WhatsApp', 'Noted', true],
  ])('records "%s" with the toast "%s"; still listed: %s', async (label, toast, isListed) => {
    const { sheet, choose, save } = await openSheet();
    await choose(label);
    // The placeholder is checked for "Booked" alone, as it has its own example; the other answers
    // share one.
    if (label === 'Booked') {
      expect(within(sheet).getByRole('textbox', { name: 'Note' })).toHaveAttribute(
        'placeholder',
        'e.g. Coming Saturday 10 am',
      );
    }
    await save();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    const after = await service();
    expect(after !== undefined).toBe(isListed);
    // Nothing was typed, and the stored note is null and not an empty string. Any name will do for
    // who made the contact.
    if (after)
      expect(after).toMatchObject({
        contacts: 1,
        lastContact: { note: null, by: { name: expect.any(String) } },
      });
  });

  it('counts a contact once when its answer was cut off and Save is pressed again', async () => {
    const { sheet, user, onClose, choose, save } = await openSheet();
    await choose('Called — will think');
    await user.type(within(sheet).getByRole('textbox', { name: 'Note' }), 'Will call back Monday');
    // The fault strikes one POST only, so the first press loses its answer and the second goes
    // through.
    await setFaults([{ path: '/reminders/contacts', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await save();
    // With the answer lost, the sheet cannot tell whether the contact was stored. It stays open
    // and says so, and the member can press again.
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // Nothing is chosen or typed anew between the presses, so the second sends the same contact
    // under the same key. A new key here could make the count 2.
    await save();
    expect(await screen.findByText('Noted')).toBeInTheDocument();
    expect(await service()).toMatchObject({ contacts: 1, lastContact: { note: 'Will call back Monday' } });
  });

  it('keeps the sheet and what was typed when the server refuses', async () => {
    const { sheet, user, onClose, choose, save } = await openSheet();
    await choose('Booked');
    const note = within(sheet).getByRole('textbox', { name: 'Note' });
    await user.type(note, 'Saturday');
    // Set after the sheet is open, so that only the saving meets the error and not the loading of
    // the reminder.
    await setFaults([{ path: '/reminders/contacts', method: 'POST', kind: 'status', status: 500 }]);
    await save();
    expect(await within(sheet).findByRole('alert')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The typed note and the pressed chip must both survive, or the member would have to enter
    // them again for the next try.
    expect(note).toHaveValue('Saturday');
    expect(within(sheet).getByRole('button', { name: 'Booked' })).toHaveAttribute('aria-pressed', 'true');
  });
});
