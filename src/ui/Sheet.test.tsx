/*
 * Mounts sheets and closes them by the Close button, the scrim, Escape, closeTopSheet and the
 * browser's back. Sheets and LinkSheet act as callers that drop a sheet once its onClose runs,
 * while a test passing a vi.fn() leaves it mounted and counts the calls. The stack behind
 * closeTopSheet and the window history outlive a single component, so a sheet left mounted by one
 * test would still answer in the next. Assertions follow back() with no wait, so the test
 * environment must apply a history move before act returns.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTopSheet, Sheet } from './Sheet.tsx';

/** Sheets stacked in the order named, each closing through its own onClose; `busy` ones are sending. */
function Sheets({ names, busy = [] }: { names: string[]; busy?: string[] }) {
  // State takes `names` from the first render only, while `busy` is read on each render, so a
  // rerender without it ends the sending. Removal filters the latest list: on Escape the first
  // close leaves ['Newer'] and the second leaves []. Two filters of the original array would each
  // undo the other.
  const [open, setOpen] = useState(names);
  return (
    <>
      {open.map((name) => (
        <Sheet
          key={name}
          title={name}
          busy={busy.includes(name)}
          onClose={() => setOpen((shown) => shown.filter((other) => other !== name))}
        >
          <p>{name} content</p>
        </Sheet>
      ))}
    </>
  );
}

/** A sheet holding a link to another page, as a router would follow it. */
function LinkSheet() {
  const [isOpen, setOpen] = useState(true);
  return isOpen ? (
    <Sheet title="Customer" onClose={() => setOpen(false)}>
      <button
        type="button"
        onClick={() => {
          // The page is pushed while the sheet is still mounted, so when the sheet's cleanup runs
          // the current entry is already /customer. A cleanup that simply stepped back would undo
          // the navigation.
          window.history.pushState({ page: 'customer' }, '', '/customer');
          setOpen(false);
        }}
      >
        Open customer
      </button>
    </Sheet>
  ) : null;
}

const back = () => act(() => window.history.back());
const isShown = (name: string) => screen.queryByRole('dialog', { name }) !== null;

