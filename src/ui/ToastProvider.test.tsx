/*
 * Drives the toast through the function that Grab copies from context into the module variable
 * `show`, so renderToasts must run before a test calls it. Time is faked and stepped to one
 * millisecond before a deadline, then onto it, with each step inside act so that the screen is up
 * to date when checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShowToast, ToastProvider, useToast } from './ToastProvider.tsx';

let show: ShowToast = () => {};

function Grab() {
  show = useToast();
  return null;
}

function Lonely() {
  const toast = useToast();
  return (
    <button type="button" onClick={() => toast('Hello')}>
      Greet
    </button>
  );
}

function renderToasts() {
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

describe('toast', () => {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, besides the jumps made by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('announces an info toast politely with a tick and hides it after 3.8 s', () => {
    renderToasts();
    act(() => show('Payment saved'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('✓Payment saved');

    act(() => vi.advanceTimersByTime(3799));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows a warning as an alert with "!" for 5 s', () => {
    renderToasts();
    act(() => show('Type an amount in rupees', 'warn'));
    expect(screen.getByRole('alert')).toHaveTextContent('!Type an amount in rupees');
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('hides the same text shown twice on the first show’s timer', () => {
    renderToasts();
    act(() => show('Saved'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => show('Saved'));
    // 2000 + 1799 = 3799 ms after the first show. One more millisecond ends the first timer, which
    // finds its own text still showing and clears it, although the second show's timer would run
    // until 5800.
    act(() => vi.advanceTimersByTime(1799));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps a newer text for its own time when the older timer ends', () => {
    renderToasts();
    act(() => show('Line added'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => show('Car is not ready yet', 'warn'));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // At 3800 ms the first timer fires but finds a different text and leaves it. The warning began
    // at 2000 and lasts 5000, so it goes at 7000, which is 3200 later.
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.getByRole('alert')).toHaveTextContent('Car is not ready yet');
    act(() => vi.advanceTimersByTime(3200));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('does nothing outside its provider', async () => {
    // Lets user-event pass its own delays between actions on the fake clock instead of waiting for
    // real ones.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<Lonely />);
    await user.click(screen.getByRole('button', { name: 'Greet' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
