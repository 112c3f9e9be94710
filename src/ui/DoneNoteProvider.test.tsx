/*
 * Exercises the done note through the function that `useDoneNote` hands out, not through a
 * component with a button of its own. `renderNotes` mounts the provider around `Grab`, which
 * stores that function in the shared variable `open`, so a test must call `renderNotes` before it
 * opens a note. Opening then happens inside `act`, because it sets React state from outside an
 * event handler.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DoneNoteProvider, type OpenDoneNote, useDoneNote } from './DoneNoteProvider.tsx';
import { closeTopSheet } from './Sheet.tsx';

/**
 * Does nothing until `renderNotes` runs; each call of `renderNotes` points it at the newly mounted
 * provider.
 */
let open: OpenDoneNote = () => {};

function Grab() {
  open = useDoneNote();
  return null;
}

const noteWith = (title: string, then: () => void) => ({ title, then });

function renderNotes() {
  render(
    <DoneNoteProvider>
      <Grab />
    </DoneNoteProvider>,
  );
}

describe('done note', () => {
  it('shows the title, the lines and OK, with the focus on OK', () => {
    renderNotes();
    act(() => open({ title: 'Bill updated', lines: ['Wash added', 'Polish removed'] }));
    const note = screen.getByRole('alertdialog', { name: 'Bill updated' });
    expect(note).toHaveTextContent('✓');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Wash added',
      'Polish removed',
    ]);
    // The view moves the focus in a layout effect, so it is already on OK when `act` returns.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
  });

  it('shows an hourglass for something that now waits for someone else', () => {
    renderNotes();
    act(() => open({ title: 'Sent to the branch manager', tone: 'wait' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('⏳');
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  // Each row holds a function rather than an element, because the note is not on the page yet when
  // the table is built. Clicking the dialog element itself counts as beside the note: the press
  // has the dialog as its own target, while a press on the inner box would not.
  it.each([
    [
      'OK',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'OK' })),
    ],
    [
      'a press beside it',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('alertdialog')),
    ],
  ])('closes on %s and then runs its follow-up', async (_how, close) => {
    const user = userEvent.setup();
    const then = vi.fn();
    renderNotes();
    act(() => open({ title: 'Payment saved', then }));
    await close(user);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('drops the follow-up of a note replaced before it was closed', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    renderNotes();
    act(() => open(noteWith('First', first)));
    // The second note gets a new serial and so a new key, which mounts a fresh view and focuses OK
    // again. The provider holds one note at a time, so the first follow-up goes with its note.
    act(() => open(noteWith('Second', second)));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is left alone by Escape and the back button', async () => {
    const user = userEvent.setup();
    renderNotes();
    act(() => open({ title: 'Done' }));
    await user.keyboard('{Escape}');
    // False means there was no sheet to close: an open note does not count as one.
    expect(closeTopSheet()).toBe(false);
    expect(screen.getByRole('alertdialog', { name: 'Done' })).toBeInTheDocument();
  });
});
