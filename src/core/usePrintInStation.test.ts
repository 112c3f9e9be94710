import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPrintStationFrame, usePrintInStation } from './usePrintInStation.ts';

function framed(search: string) {
  window.history.replaceState(null, '', `/jobs/wo-1/bill${search}`);
  const parent = { postMessage: vi.fn() };
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
  return parent;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The test browser has no print dialog of its own.
  window.print = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('printing inside the station frame', () => {
  it.each([
    ['station=1 in a frame', '?station=1', true, true],
    ['station=1 in a tab of its own', '?station=1', false, false],
    ['another station value in a frame', '?station=yes', true, false],
  ])('%s', (_name, search, inFrame, expected) => {
    if (inFrame) framed(search);
    else window.history.replaceState(null, '', `/jobs/wo-1/bill${search}`);
    expect(isPrintStationFrame()).toBe(expected);
  });

  it('prints 400 ms after ready and posts twice to the parent, aimed at its own origin', () => {
    const parent = framed('?station=1');
    renderHook(() => usePrintInStation(true));
    vi.advanceTimersByTime(399);
    expect(window.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(window.print).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('afterprint'));
    vi.advanceTimersByTime(1_500);
    expect(parent.postMessage.mock.calls).toEqual([
      [{ type: 'vq-printed' }, window.location.origin],
      [{ type: 'vq-printed' }, window.location.origin],
    ]);
    window.dispatchEvent(new Event('afterprint'));
    expect(parent.postMessage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not ready', false, true],
    ['gone within 400 ms', true, false],
  ])('prints nothing when %s', (_name, ready, stays) => {
    const parent = framed('?station=1');
    const { unmount } = renderHook(() => usePrintInStation(ready));
    vi.advanceTimersByTime(200);
    if (!stays) unmount();
    vi.advanceTimersByTime(5_000);
    window.dispatchEvent(new Event('afterprint'));
    expect(window.print).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('does nothing outside a frame', () => {
    window.history.replaceState(null, '', '/jobs/wo-1/bill?station=1');
    renderHook(() => usePrintInStation(true));
    vi.advanceTimersByTime(5_000);
    expect(window.print).not.toHaveBeenCalled();
  });
});
