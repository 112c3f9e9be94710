/**
 * The one door to the phone app's native shell. Screens and rules never talk to the shell directly; they
 * call these operations, which are no-ops (or the browser's own facility) on the web. Tests swap in a fake
 * with `setNativeBridge`.
 */
export type NativeBridge = {
  /** True inside the phone app's native shell. */
  isNative: boolean;
  getPreference(key: string): Promise<string | null>;
  setPreference(key: string, value: string): Promise<void>;
  removePreference(key: string): Promise<void>;
  /** Dark status-bar style on the given background colour. */
  styleStatusBar(background: string): Promise<void>;
  /** Calls the listener on every press of the hardware back button. */
  addBackButtonListener(listener: () => void): Promise<void>;
  minimizeApp(): Promise<void>;
  /** Calls the listener each time the app comes back to the foreground. */
  addResumeListener(listener: () => void): Promise<void>;
  /**
   * Asks for the location permission and watches the position; each report is a position or none (an error
   * or no fix). Rejects when the permission is refused; resolves with the stop function.
   */
  watchPosition(
    settings: { enableHighAccuracy: boolean; maximumAge: number; timeout: number },
    report: (position: { latitude: number; longitude: number; accuracy: number } | null) => void,
  ): Promise<() => void>;
};

type CapacitorGlobal = { isNativePlatform?: () => boolean };

function detectNative(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform() === true;
}

const missing = () => Promise.reject(new Error('This phone app lacks the native feature.'));

/** The browser's side: nothing native to do. */
export const webBridge: NativeBridge = {
  isNative: false,
  getPreference: async () => null,
  setPreference: async () => {},
  removePreference: async () => {},
  styleStatusBar: async () => {},
  addBackButtonListener: async () => {},
  minimizeApp: async () => {},
  addResumeListener: async () => {},
  watchPosition: async () => () => {},
};

/** Inside the shell until its plug-ins are wired: every native call fails, and callers fall back. */
const bareNativeBridge: NativeBridge = {
  isNative: true,
  getPreference: missing,
  setPreference: missing,
  removePreference: missing,
  styleStatusBar: missing,
  addBackButtonListener: missing,
  minimizeApp: missing,
  addResumeListener: missing,
  watchPosition: missing,
};

let bridge: NativeBridge = detectNative() ? bareNativeBridge : webBridge;

export function nativeBridge(): NativeBridge {
  return bridge;
}

/** Replaces the bridge: the phone app's plug-in wiring at start, or a fake in tests. */
export function setNativeBridge(next: NativeBridge) {
  bridge = next;
}

/** True when the page runs inside the phone app's native shell. */
export function isNativeApp(): boolean {
  return bridge.isNative;
}

/**
 * True in the phone app when the shell loaded the client from a server rather than its built-in copy, that
 * is when the page's origin is not the shell's own local origin (localhost over http, https or capacitor).
 */
export function isRemotePage(): boolean {
  if (!bridge.isNative) return false;
  const local =
    location.hostname === 'localhost' && ['http:', 'https:', 'capacitor:'].includes(location.protocol);
  return !local;
}
