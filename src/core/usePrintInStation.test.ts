import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPrintStationFrame, type StationPrint, usePrintInStation } from './usePrintInStation.ts';

/** Frames the page in a parent of its own origin, unless the parent's location is given. */
function framed(search: string, location: object = { origin: window.location.origin }) {
  window.history.replaceState(null, '', `/jobs/wo-1/bill${search}`);
  const parent = { postMessage: vi.fn(), location };
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
  return parent;
}

/** What a browser hands a page about a parent of another origin: a location that refuses to be read. */
const crossOriginLocation = {
  get origin(): string {
    throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  },
};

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

  it.each([
    ['that refuses to be read', crossOriginLocation],
    ['that names another origin', { origin: 'https://elsewhere.example' }],
  ])('is no station frame inside a parent %s, and neither prints nor posts there', (_name, location) => {
    const parent = framed('?station=1', location);
    expect(isPrintStationFrame()).toBe(false);
    renderHook(() => usePrintInStation('ready'));
    vi.advanceTimersByTime(5_000);
    window.dispatchEvent(new Event('afterprint'));
    expect(window.print).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('prints 400 ms after ready and posts twice to the parent, aimed at its own origin', () => {
    const parent = framed('?station=1');
    renderHook(() => usePrintInStation('ready'));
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
    ['not ready', 'waiting', true],
    ['gone within 400 ms', 'ready', false],
  ] as const)('prints nothing when %s', (_name, state, stays) => {
    const parent = framed('?station=1');
    const { unmount } = renderHook(() => usePrintInStation(state));
    vi.advanceTimersByTime(200);
    if (!stays) unmount();
    vi.advanceTimersByTime(5_000);
    window.dispatchEvent(new Event('afterprint'));
    expect(window.print).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('prints nothing for an unprintable page and tells the station once that it failed', () => {
    const parent = framed('?station=1');
    const { rerender } = renderHook(() => usePrintInStation('unprintable'));
    rerender();
    vi.advanceTimersByTime(5_000);
    window.dispatchEvent(new Event('afterprint'));
    expect(window.print).not.toHaveBeenCalled();
    expect(parent.postMessage.mock.calls).toEqual([[{ type: 'vq-print-failed' }, window.location.origin]]);
  });

  it('stops a print that is due when the page turns unprintable within 400 ms', () => {
    const parent = framed('?station=1');
    const { rerender } = renderHook(({ state }) => usePrintInStation(state), {
      initialProps: { state: 'ready' as StationPrint },
    });
    vi.advanceTimersByTime(200);
    rerender({ state: 'unprintable' });
    vi.advanceTimersByTime(5_000);
    expect(window.print).not.toHaveBeenCalled();
    expect(parent.postMessage.mock.calls).toEqual([[{ type: 'vq-print-failed' }, window.location.origin]]);
  });

  it('does nothing outside a frame', () => {
    window.history.replaceState(null, '', '/jobs/wo-1/bill?station=1');
    renderHook(() => usePrintInStation('ready'));
    vi.advanceTimersByTime(5_000);
    expect(window.print).not.toHaveBeenCalled();
  });
});
