import { useEffect } from 'react';

/**
 * Keeps the screen awake while the calling screen is open, where the browser offers a wake lock. The
 * browser drops the lock whenever the page is hidden, so it is taken again each time the page shows; a
 * refusal is ignored, and a lock granted after the screen has gone is given back at once.
 */
export function useScreenWakeLock() {
  useEffect(() => {
    if (!('wakeLock' in navigator)) return;
    let lock: WakeLockSentinel | null = null;
    let gone = false;
    const take = async () => {
      if (document.visibilityState !== 'visible') return;
      try {
        const granted = await navigator.wakeLock.request('screen');
        if (gone) void granted.release().catch(() => {});
        else lock = granted;
      } catch {
        // No lock: the screen may dim, and the station prints all the same.
      }
    };
    const onVisibility = () => void take();
    void take();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      gone = true;
      document.removeEventListener('visibilitychange', onVisibility);
      void lock?.release().catch(() => {});
    };
  }, []);
}
