import { useSyncExternalStore } from 'react';

const threeLanesQuery = '(min-width: 1000px)';

function subscribe(onChange: () => void) {
  const list = window.matchMedia?.(threeLanesQuery);
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True on screens 1,000 px wide or more, where the workshop board's three lanes stand side by side. */
export function useThreeLanes(): boolean {
  return useSyncExternalStore(subscribe, () => window.matchMedia?.(threeLanesQuery).matches ?? false);
}
