import { isNativeApp, nativeBridge } from './nativeBridge.ts';

/** The frame's dark colour, also the status bar's. */
export const systemBarColour = '#1C2126';

/** Dark status bar on the frame's colour; a failure of the shell is ignored. No-op on the web. */
export async function styleSystemBar(): Promise<void> {
  if (!isNativeApp()) return;
  try {
    await nativeBridge().styleStatusBar(systemBarColour);
  } catch {
    // an older shell without the status-bar plug-in keeps its own colours
  }
}

/**
 * Installs the hardware back button: the handler answers true when it dealt with the press; on false the
 * app is minimised. No-op on the web.
 */
export async function onBackButton(handler: () => boolean): Promise<void> {
  if (!isNativeApp()) return;
  const bridge = nativeBridge();
  await bridge.addBackButtonListener(() => {
    if (!handler()) void bridge.minimizeApp().catch(() => {});
  });
}

/**
 * Runs the callback each time the phone app comes back to the foreground. The shell's resume event is not
 * always delivered, so the page turning visible counts too. No-op on the web.
 */
export async function onAppResume(callback: () => void): Promise<void> {
  if (!isNativeApp()) return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') callback();
  });
  await nativeBridge().addResumeListener(callback);
}
