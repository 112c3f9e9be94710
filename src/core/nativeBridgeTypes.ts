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
