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

  /** Whether the installed app carries that plug-in (an older build may lack a newer one). */
  hasPlugin(name: NativePlugin): Promise<boolean>;
  /** The installed app's id and build, the build as the shell reports it (text). */
  appInfo(): Promise<{ id: string; build: string }>;
  /**
   * Takes a photo with the camera (never the gallery), not saved to the gallery; resolves with its file
   * path, or none when no photo came back. Rejects when the user closed the camera or it failed.
   */
  takePhoto(settings: PhotoSettings): Promise<string | null>;
  /** On-device text recognition of the photo at that path: the whole recognised text. */
  recogniseText(path: string): Promise<string>;
  /** Writes a file into the app's cache folder and resolves with its address for sharing. */
  writeCacheFile(name: string, data: CacheFileData): Promise<string>;
  /** Opens the system share sheet with those files; rejects when the user dismisses it or it fails. */
  shareFiles(title: string, files: string[]): Promise<void>;
  /**
   * Opens a URL outside the app (the system's browser, dialler, mail or WhatsApp) through the app launcher.
   * Rejects any address but https:, tel:, mailto: and whatsapp: without opening anything.
   */
  openOutside(url: string): Promise<void>;
  pushPermission(): Promise<PushPermission>;
  requestPushPermission(): Promise<PushPermission>;
  createPushChannel(channel: PushChannel): Promise<void>;
  /** Drops every push listener installed so far. */
  removePushListeners(): Promise<void>;
  /** Calls the listener with each new device push token. */
  onPushToken(listener: (token: string) => void): Promise<void>;
  /** Calls the listener with the data of each tapped notification (whatever its sender put there). */
  onPushTap(listener: (data: unknown) => void): Promise<void>;
  /** Registers the device with the push service; the token arrives through `onPushToken`. */
  registerPush(): Promise<void>;
};

/** Plug-ins whose presence the client checks before it relies on them. */
export type NativePlugin =
  'AppLauncher' | 'Camera' | 'Filesystem' | 'PushNotifications' | 'Share' | 'TextRecognition';

export type PhotoSettings = { quality: number; width: number; correctOrientation: boolean };

/** Text is written as UTF-8; bytes travel as base64 so that binary files arrive unchanged. */
export type CacheFileData = { text: string } | { base64: string };

export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export type PushChannel = { id: string; name: string; description: string; importance: 1 | 2 | 3 | 4 | 5 };

type CapacitorGlobal = { isNativePlatform?: () => boolean };

function detectNative(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform() === true;
}

const notOnTheWeb = () => Promise.reject(new Error('This needs the phone app.'));

/** The browser's side: nothing native to do, and the phone-only facilities are missing. */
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
  hasPlugin: async () => false,
  appInfo: notOnTheWeb,
  takePhoto: notOnTheWeb,
  recogniseText: notOnTheWeb,
  writeCacheFile: notOnTheWeb,
  shareFiles: notOnTheWeb,
  openOutside: notOnTheWeb,
  pushPermission: async () => 'denied',
  requestPushPermission: async () => 'denied',
  createPushChannel: async () => {},
  removePushListeners: async () => {},
  onPushToken: async () => {},
  onPushTap: async () => {},
  registerPush: notOnTheWeb,
};

type BridgeCalls = Omit<NativeBridge, 'isNative'>;

// Every call of the bridge, so that the compiler notices a new one that the deferred bridge would not forward.
const callNames: { [K in keyof BridgeCalls]: true } = {
  getPreference: true,
  setPreference: true,
  removePreference: true,
  styleStatusBar: true,
  addBackButtonListener: true,
  minimizeApp: true,
  addResumeListener: true,
  watchPosition: true,
  hasPlugin: true,
  appInfo: true,
  takePhoto: true,
  recogniseText: true,
  writeCacheFile: true,
  shareFiles: true,
  openOutside: true,
  pushPermission: true,
  requestPushPermission: true,
  createPushChannel: true,
  removePushListeners: true,
  onPushToken: true,
  onPushTap: true,
  registerPush: true,
};

/**
 * A native bridge whose implementation loads on its first call, so the web's main program never carries the
 * shell's plug-in code. A load that fails rejects that call and is tried again on the next one.
 */
export function deferredBridge(load: () => Promise<NativeBridge>): NativeBridge {
  let loading: Promise<NativeBridge> | null = null;
  const ready = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const calls: Record<string, unknown> = {};
  for (const name of Object.keys(callNames) as (keyof BridgeCalls)[]) {
    calls[name] = async (...args: unknown[]) => {
      const target = await ready();
      return (target[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return { ...(calls as BridgeCalls), isNative: true };
}

const loadCapacitorBridge = () => import('./capacitorBridge.ts').then((module) => module.capacitorBridge);

let bridge: NativeBridge = detectNative() ? deferredBridge(loadCapacitorBridge) : webBridge;

export function nativeBridge(): NativeBridge {
  return bridge;
}

/** Replaces the bridge: a fake in tests. */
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
