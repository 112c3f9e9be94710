// Importing a plug-in registers its web half, so the bridge runs here on the plug-ins' own code.
import '@capacitor/app-launcher';
import '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import { capacitorBridge } from './capacitorBridge.ts';

describe('reaching a plug-in', () => {
  // The plug-in object answers `then` like a promise would; handed through a promise, it never settles.
  it('settles: a stored preference reads back, and a removed one reads as none', async () => {
    await capacitorBridge.setPreference('server', 'https://garage.example.com');
    expect(await capacitorBridge.getPreference('server')).toBe('https://garage.example.com');
    await capacitorBridge.removePreference('server');
    expect(await capacitorBridge.getPreference('server')).toBeNull();
  });

  it('refuses a plug-in the installed app lacks', async () => {
    await expect(
      capacitorBridge.takePhoto({ quality: 80, width: 1280, correctOrientation: true }),
    ).rejects.toThrow('This version of the app has no Camera.');
  });
});

// The launcher's web half opens a new window, so `window.open` shows what reached it.
describe('opening an address outside the app', () => {
  it.each([
    'https://downloads.example.com/app-41.apk',
    'https://wa.me/919876543210?text=Your%20car%20is%20ready',
    'https://api.whatsapp.com/send?phone=919876543210',
    'whatsapp://send?phone=919876543210',
    'tel:+919876543210',
    'mailto:owner@example.com',
  ])('hands %s to the launcher', async (url) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await capacitorBridge.openOutside(url);
    expect(opened).toHaveBeenCalledWith(url, '_blank');
  });

  it.each([
    'http://downloads.example.com/app-41.apk',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/user/0/app/files/backup.json',
    'data:text/html,<h1>hi</h1>',
    'sms:+919876543210',
    '/api/app-download',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(capacitorBridge.openOutside(url)).rejects.toThrow(
      "This address can't be opened outside the app.",
    );
    expect(opened).not.toHaveBeenCalled();
  });
});
