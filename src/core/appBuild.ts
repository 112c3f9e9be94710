import { isNativeApp, nativeBridge } from './nativeBridge.ts';

/**
 * The installed app's build number: 0 in a browser, when the build is not a whole number, or when the shell
 * does not answer; callers treat 0 as "too old to know".
 */
export async function appBuild(): Promise<number> {
  if (!isNativeApp()) return 0;
  try {
    return buildNumber((await nativeBridge().appInfo()).build);
  } catch {
    return 0;
  }
}

/** A build as the shell reports it ("41") as a number; anything but plain digits is 0. */
export function buildNumber(build: string): number {
  return /^\d+$/.test(build.trim()) ? Number(build.trim()) : 0;
}
