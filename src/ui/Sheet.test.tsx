import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { closeTopSheet, Sheet } from './Sheet.tsx';

function TwoSheets() {
  const [open, setOpen] = useState({ older: true, newer: true });
  return (
    <>
      {open.older && (
        <Sheet title="Older" onClose={() => setOpen((o) => ({ ...o, older: false }))}>
          <p>older content</p>
        </Sheet>
      )}
      {open.newer && (
        <Sheet title="Newer" onClose={() => setOpen((o) => ({ ...o, newer: false }))}>
          <input aria-label="Amount" />
        </Sheet>
      )}
    </>
  );
}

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
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  it('lets a field that asks for the focus keep it', () => {
    render(
      <Sheet title="Price" onClose={() => {}}>
        {/* biome-ignore lint/a11y/noAutofocus: the sheet must honour a form's own first field */}
        <input aria-label="Price" autoFocus />
      </Sheet>,
    );
    expect(screen.getByRole('textbox', { name: 'Price' })).toHaveFocus();
  });

  it('closes only the newer of two sheets on the back button, and answers no once none is open', () => {
    render(<TwoSheets />);
    let handled = false;
    act(() => {
      handled = closeTopSheet();
    });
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
    render(<TwoSheets />);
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
    expect(closeTopSheet()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
