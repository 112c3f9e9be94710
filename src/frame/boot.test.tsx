/*
 * Exercises the start-up pieces one by one, without running `boot` itself: finding the connection,
 * answering the hardware back button and setting the started flag. The fake bridge stands in for
 * the phone, while storage and the `window` flag are the test page's own. Fake timers and the flag
 * outlive a test, so each group that uses them resets them afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onBackButton } from '../core/nativeApp.ts';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { Sheet } from '../ui/Sheet.tsx';
import { connectNativeApp, handleBackButton, renderRoot } from './boot.tsx';

describe('the phone app’s connection at start', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs on the page’s origin with the device token when the preferences never answer', async () => {
    vi.useFakeTimers();
    installFakeBridge({ hangPreferences: true });
    localStorage.setItem('vq.token', 'device-token');
    let connection: unknown = null;
    void connectNativeApp().then((value) => {
      connection = value;
    });
    // 7999 ms and then 1 more make exactly the 8000 ms wait, so the pair pins the moment the
    // fallback takes over.
    await vi.advanceTimersByTimeAsync(7999);
    expect(connection).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(connection).toEqual({ server: 'http://localhost', token: 'device-token' });
  });

  // The token is chosen with `||`, so an empty string falls back to the device's token just as a
  // missing one does. The server comes from the stored connection in all three cases.
  it.each([
    ['an empty stored token', { server: 'https://garage.example.com', token: '' }, 'device-token'],
    ['no stored token', { server: 'https://garage.example.com' }, 'device-token'],
    ['a stored token', { server: 'https://garage.example.com', token: 'stored-token' }, 'stored-token'],
  ])('with %s uses the stored server and the right token', async (_, preferences, token) => {
    installFakeBridge({ preferences });
    localStorage.setItem('vq.token', 'device-token');
    expect(await connectNativeApp()).toEqual({ server: 'https://garage.example.com', token });
  });
});

describe('the hardware back button', () => {
  it('closes the newest sheet first, then minimises the app on the home path', async () => {
    const fake = installFakeBridge();
    await onBackButton(handleBackButton);
    const closed = vi.fn();
    const { unmount } = render(
      <Sheet title="Add a part" onClose={closed}>
        <p>Parts</p>
      </Sheet>,
    );
    await act(async () => fake.pressBack());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(fake.minimised).toBe(0);

    // `onClose` is a mock that removes nothing, so the sheet must be unmounted by hand before the
    // next press can get past it.
    unmount();
    await act(async () => fake.pressBack());
    expect(fake.minimised).toBe(1);
  });
});

function Broken(): never {
  throw new Error('first render failed');
}

describe('the started flag', () => {
  afterEach(() => {
    window.__vqStarted = undefined;
  });

  it('is set only after the first render has reached the screen', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    let started: Promise<void> | undefined;
    await act(async () => {
      // Only captured here and awaited afterwards: the promise resolves from an effect, and `act`
      // flushes the render and its effects as it closes.
      started = renderRoot(element, <p>Ready</p>);
    });
    await started;
    expect(element.textContent).toBe('Ready');
    expect(window.__vqStarted).toBe(true);
  });

  it('stays unset when the first render throws, so the start-check shows the error', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    // Under act React hands the uncaught error back here; in the page it reaches the start-check's listener.
    await expect(
      act(async () => {
        // This promise never settles, because the mark that resolves it is not committed when a
        // sibling throws. It is therefore not awaited.
        void renderRoot(element, <Broken />);
      }),
    ).rejects.toThrow('first render failed');
    expect(window.__vqStarted).toBeUndefined();
  });
});
