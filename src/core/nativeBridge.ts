/**
 * The one door to the phone app's native shell (its shape is in `nativeBridgeTypes.ts`, which the Capacitor
 * side reads without importing this module back).
 */
import type { NativeBridge } from './nativeBridgeTypes.ts';

export type {
  CacheFileData,
  NativeBridge,
  NativePlugin,
  PhotoSettings,
  PushChannel,
  PushPermission,
} from './nativeBridgeTypes.ts';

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
