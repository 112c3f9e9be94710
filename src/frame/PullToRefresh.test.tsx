/*
 * Drives the pull gesture with hand-made touch events and judges it by two things: the text of the
 * status region and whether the query client was told to invalidate. The component halves finger
 * travel, so the distances here are twice the indicator's pixels.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';

function touch(type: string, target: Element, points: { x: number; y: number }[]) {
  // The component listens on `window`, so the event must bubble up from the target. A plain Event
  // has no `touches`, hence the property defined on it; `act` lets the resulting state settle
  // before the next step.
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: points.map((p) => ({ clientX: p.x, clientY: p.y })) });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A one-finger pull from the top of the page, straight down by `distance` finger pixels. */
function pull(target: Element, distance: number) {
  touch('touchstart', target, [{ x: 100, y: 10 }]);
  touch('touchmove', target, [{ x: 100, y: 10 + distance }]);
}

function renderPage() {
  const result = renderWithProviders(
    <>
      <PullToRefresh />
      <div data-testid="list" style={{ overflow: 'auto' }}>
        <input aria-label="Search" />
      </div>
    </>,
  );
  // The spy still calls through, and it is in place before a gesture can end.
  const invalidate = vi.spyOn(result.queryClient, 'invalidateQueries');
  return { list: screen.getByTestId('list'), invalidate };
}

afterEach(() => {
  vi.useRealTimers();
  // The dialog of the last case is appended outside React's tree, so unmounting would leave it
  // behind to block later pulls.
  for (const dialog of document.querySelectorAll('dialog')) dialog.remove();
});

describe('PullToRefresh', () => {
  it('refreshes from 70 px of travel on, for at least half a second', async () => {
    vi.useFakeTimers();
    const { list, invalidate } = renderPage();
    // 138 finger pixels give 69 of travel, one short of the 70 that fires; 140 below gives exactly
    // 70.
    pull(list, 138);
    expect(screen.getByRole('status')).toHaveTextContent('Pull to refresh');
    touch('touchend', list, []);
    expect(invalidate).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('');

    pull(list, 140);
    expect(screen.getByRole('status')).toHaveTextContent('Let go to refresh');
    touch('touchend', list, []);
    expect(invalidate).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toHaveTextContent('Getting the latest…');
    // The half second is tested at its edge: still refreshing at 499 ms, finished at 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.getByRole('status')).toHaveTextContent('Getting the latest…');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('goes on after the finger rests, and ends on a move up', () => {
    const { list, invalidate } = renderPage();
    touch('touchstart', list, [{ x: 100, y: 10 }]);
    // No movement sets the travel to 0 but keeps the gesture, so the next move counts from the
    // first touch: (170 - 10) / 2 = 80, past the threshold.
    touch('touchmove', list, [{ x: 100, y: 10 }]);
    touch('touchmove', list, [{ x: 100, y: 170 }]);
    expect(screen.getByRole('status')).toHaveTextContent('Let go to refresh');
    // Five pixels above the start drops the gesture, so the same move to 170 now does nothing and
    // the release has no pull to act on.
    touch('touchmove', list, [{ x: 100, y: 5 }]);
    touch('touchmove', list, [{ x: 100, y: 170 }]);
    touch('touchend', list, []);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it.each([
    ['a field has the focus', (list: HTMLElement) => list.querySelector('input')?.focus()],
    [
      'the box under the finger is scrolled down',
      (list: HTMLElement) => {
        list.scrollTop = 40;
      },
    ],
    [
      'a sheet is open',
      () => {
        const dialog = document.createElement('dialog');
        dialog.setAttribute('open', '');
        document.body.append(dialog);
      },
    ],
  ])('does not start while %s', (_case, arrange) => {
    const { list, invalidate } = renderPage();
    arrange(list);
    // 200 finger pixels would give 100 of travel, enough to fire, so only the arranged obstacle
    // can hold the refresh back.
    pull(list, 200);
    touch('touchend', list, []);
    expect(invalidate).not.toHaveBeenCalled();
  });
});
