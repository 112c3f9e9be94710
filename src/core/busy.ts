type BusyListener = (count: number) => void;

let busyCount = 0;
const listeners = new Set<BusyListener>();

/** Adds a listener of the count of changes in flight; returns the function that removes it. */
export function subscribeBusy(listener: BusyListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Adds +1 or -1 to the count of changes in flight; it never drops below 0, and listeners hear every call. */
export function addBusy(delta: number) {
  busyCount = Math.max(0, busyCount + delta);
  for (const listener of listeners) listener(busyCount);
}

/** The count of changes in flight right now; 0 when nothing is being sent. */
export function busyNow(): number {
  return busyCount;
}
