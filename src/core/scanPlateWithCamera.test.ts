/*
 * Follows a scan from camera to recogniser to plate list over a fake bridge, which records the
 * photo settings and the paths read. A camera that gives no photo must end as a cancelled scan
 * before recognition starts, while a failing recogniser must reject.
 */
import { describe, expect, it } from 'vitest';
import { fixturePhotoPath, fixturePlateText, installFakeBridge } from '../testing/fakeBridge.ts';
import { platesFromText } from './plates.ts';
import { scanPlateWithCamera } from './scanPlateWithCamera.ts';

describe('scanPlateWithCamera', () => {
  it('reads the plates of the photo best first, with the whole recognised text', async () => {
    const fake = installFakeBridge();
    const scan = await scanPlateWithCamera();
    expect(scan).toEqual({
      cancelled: false,
      plates: platesFromText(fixturePlateText),
      text: fixturePlateText,
    });
    // The comparison above uses `platesFromText` itself, so a literal plate pins the order
    // independently. The `cancelled` test narrows the union so that `plates` can be read.
    expect(scan.cancelled === false && scan.plates[0]).toBe('GJ05AB1234');
    expect(fake.photos).toEqual([{ quality: 85, width: 1600, correctOrientation: true }]);
    expect(fake.recognisedPaths).toEqual([fixturePhotoPath]);
  });

  it('keeps the text when nothing plate-like was read', async () => {
    installFakeBridge({ recognised: 'SHARMA AUTO\nSERVICE' });
    expect(await scanPlateWithCamera()).toEqual({
      cancelled: false,
      plates: [],
      text: 'SHARMA AUTO\nSERVICE',
    });
  });

  it.each([
    ['the user closes the camera', 'cancel' as const],
    ['no photo comes back', 'no-photo' as const],
  ])('is cancelled when %s, without reading anything', async (_, camera) => {
    const fake = installFakeBridge({ camera });
    expect(await scanPlateWithCamera()).toEqual({ cancelled: true });
    expect(fake.recognisedPaths).toEqual([]);
  });

  // Recognition runs outside the `try` around the camera, so its error reaches the caller instead
  // of reading as cancelled.
  it('rejects when the recognition fails', async () => {
    installFakeBridge({ recognised: new Error('ML Kit model missing') });
    await expect(scanPlateWithCamera()).rejects.toThrow('ML Kit model missing');
  });

  it('rejects in a browser, which has no recognition', async () => {
    await expect(scanPlateWithCamera()).rejects.toThrow();
  });
});
