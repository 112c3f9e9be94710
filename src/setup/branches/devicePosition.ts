import { isNativeApp, nativeBridge } from '../../core/nativeBridge.ts';

export const positionFailedMessage =
  "Couldn't read this device's location. Allow location for this site and try again.";

/**
 * One high-accuracy fix, given up after 15 s. A fix up to 10 s old is taken: the app's own position watch
 * (for the workplace check) keeps one that fresh, and a browser asked for a brand-new fix while that watch
 * runs may wait for the device to move.
 */
export const positionSettings = { enableHighAccuracy: true, maximumAge: 10_000, timeout: 15_000 };

type Fix = { latitude: number; longitude: number };

/**
 * One reading of the device's position. Fails with `positionFailedMessage` when it is refused, times out,
 * or the device offers no position service at all.
 */
export function readDevicePosition(): Promise<Fix> {
  const failed = () => new Error(positionFailedMessage);
  if (isNativeApp()) {
    return new Promise((resolve, reject) => {
      let stop: (() => void) | null = null;
      let isDone = false;
      const finish = (fix: Fix | null) => {
        if (isDone) return;
        isDone = true;
        stop?.();
        if (fix) resolve(fix);
        else reject(failed());
      };
      nativeBridge()
        .watchPosition(positionSettings, (position) => finish(position))
        .then((stopWatch) => {
          stop = stopWatch;
          if (isDone) stopWatch();
        })
        .catch(() => finish(null));
    });
  }
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(failed());
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => reject(failed()),
      positionSettings,
    ),
  );
}
