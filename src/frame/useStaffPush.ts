import { useEffect } from 'react';
import { isNativeApp } from '../core/nativeBridge.ts';

/**
 * Starts the phone app's staff push registration whenever the signed-in member changes; failures are
 * ignored. The registration code is fetched only in the phone app, so the web main program does not carry it.
 */
export function useStaffPush(memberId: string) {
  useEffect(() => {
    if (!memberId || !isNativeApp()) return;
    void import('../core/pushRegistration.ts').then((push) => push.startStaffPush()).catch(() => {});
  }, [memberId]);
}
