import { useSyncExternalStore } from 'react';

const wideQuery = '(min-width: 900px)';

function subscribe(onChange: () => void) {
  const list = window.matchMedia?.(wideQuery);
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True on screens 900 px wide or more, where the tabs stand in a column on the left. */
export function useWideScreen(): boolean {
  return useSyncExternalStore(subscribe, () => window.matchMedia?.(wideQuery).matches ?? false);
}
