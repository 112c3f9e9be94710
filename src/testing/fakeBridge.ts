import { onTestFinished } from 'vitest';
import {
  type CacheFileData,
  type NativeBridge,
  type NativePlugin,
  type PhotoSettings,
  type PushChannel,
  type PushPermission,
  setNativeBridge,
  webBridge,
} from '../core/nativeBridge.ts';

/** The path the fake camera hands back for its photo. */
export const fixturePhotoPath = 'file:///data/user/0/app/cache/plate-photo.jpg';

/** What the fake recogniser reads off the fixture photo: a plate printed over two rows beside "IND". */
export const fixturePlateText = 'IND\nGJ 05 AB\n1234';

export type FakeBridgeOptions = {
  /** The app's id and build as the shell reports them. */
  app?: { id: string; build: string };
  preferences?: Record<string, string>;
  /** Preference reads that never answer, as on a shell that hangs at start. */
  hangPreferences?: boolean;
  /** Plug-ins the installed app lacks. */
  missingPlugins?: NativePlugin[];
  /** The camera: the fixture photo, no photo, or closed by the user. */
  camera?: 'photo' | 'no-photo' | 'cancel';
  /** Recognised text, or an error the recogniser fails with. */
  recognised?: string | Error;
  /** The share sheet: shared, dismissed by the user, or failing with another error. */
  share?: 'shared' | 'cancel' | Error;
  /** The push permission now, and what asking the user turns it into. */
  pushPermission?: PushPermission;
  pushPermissionAnswer?: PushPermission;
};

export type FakeBridge = {
  bridge: NativeBridge;
  preferences: Map<string, string>;
  photos: PhotoSettings[];
  recognisedPaths: string[];
  files: { name: string; data: CacheFileData; address: string }[];
  shares: { title: string; files: string[] }[];
  openedOutside: string[];
  channels: PushChannel[];
  permissionAsked: number;
  pushRegistered: number;
  listenersRemoved: number;
  minimised: number;
  /** Presses the hardware back button. */
  pressBack(): void;
  /** Brings the app back to the foreground. */
  resume(): void;
  /** The push service hands out a new device token. */
  emitPushToken(token: string): void;
  /** The user taps a notification with that data. */
  tapNotification(data: unknown): void;
};

/** A phone app's native shell for tests: plug-ins that answer from fixtures and record what they were asked. */
export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const missing = new Set(options.missingPlugins ?? []);
  let permission = options.pushPermission ?? 'granted';
  let tokenListeners: ((token: string) => void)[] = [];
  let tapListeners: ((data: unknown) => void)[] = [];
  const backListeners: (() => void)[] = [];
  const resumeListeners: (() => void)[] = [];

  const fake: FakeBridge = {
    preferences: new Map(Object.entries(options.preferences ?? {})),
    photos: [],
    recognisedPaths: [],
    files: [],
    shares: [],
    openedOutside: [],
    channels: [],
    permissionAsked: 0,
    pushRegistered: 0,
    listenersRemoved: 0,
    minimised: 0,
    pressBack: () => {
      for (const listener of backListeners) listener();
    },
    resume: () => {
      for (const listener of resumeListeners) listener();
    },
    emitPushToken: (token) => {
      for (const listener of tokenListeners) listener(token);
    },
    tapNotification: (data) => {
      for (const listener of tapListeners) listener(data);
    },
    bridge: {
      isNative: true,
      getPreference: (key) =>
        options.hangPreferences ? new Promise(() => {}) : Promise.resolve(fake.preferences.get(key) ?? null),
      setPreference: async (key, value) => {
        fake.preferences.set(key, value);
      },
      removePreference: async (key) => {
        fake.preferences.delete(key);
      },
      styleStatusBar: async () => {},
      addBackButtonListener: async (listener) => {
        backListeners.push(listener);
      },
      minimizeApp: async () => {
        fake.minimised += 1;
      },
      addResumeListener: async (listener) => {
        resumeListeners.push(listener);
      },
      watchPosition: async () => () => {},
      hasPlugin: async (name) => !missing.has(name),
      appInfo: async () => options.app ?? { id: 'app.wrenloft.garage', build: '50' },
      takePhoto: async (settings) => {
        fake.photos.push(settings);
        if (options.camera === 'cancel') throw new Error('User cancelled photos app');
        return options.camera === 'no-photo' ? null : fixturePhotoPath;
      },
      recogniseText: async (path) => {
        fake.recognisedPaths.push(path);
        const recognised = options.recognised ?? fixturePlateText;
        if (recognised instanceof Error) throw recognised;
        return recognised;
      },
      writeCacheFile: async (name, data) => {
        const address = `file:///data/user/0/app/cache/${name}`;
        fake.files.push({ name, data, address });
        return address;
      },
      shareFiles: async (title, files) => {
        fake.shares.push({ title, files });
        const share = options.share ?? 'shared';
        if (share === 'cancel') throw new Error('Share canceled');
        if (share instanceof Error) throw share;
      },
      openOutside: async (url) => {
        fake.openedOutside.push(url);
      },
      pushPermission: async () => permission,
      requestPushPermission: async () => {
        fake.permissionAsked += 1;
        permission = options.pushPermissionAnswer ?? 'granted';
        return permission;
      },
      createPushChannel: async (channel) => {
        fake.channels.push(channel);
      },
      removePushListeners: async () => {
        fake.listenersRemoved += 1;
        tokenListeners = [];
        tapListeners = [];
      },
      onPushToken: async (listener) => {
        tokenListeners.push(listener);
      },
      onPushTap: async (listener) => {
        tapListeners.push(listener);
      },
      registerPush: async () => {
        fake.pushRegistered += 1;
      },
    },
  };
  return fake;
}

/** Runs the current test inside the fake phone app; the browser's bridge is back when the test ends. */
export function installFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const fake = createFakeBridge(options);
  setNativeBridge(fake.bridge);
  onTestFinished(() => setNativeBridge(webBridge));
  return fake;
}
