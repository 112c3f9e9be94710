/*
 * Checks what useShowFieldErrors does after a press: a moment later it looks for visible error
 * boxes, marks their fields and warns with a toast. Small forms call the hook's function from a
 * button, and the tests move fake time past that look and, where focus matters, further on. Every
 * render sits inside a ToastProvider, where the warnings appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sheet } from './Sheet.tsx';
import { ToastProvider, useToast } from './ToastProvider.tsx';
import { useShowFieldErrors } from './useShowFieldErrors.ts';

/** A form whose first press finds nothing shown and whose second saves, quicker than the look comes. */
function QuickForm() {
  const run = useShowFieldErrors();
  const toast = useToast();
  return (
    <>
      <button type="button" onClick={run}>
        Save
      </button>
      <button type="button" onClick={() => toast('Ramesh: Absent')}>
        Save again
      </button>
    </>
  );
}

/**
 * The error boxes are in the DOM from the start and only switch between hidden and shown, so
 * finding a box is not enough to call its field wrong. With showErrors false they stay hidden even
 * after a press, which gives the case of nothing to mark.
 */
function CustomerForm({ showErrors }: { showErrors: boolean }) {
  const [tried, setTried] = useState(false);
  const run = useShowFieldErrors();
  const visible = showErrors && tried;
  return (
    <>
      <div className="field">
        <label htmlFor="name">Name</label>
        <input id="name" />
        <div className="field-error" hidden={!visible}>
          Name needs at least 2 letters.
        </div>
      </div>
      <div className="field">
        <label htmlFor="mobile">Mobile</label>
        <input id="mobile" />
        <div className="field-error" hidden={!visible}>
          Enter a 10-digit mobile number.
        </div>
      </div>
      <button
        type="button"
        onClick={() => {
          // The boxes show only once React has rendered this change, so run, called in the same
          // handler, cannot judge them at once and has to look later.
          setTried(true);
          run();
        }}
      >
        Save customer
      </button>
    </>
  );
}

describe('useShowFieldErrors', () => {
  beforeEach(() => {
    // Fake time also moves along with real time, so that waits inside the testing libraries do not
    // hang, while the tests can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('marks the visible error boxes of the newest sheet, focuses the first and warns with its text', async () => {
    const user = setup();
    // Two boxes are there to be left out: one on the page behind the sheet, which is visible, and
    // the email one inside the sheet, which is hidden by its style.
    render(
      <ToastProvider>
        <div className="field">
          <input id="behind" aria-label="Behind" />
          <div className="field-error">A box of the page behind</div>
        </div>
        <Sheet title="New customer" onClose={() => {}}>
          <CustomerForm showErrors />
          <div className="field">
            <input id="email" aria-label="Email" />
            <div className="field-error" style={{ display: 'none' }}>
              That doesn't look like an email
            </div>
          </div>
        </Sheet>
      </ToastProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Save customer' }));
    act(() => vi.advanceTimersByTime(30));

    const nameField = screen.getByLabelText('Name').closest('.field');
    expect(nameField).toHaveClass('is-missing', 'has-error-note');
    expect(screen.getByLabelText('Mobile').closest('.field')).toHaveClass('is-missing');
    expect(screen.getByLabelText('Behind').closest('.field')).not.toHaveClass('is-missing');
    expect(screen.getByLabelText('Email').closest('.field')).not.toHaveClass('is-missing');
    // Two boxes count, Name and Mobile: the first gives the text and the other makes the "1 more".
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Name needs at least 2 letters. (and 1 more, marked red)',
    );

    // Focus comes later than the marks, so more time has to pass before it is checked.
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByLabelText('Name')).toHaveFocus();
    // One letter clears both classes although the form still shows its error box, so the marks go
    // on typing and not on the field becoming valid.
    await user.type(screen.getByLabelText('Name'), 'R');
    expect(nameField).not.toHaveClass('is-missing');
    expect(nameField).not.toHaveClass('has-error-note');
  });

  it('warns that something is still missing when every error box is hidden', async () => {
    const user = setup();
    render(
      <ToastProvider>
        <CustomerForm showErrors={false} />
      </ToastProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Save customer' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(30));
    expect(screen.getByRole('alert')).toHaveTextContent('Something is still missing — check the boxes above');
    expect(document.querySelector('.is-missing')).toBeNull();
  });

  it('leaves a message shown after its press alone, as when a second press saved before the look', () => {
    render(
      <ToastProvider>
        <QuickForm />
      </ToastProvider>,
    );
    // Both presses inside the look's wait, quicker than a person, as a test's clicks are.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save again' }));
    // The look of the first press falls due here. With no error box on the page it would give the
    // general warning, but a newer message is already showing and must stay.
    act(() => vi.advanceTimersByTime(30));
    expect(screen.getByText('Ramesh: Absent')).toBeInTheDocument();
    expect(screen.queryByText('Something is still missing — check the boxes above')).toBeNull();
  });
});
