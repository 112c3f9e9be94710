import { isNativeApp, nativeBridge } from './nativeBridge.ts';
import { platesFromText } from './plates.ts';

/** A camera scan: closed without a photo, or the plates read from it (best first, maybe none) and the text. */
export type PlateScan = { cancelled: true } | { cancelled: false; plates: string[]; text: string };

/** A sharp enough photo for the recogniser without a full-size file: quality 85, 1600 pixels wide. */
export const plateScanPhoto = { quality: 85, width: 1600, correctOrientation: true };

/**
 * Reads number plates from a camera photo. A closed or failed camera is a cancelled scan, not an error;
 * only a failing text recognition rejects, and so does a browser, which has no recognition at all.
 */
export async function scanPlateWithCamera(): Promise<PlateScan> {
  if (!isNativeApp()) throw new Error('Reading a number plate needs the phone app.');
  const bridge = nativeBridge();
  let path: string | null;
  try {
    path = await bridge.takePhoto(plateScanPhoto);
  } catch {
    return { cancelled: true };
  }
  if (!path) return { cancelled: true };
  const text = await bridge.recogniseText(path);
  return { cancelled: false, plates: platesFromText(text), text };
}