describe('Sheet', () => {
  it('shows a modal dialog named by its title, with the focus on its Close button', () => {
    render(
      <Sheet title="Add payment" onClose={() => {}}>
        <input aria-label="Amount" />
      </Sheet>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Add payment' });
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('heading', { name: 'Add payment' })).toBeInTheDocument();
    // The sheet focuses the first enabled control before its content mounts, so Close wins even
    // though the Amount box is also focusable.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  it('lets a field that asks for the focus keep it', () => {
    render(
      <Sheet title="Price" onClose={() => {}}>
        {/* biome-ignore lint/a11y/noAutofocus: the sheet must honour a form's own first field */}
        <input aria-label="Price" autoFocus />
      </Sheet>,
    );
    // The content mounts only after the dialog is open and Close has been focused, so the later
    // autoFocus takes the focus over.
    expect(screen.getByRole('textbox', { name: 'Price' })).toHaveFocus();
  });

  it('closes only the newer of two sheets on the back button, and answers no once none is open', () => {
    render(<Sheets names={['Older', 'Newer']} />);
    let handled = false;
    act(() => {
      handled = closeTopSheet();
    });
    // True means the press was used up by a sheet. The later false, with the stack empty, is what
    // lets a back button do its usual work.
    expect(handled).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Newer' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Older' })).toBeInTheDocument();

    act(() => {
      handled = closeTopSheet();
    });
    expect(handled).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closeTopSheet()).toBe(false);
  });

  it('closes every open sheet on Escape', async () => {
    const user = userEvent.setup();
    render(<Sheets names={['Older', 'Newer']} />);
    // Each mounted sheet has its own keydown listener on the document, so one key press closes
    // both, unlike closeTopSheet.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closeTopSheet()).toBe(false);
  });

  it('closes on its Close button and on a press beside it, not on a press inside it', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Sheet title="Notes" onClose={onClose}>
        <p>Inside the sheet</p>
      </Sheet>,
    );
    await user.click(screen.getByText('Inside the sheet'));
    expect(onClose).not.toHaveBeenCalled();

    // Clicking the dialog element makes it the event's own target, which is how a scrim press is
    // told from the paragraph click above. The mock does not unmount the sheet, so Close can still
    // be tried afterwards.
    await user.click(screen.getByRole('dialog', { name: 'Notes' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('calls the onClose of the latest render and never hides itself', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Sheet title="Edit" onClose={first} />);
    // The key listener is attached once, on mount, and reads onClose through a ref. Calling a
    // captured prop instead would reach `first` here.
    rerender(<Sheet title="Edit" onClose={second} />);
    await user.keyboard('{Escape}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Edit' })).toHaveAttribute('open');
  });

  it('leaves the stack when it leaves the screen, so the back button falls through', () => {
    const onClose = vi.fn();
    const { unmount } = render(<Sheet title="Gone" onClose={onClose} />);
    unmount();
    // Unmounting alone must take the sheet off the stack. Otherwise closeTopSheet would answer
    // true for a sheet nobody can see and swallow the back press.
    expect(closeTopSheet()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while busy ignores Close, the scrim, Escape and the back buttons, and says so', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { rerender } = render(<Sheet title="Saving" busy onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Saving' });
    expect(dialog).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    await user.keyboard('{Escape}');
    await user.click(dialog);
    let handled = false;
    act(() => {
      handled = closeTopSheet();
    });
    // The phone's back is taken (nothing else happens), yet the sheet stays.
    expect(handled).toBe(true);
    back();
    expect(onClose).not.toHaveBeenCalled();

    // The same dialog element is kept across this rerender, so the Escape below shows that the
    // listener sees the new busy value without a remount.
    rerender(<Sheet title="Saving" onClose={onClose} />);
    expect(dialog).not.toHaveAttribute('aria-busy');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet and the browser history', () => {
  beforeEach(() => {
    // Two known entries lie under each test: /before, then /card with its own state. A back press
    // that no sheet absorbs therefore shows up as /before.
    window.history.replaceState(null, '', '/before');
    window.history.pushState({ page: 'card' }, '', '/card');
  });

  it('closes the newest sheet on the browser back and stays on the page, one sheet per press', () => {
    render(<Sheets names={['Older', 'Newer']} />);
    expect(window.location.pathname).toBe('/card');
    // Three presses are traced: the first closes Newer, the second closes Older, and only the
    // third moves from /card to /before.
    back();
    expect([isShown('Older'), isShown('Newer')]).toEqual([true, false]);
    back();
    expect(isShown('Older')).toBe(false);
    expect(window.location.pathname).toBe('/card');
    expect(window.history.state).toEqual({ page: 'card' });
    back();
    expect(window.location.pathname).toBe('/before');
  });

  it('takes its entry back off when closed another way, so the next back leaves the page', async () => {
    const user = userEvent.setup();
    render(<Sheets names={['Notes']} />);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(isShown('Notes')).toBe(false);
    // The path is /card with or without an open sheet, so the state object is what shows that the
    // page's own entry is current again.
    expect(window.history.state).toEqual({ page: 'card' });
    back();
    expect(window.location.pathname).toBe('/before');
  });

  it('stays open on the browser back while it sends, and closes on the next back once it is done', () => {
    const { rerender } = render(<Sheets names={['Payment']} busy={['Payment']} />);
    // The refused press must not use up the sheet's place in the history: the second back still
    // has to close the sheet and stay on /card.
    back();
    expect(isShown('Payment')).toBe(true);
    rerender(<Sheets names={['Payment']} />);
    back();
    expect(isShown('Payment')).toBe(false);
    expect(window.location.pathname).toBe('/card');
  });

  it('lets a link inside a sheet go to another page', () => {
    render(<LinkSheet />);
    act(() => screen.getByRole('button', { name: 'Open customer' }).click());
    expect(window.location.pathname).toBe('/customer');
    // Back lands on the page the sheet was opened from, not on a sheet that is no longer there.
    back();
    expect(window.location.pathname).toBe('/card');
    expect(window.history.state).toEqual({ page: 'card' });
  });
});
