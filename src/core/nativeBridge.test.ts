/*
 * Checks the bridge wrapper that postpones loading, and the answers given in a plain browser. A
 * mocked loader hands over the fake bridge, so the tests can count loads separately from the calls
 * that reach the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeBridge } from '../testing/fakeBridge.ts';
import { deferredBridge, isNativeApp, isRemotePage } from './nativeBridge.ts';

describe('the deferred native bridge', () => {
  it('loads the shell’s bridge on the first call only and forwards every call to it', async () => {
    const fake = createFakeBridge({ preferences: { server: 'https://garage.example.com' } });
    const load = vi.fn(async () => fake.bridge);
    const bridge = deferredBridge(load);
    expect(bridge.isNative).toBe(true);
    // Building the wrapper and reading isNative must not load anything; only a bridge call does.
    expect(load).not.toHaveBeenCalled();

    expect(await bridge.getPreference('server')).toBe('https://garage.example.com');
    await bridge.writeCacheFile('a.csv', { text: 'x' });
    expect(await bridge.hasPlugin('Share')).toBe(true);
    // Three calls, one load: they share the promise kept by the first.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.files.map((file) => file.name)).toEqual(['a.csv']);
  });

  it('fails the call whose load failed, and loads again on the next call', async () => {
    const fake = createFakeBridge();
    // The first load rejects and later ones succeed. The second minimizeApp passes only because a
    // failed load clears the kept promise; otherwise it would meet the same rejection again.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(fake.bridge);
    const bridge = deferredBridge(load);
    await expect(bridge.minimizeApp()).rejects.toThrow('chunk failed');
    await bridge.minimizeApp();
    expect(fake.minimised).toBe(1);
  });

  it('is the browser’s bridge in a browser', () => {
    expect(isNativeApp()).toBe(false);
    // Without a native shell the answer is false whatever the page's address is.
    expect(isRemotePage()).toBe(false);
  });
});
