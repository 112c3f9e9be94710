import type { PrintData } from './model.ts';

/** No print requests at start: they come from the screens. */
export function seedPrint(): PrintData {
  return { jobs: [], stationSeenAt: {} };
}
