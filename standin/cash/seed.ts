import type { CashData } from './model.ts';

/** No cash waits. */
export function seedCash(): CashData {
  return { handovers: [] };
}
