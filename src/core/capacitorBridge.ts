import { Capacitor } from '@capacitor/core';
import type { NativeBridge } from './nativeBridgeTypes.ts';
import { isOutsideLink } from './safeUrls.ts';

/**
 * Loads a plug-in's code the first time it is needed, after checking that the installed app carries its
 * native half: an older app build lacks the newer plug-ins, and a call into a missing one would hang or fail
 * obscurely. It resolves with the plug-in's module, never with the plug-in object itself: that object
 * answers every property, `then` included, so a promise that resolved with it would wait for ever on a
 * `then` call that the native side never answers.
 */
async function plugin<T>(name: string, load: () => Promise<T>): Promise<T> {
  if (!Capacitor.isPluginAvailable(name)) throw new Error(`This version of the app has no ${name}.`);
  return load();
}

const app = () => plugin('App', () => import('@capacitor/app'));
const preferences = () => plugin('Preferences', () => import('@capacitor/preferences'));
const statusBar = () => plugin('StatusBar', () => import('@capacitor/status-bar'));
const geolocation = () => plugin('Geolocation', () => import('@capacitor/geolocation'));
const camera = () => plugin('Camera', () => import('@capacitor/camera'));
const textRecognition = () => plugin('TextRecognition', () => import('@capacitor-mlkit/text-recognition'));
const filesystem = () => plugin('Filesystem', () => import('@capacitor/filesystem'));
const share = () => plugin('Share', () => import('@capacitor/share'));
const appLauncher = () => plugin('AppLauncher', () => import('@capacitor/app-launcher'));
const push = () => plugin('PushNotifications', () => import('@capacitor/push-notifications'));

/** The phone app's bridge over the Capacitor plug-ins; loaded only inside the native shell. */
export const capacitorBridge: NativeBridge = {
  isNative: true,

  async getPreference(key) {
    return (await (await preferences()).Preferences.get({ key })).value;
  },
  async setPreference(key, value) {
    await (await preferences()).Preferences.set({ key, value });
  },
  async removePreference(key) {
    await (await preferences()).Preferences.remove({ key });
  },

  async styleStatusBar(background) {
    const { StatusBar, Style } = await statusBar();
    // Either step may be missing on a given Android version; the other still applies.
    await Promise.allSettled([
      StatusBar.setStyle({ style: Style.Dark }),
      StatusBar.setBackgroundColor({ color: background }),
    ]);
  },

  async addBackButtonListener(listener) {
    await (await app()).App.addListener('backButton', () => listener());
  },
  async minimizeApp() {
    await (await app()).App.minimizeApp();
  },
  async addResumeListener(listener) {
    await (await app()).App.addListener('appStateChange', (state) => {
      if (state.isActive) listener();
    });
  },

  async watchPosition(settings, report) {
    const position = (await geolocation()).Geolocation;
    const permission = await position.requestPermissions();
    if (permission.location === 'denied') throw new Error('Location permission refused.');
    const id = await position.watchPosition(settings, (fix, error) => {
      if (error || !fix) report(null);
      else
        report({
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          accuracy: fix.coords.accuracy,
        });
    });
    return () => {
      void position.clearWatch({ id }).catch(() => {});
    };
  },

  async hasPlugin(name) {
    return Capacitor.isPluginAvailable(name);
  },
  async appInfo() {
    const info = await (await app()).App.getInfo();
    return { id: info.id, build: info.build };
  },

  async takePhoto({ quality, width, correctOrientation }) {
    const photo = await (await camera()).Camera.takePhoto({
      quality,
      targetWidth: width,
      correctOrientation,
      saveToGallery: false,
    });
    return photo.uri || null;
  },
  async recogniseText(path) {
    return (await (await textRecognition()).TextRecognition.processImage({ path })).text;
  },

  async writeCacheFile(name, data) {
    const { Filesystem, Directory, Encoding } = await filesystem();
    // Without an encoding the plug-in decodes base64 and writes the bytes as they are.
    const written =
      'text' in data
        ? await Filesystem.writeFile({
            path: name,
            data: data.text,
            directory: Directory.Cache,
            encoding: Encoding.UTF8,
          })
        : await Filesystem.writeFile({ path: name, data: data.base64, directory: Directory.Cache });
    return written.uri;
  },
  async shareFiles(title, files) {
    await (await share()).Share.share({ title, files });
  },
  async openOutside(url) {
    // The launcher would hand any address to whichever app claims it: an intent: or file: link included.
    if (!isOutsideLink(url)) throw new Error("This address can't be opened outside the app.");
    await (await appLauncher()).AppLauncher.openUrl({ url });
  },

  async pushPermission() {
    return (await (await push()).PushNotifications.checkPermissions()).receive;
  },
  async requestPushPermission() {
    return (await (await push()).PushNotifications.requestPermissions()).receive;
  },
  async createPushChannel(channel) {
    await (await push()).PushNotifications.createChannel(channel);
  },
  async removePushListeners() {
    await (await push()).PushNotifications.removeAllListeners();
  },
  async onPushToken(listener) {
    await (await push()).PushNotifications.addListener('registration', (token) => listener(token.value));
  },
  async onPushTap(listener) {
    await (await push()).PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(action.notification.data),
    );
  },
  async registerPush() {
    await (await push()).PushNotifications.register();
  },
};
