import { typedThousandths } from './quantity.ts';

/**
 * A typed stock quantity in thousandths, read as decimal text as `rupeesToPaise` reads money, so that
 * "0.001" is 1 and "1.5" is 1500 with no float drift; an empty box is 0.
 */
export function toThousandths(text: string): number {
  return typedThousandths(text) ?? 0;
}
