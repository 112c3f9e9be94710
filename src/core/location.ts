import { setLocationText } from './connection.ts';
import { isNativeApp, nativeBridge } from './nativeBridge.ts';

type Position = { latitude: number; longitude: number; accuracy: number };

/** "lat,lng,accuracy": the angles with six decimals, the accuracy in whole metres. */
export function locationText({ latitude, longitude, accuracy }: Position): string {
  return `${latitude.toFixed(6)},${longitude.toFixed(6)},${Math.round(accuracy)}`;
}

/** High accuracy, positions up to 30 s old accepted, and a fix given up after 20 s. */
export const watchSettings = { enableHighAccuracy: true, maximumAge: 30_000, timeout: 20_000 };

/** The phone app's position watch: reports the location text, or none when the position fails or is refused. */
export async function watchNativeLocation(report: (text: string | null) => void): Promise<() => void> {
  try {
    return await nativeBridge().watchPosition(watchSettings, (position) =>
      report(position ? locationText(position) : null),
    );
  } catch {
    report(null);
    return () => {};
  }
}

/**
 * Watches the device position for the `x-location` header; calls back true or false with each report and
 * returns the stop function. In the phone app a failing position removes the header; in the browser the last
 * good position stays.
 */
export function watchLocation(callback: (known: boolean) => void): () => void {
  if (isNativeApp()) {
    let stop: (() => void) | null = null;
    let stopped = false;
    void watchNativeLocation((text) => {
      setLocationText(text);
      callback(text !== null);
    }).then((stopNative) => {
      if (stopped) stopNative();
      else stop = stopNative;
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => {};
  const id = navigator.geolocation.watchPosition(
    (position) => {
      setLocationText(locationText(position.coords));
      callback(true);
    },
    () => callback(false),
    watchSettings,
  );
  return () => navigator.geolocation.clearWatch(id);
}
