/*
 * Drives the start-up functions through a fake bridge: each phone test installs the fake first,
 * calls one function to register its listener or style the bar, then fires the event by hand and
 * counts what came of it. The order matters, because the functions ask at call time whether the
 * app is native and return early otherwise. The web test installs no fake, so it needs the
 * browser's bridge to be current when it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { onAppResume, onBackButton, styleSystemBar, systemBarColour } from './nativeApp.ts';

describe('native start-up operations', () => {
  it('minimises the app only when the back handler did not deal with the press', async () => {
    const fake = installFakeBridge();
    // The first press is answered true and leaves the app open; the second is answered false and
    // minimises it.
    const answers = [true, false];
    await onBackButton(() => answers.shift() ?? true);
    fake.pressBack();
    expect(fake.minimised).toBe(0);
    fake.pressBack();
    // The listener does not await minimizeApp, so one microtask turn passes before the count is
    // read.
    await Promise.resolve();
    expect(fake.minimised).toBe(1);
  });

  it('runs the resume callback when the app comes back and when the page turns visible', async () => {
    const fake = installFakeBridge();
    const resumed = vi.fn();
    await onAppResume(resumed);
    fake.resume();
    // A page that turns hidden fires the same event, so the count must stay at the 1 that the
    // shell's resume gave.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(1);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(2);
  });

  it('styles the status bar dark on the frame colour, and shrugs off a shell without the plug-in', async () => {
    const fake = installFakeBridge();
    const styled = vi.spyOn(fake.bridge, 'styleStatusBar');
    await styleSystemBar();
    expect(styled).toHaveBeenCalledWith('#1C2126');
    expect(systemBarColour).toBe('#1C2126');

    // The rejection must end inside styleSystemBar: start-up goes on with the shell's own colours.
    styled.mockRejectedValue(new Error('no StatusBar'));
    await expect(styleSystemBar()).resolves.toBeUndefined();
  });

  it('does nothing on the web', async () => {
    const resumed = vi.fn();
    await onAppResume(resumed);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).not.toHaveBeenCalled();
  });
});
