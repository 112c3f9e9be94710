import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onBackButton } from '../core/nativeApp.ts';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { Sheet } from '../ui/Sheet.tsx';
import { connectNativeApp, handleBackButton } from './boot.tsx';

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
    await vi.advanceTimersByTimeAsync(7999);
    expect(connection).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(connection).toEqual({ server: 'http://localhost', token: 'device-token' });
  });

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

    unmount();
    await act(async () => fake.pressBack());
    expect(fake.minimised).toBe(1);
  });
});
