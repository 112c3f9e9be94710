import { assertWholePaise, roundHalfUp } from './money.ts';

/** The outcome of a GST split, all in paise: `base + gst === total` always holds. */
export type GstSplit = {
  base: number;
  gst: number;
  total: number;
  /** The whole percentage used. */
  rate: number;
};

/** The GST percentages offered for choice, lowest first. */
export const gstRates = [0, 5, 12, 18, 28] as const;

/**
 * Splits a GST-inclusive total: the base is rounded and the GST takes the rest, so the parts always
 * add up to the total exactly (10000 at 18 % → 8475 + 1525). Throws on a total that is not whole paise.
 */
export function splitGstInclusive(total: number, rate: number): GstSplit {
  assertWholePaise(total, 'total');
  const base = roundHalfUp((total * 100) / (100 + rate));
  return { base, gst: total - base, total, rate };
}

/**
 * Adds GST to a base, the GST rounded half up (3 at 18 % → GST 1). Splitting a total inclusively and
 * adding GST back need not return the same total: 8475 at 18 % gives 10001. Throws on a non-whole base.
 */
export function splitGstExclusive(base: number, rate: number): GstSplit {
  assertWholePaise(base, 'base');
  const gst = roundHalfUp((base * rate) / 100);
  return { base, gst, total: base + gst, rate };
}

/** The inclusive split of the amount when `inclusive` is true, else the exclusive one. */
export function splitGst(amount: number, rate: number, inclusive: boolean): GstSplit {
  return inclusive ? splitGstInclusive(amount, rate) : splitGstExclusive(amount, rate);
}

/** CGST is the floor of half the GST; SGST takes the odd paisa (1801 → 900 + 901). */
export function splitCgstSgst(gst: number): { cgst: number; sgst: number } {
  const cgst = Math.floor(gst / 2);
  return { cgst, sgst: gst - cgst };
}

/**
 * The base whose base plus rounded GST comes closest to a wanted GST-inclusive total. Some totals no
 * base reaches (10000 at 18 %): then `exact` is false, and on a tie the rounded inclusive base wins
 * (8475 → 10001 beats 8474 → 9999).
 */
export function baseForTotal(total: number, rate: number): { base: number; total: number; exact: boolean } {
  const totalOf = (base: number) => base + roundHalfUp((base * rate) / 100);
  const n = roundHalfUp((total * 100) / (100 + rate));
  let best = { base: n, total: totalOf(n) };
  for (const candidate of [n - 2, n - 1, n, n + 1, n + 2]) {
    if (candidate < 0) continue;
    const candidateTotal = totalOf(candidate);
    if (Math.abs(candidateTotal - total) < Math.abs(best.total - total)) {
      best = { base: candidate, total: candidateTotal };
    }
  }
  return { ...best, exact: best.total === total };
}
