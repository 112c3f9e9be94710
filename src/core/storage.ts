/**
 * Device storage that never throws: a browser that refuses storage (private mode, a full disk) reads as
 * empty and drops writes.
 */
export function storageGet(key: string, area: 'local' | 'session' = 'local'): string | null {
  try {
    return (area === 'local' ? localStorage : sessionStorage).getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key; a refused write is dropped without a word. */
export function storageSet(key: string, value: string, area: 'local' | 'session' = 'local') {
  try {
    (area === 'local' ? localStorage : sessionStorage).setItem(key, value);
  } catch {
    // storage refused: the value lives only as long as the page
  }
}

/** Removes a key; refused storage has nothing to remove. */
export function storageRemove(key: string, area: 'local' | 'session' = 'local') {
  try {
    (area === 'local' ? localStorage : sessionStorage).removeItem(key);
  } catch {
    // storage refused: nothing to remove
  }
}
