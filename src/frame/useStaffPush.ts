import { useEffect } from 'react';
import { startStaffPush } from '../core/pushRegistration.ts';

/** Starts the phone app's staff push registration whenever the signed-in member changes; failures are ignored. */
export function useStaffPush(memberId: string) {
  useEffect(() => {
    if (memberId) void startStaffPush().catch(() => {});
  }, [memberId]);
}
