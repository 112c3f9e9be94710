/*
 * Checks when useScreenWakeLock asks for the lock and gives it back, against a fake
 * navigator.wakeLock that either grants or throws. The fake has to be in place before the hook
 * renders, because the effect looks for the property once, on mount.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWakeLock } from './useScreenWakeLock.ts';

function fakeWakeLock(refuse = false) {
  const release = vi.fn(async () => {});
  const request = vi.fn(async () => {
    if (refuse) throw new DOMException('Not allowed', 'NotAllowedError');
    return { release };
  });
  // Must be configurable, or the cleanup after each test could not delete it again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, release };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the screen wake lock', () => {
  it('is taken on opening, taken again when the page shows again, and released on leaving', async () => {
    const lock = fakeWakeLock();
    const { unmount } = renderHook(() => useScreenWakeLock());
    await waitFor(() => expect(lock.request).toHaveBeenCalledTimes(1));
    // The document counts as visible throughout, so the event alone is enough to make the hook ask
    // again.
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(lock.request).toHaveBeenCalledTimes(2));
    unmount();
    expect(lock.release).toHaveBeenCalled();
  });

  it('lets a refusal pass', async () => {
    const lock = fakeWakeLock(true);
    const { unmount } = renderHook(() => useScreenWakeLock());
    await waitFor(() => expect(lock.request).toHaveBeenCalledTimes(1));
    unmount();
    expect(lock.release).not.toHaveBeenCalled();
  });
});
