/*
 * Checks ConfirmSheet through a failing confirm, a confirm that hangs, a busy flag set by the
 * caller and an error passed in by the caller. The recurring question is whether onCancel runs: it
 * must while the sheet is idle and must not while it is busy. The sheet does not close itself, so
 * it remains rendered after a successful confirm too.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../core/ApiError.ts';
import { ConfirmSheet } from './ConfirmSheet.tsx';
import { closeTopSheet } from './Sheet.tsx';

describe('ConfirmSheet', () => {
  it('shows a failing confirm in the sheet and stays open with both buttons usable', async () => {
    const user = userEvent.setup();
    // The outcomes are used up in order: the first press is rejected, the second resolves.
    const onConfirm = vi
      .fn()
      .mockRejectedValueOnce(new ApiError(409, 'STALE', 'Someone changed this job card. Try again.'))
      .mockResolvedValueOnce(undefined);
    const onCancel = vi.fn();
    render(
      <ConfirmSheet
        title="Cancel job card?"
        confirmLabel="Cancel job"
        tone="stop"
        onConfirm={onConfirm}
        onCancel={onCancel}
      >
        <p>The card stays on record as cancelled.</p>
      </ConfirmSheet>,
    );

    await user.click(screen.getByRole('button', { name: 'Cancel job' }));
    expect(screen.getByRole('dialog', { name: 'Cancel job card?' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Someone changed this job card. Try again.');
    expect(screen.getByRole('button', { name: 'Cancel job' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeEnabled();
    // A failure must not count as going back, or the message would vanish along with the sheet.
    expect(onCancel).not.toHaveBeenCalled();

    // A second try clears the old message.
    await user.click(screen.getByRole('button', { name: 'Cancel job' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('disables both buttons and ignores every close path while the confirm runs', async () => {
    const user = userEvent.setup();
    let finish: () => void = () => {};
    // The promise stays pending until the test calls finish, which holds the sheet in its busy
    // state for the checks in between.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onCancel = vi.fn();
    render(
      <ConfirmSheet
        title="Deliver the car?"
        confirmLabel="Deliver"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );

    // The second click of the pair finds the button already disabled, so the confirm runs once.
    await user.dblClick(screen.getByRole('button', { name: 'Deliver' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Deliver' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeDisabled();
    expect(screen.getByRole('dialog', { name: 'Deliver the car?' })).toHaveAttribute('aria-busy', 'true');

    // Tries each way out in turn: the Escape key, the Close button, a click on the dialog element
    // itself, and closeTopSheet called from code.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('dialog'));
    act(() => {
      closeTopSheet();
    });
    expect(onCancel).not.toHaveBeenCalled();

    // Resolving inside an async act lets the busy state clear and render before the next check.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Deliver' })).toBeEnabled();
    await user.keyboard('{Escape}');
    // Exactly one call: the Escape just pressed. The attempts made while busy left nothing behind.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('goes back through onCancel, and counts as busy while the caller says so', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const { rerender } = render(
      <ConfirmSheet title="Remove line?" confirmLabel="Remove" onConfirm={() => {}} onCancel={onCancel} />,
    );
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same sheet and the same mock, so the count of one from "Go back"
    // carries over. It must still be one after Escape, this time with only the caller's busy flag
    // set and no confirm running.
    rerender(
      <ConfirmSheet
        title="Remove line?"
        confirmLabel="Remove"
        busy
        onConfirm={() => {}}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows a failure that the caller keeps in its own note', () => {
    // Nothing is pressed here, so the sheet has no failure of its own and `error ?? callerError`
    // falls through to the caller's.
    render(
      <ConfirmSheet
        title="Deliver the car?"
        confirmLabel="Deliver"
        error={new ApiError(409, 'DUE', 'Take the payment first: the bill is not settled.')}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Take the payment first: the bill is not settled.');
  });
});
