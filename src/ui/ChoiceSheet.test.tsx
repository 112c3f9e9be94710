/*
 * Drives ChoiceSheet as a user would: switching boxes, saving, and trying to leave. The Save
 * button's wording serves as the readout of how many changes are pending and whether a save is
 * running. Each test supplies its own onSave, which succeeds, fails or hangs, and then looks at
 * whether onClose was called.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ChoiceItem, ChoiceSheet } from './ChoiceSheet.tsx';
import { closeTopSheet } from './Sheet.tsx';

/**
 * One row starts on and two start off, so changes can be tested in both directions. The hint
 * becomes part of the checkbox's accessible name, as in "Car wash · Every visit".
 */
const items: ChoiceItem[] = [
  { id: 'wash', label: 'Car wash', hint: 'Every visit', on: true },
  { id: 'polish', label: 'Polish', on: false },
  { id: 'ac', label: 'AC service', on: false },
];

/**
 * Returns the onClose mock so that a test can check whether the sheet asked to be closed.
 */
function renderSheet(onSave: (changes: unknown) => unknown, onClose = vi.fn()) {
  render(
    <ChoiceSheet
      title="Services shown"
      intro="Tick what this branch offers"
      items={items}
      onSave={onSave}
      onClose={onClose}
    />,
  );
  return onClose;
}

describe('ChoiceSheet', () => {
  it('counts no change for a box switched and switched back', async () => {
    const user = userEvent.setup();
    renderSheet(vi.fn());
    expect(screen.getByRole('button', { name: 'Nothing changed' })).toBeDisabled();
    const polish = screen.getByRole('checkbox', { name: 'Polish' });
    await user.click(polish);
    expect(screen.getByRole('button', { name: 'Save (1 change)' })).toBeEnabled();
    await user.click(polish);
    expect(screen.getByRole('button', { name: 'Nothing changed' })).toBeDisabled();
  });

  it('saves only the changed rows in item order and closes on success', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn().mockResolvedValue(undefined);
    const onClose = renderSheet(onSave);
    expect(screen.getByRole('checkbox', { name: 'Car wash · Every visit' })).toBeChecked();
    // AC service is pressed before Car wash, yet the saved list below has wash first, because the
    // changes are filtered from the items and not logged per click. The untouched polish row is
    // absent.
    await user.click(screen.getByRole('checkbox', { name: 'AC service' }));
    await user.click(screen.getByRole('checkbox', { name: 'Car wash · Every visit' }));
    await user.click(screen.getByRole('button', { name: 'Save (2 changes)' }));
    expect(onSave).toHaveBeenCalledWith([
      { id: 'wash', on: false },
      { id: 'ac', on: true },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a failed save and keeps the switches as they were set', async () => {
    const user = userEvent.setup();
    const onClose = renderSheet(vi.fn().mockRejectedValue(new Error('No permission to change services.')));
    await user.click(screen.getByRole('checkbox', { name: 'Polish' }));
    await user.click(screen.getByRole('button', { name: 'Save (1 change)' }));
    expect(screen.getByRole('alert')).toHaveTextContent('No permission to change services.');
    // The box still shows the user's setting, so Save can be pressed again without redoing the
    // choice.
    expect(screen.getByRole('checkbox', { name: 'Polish' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Save (1 change)' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reads "Saving…" while the save runs, when Cancel and the other close paths wait for it', async () => {
    const user = userEvent.setup();
    // A placeholder until Save is pressed: only then does onSave build its promise and hand over
    // the real reject.
    let fail: (error: Error) => void = () => {};
    const onClose = renderSheet(() => new Promise((_resolve, reject) => (fail = reject)));
    await user.click(screen.getByRole('checkbox', { name: 'Polish' }));
    await user.click(screen.getByRole('button', { name: 'Save (1 change)' }));
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Polish' })).toBeDisabled();
    await user.keyboard('{Escape}');
    // closeTopSheet is called from outside React's event handling, so act applies any resulting
    // update before the check.
    act(() => {
      closeTopSheet();
    });
    expect(onClose).not.toHaveBeenCalled();

    // The async act lets the rejection reach the component and render, which enables Cancel again.
    // The single onClose call then comes from that press, so the earlier attempts were dropped and
    // not held back for later.
    await act(async () => fail(new Error('Not saved.')));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
