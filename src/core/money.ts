/**
 * Rounds to the nearest whole number, halves going up (towards plus infinity): 2.5 → 3, −2.5 → −2.
 * Compares the fraction instead of flooring x + 0.5, because that sum is itself rounded: it lifts
 * 0.49999999999999994 to 1 and an odd whole number above 2^52 to the next one.
 */
export function roundHalfUp(x: number): number {
  const floor = Math.floor(x);
  return x - floor >= 0.5 ? floor + 1 : floor;
}

/** Writes a run of digits with Indian grouping: the last three digits, then pairs (1,23,45,678). */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * Paise as rupee text with Indian grouping and two paise digits: 12345678 → "₹1,23,456.78".
 * A negative amount gets a plain hyphen before the rupee sign (-5 → "-₹0.05"); zero is "₹0.00".
 * A fractional amount is first rounded to the nearest paisa so the text never shows a third decimal.
 */
export function formatRupees(paise: number): string {
  const whole = roundHalfUp(paise);
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  const rupees = Math.floor(magnitude / 100);
  const rest = magnitude % 100;
  return `${sign}₹${groupIndian(String(rupees))}.${String(rest).padStart(2, '0')}`;
}

/**
 * Paise as a money box shows them for editing: rupees with exactly two decimals and no grouping or sign of
 * the rupee (123456 → "1234.56", 50000 → "500.00", -2500 → "-25.00"), and "" for no amount. Edge case: a
 * fractional amount is first rounded to the nearest paisa, so the box never holds a third decimal.
 */
export function paiseToRupeesText(paise: number | null | undefined): string {
  if (paise == null) return '';
  const whole = roundHalfUp(paise);
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * Paise as a box shows a stored amount the way a person types it, without trailing zeros: 123450 → "1234.5",
 * 50000 → "500"; "" for no amount.
 */
export function paiseToPlainRupees(paise: number | null | undefined): string {
  return paiseToRupeesText(paise).replace(/\.?0+$/, '');
}

/**
 * Rupee text that always carries a sign, for round-off lines: "+ ₹0.00" for zero, and the true minus
 * sign U+2212 (not a hyphen) for an amount below zero: −50 → "− ₹0.50".
 */
export function formatSignedRupees(paise: number): string {
  return paise < 0 ? `\u2212 ${formatRupees(-paise)}` : `+ ${formatRupees(paise)}`;
}

/**
 * Guards the GST splits against programming errors: throws a RangeError unless the value is a whole
 * number within ±(2^53 − 1). Fractions, NaN, infinities and unsafe integers all fail.
 */
export function assertWholePaise(value: unknown, label = 'amount'): asserts value is number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${label} must be whole paise, got ${String(value)}`);
  }
}

/**
 * Typed rupees to paise, read as decimal text so that no float drift creeps in ("0.29" → 29,
 * "1.005" → 101: a third decimal digit of 5 or more rounds the paisa up). Everything but digits and
 * points is dropped first ("₹1,250.50" → 125050); empty text, a second point, or more digits than
 * whole paise can hold (past 2^53 − 1) give 0, so no screen sends or splits an amount it cannot add.
 */
export function rupeesToPaise(text: string): number {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const parts = cleaned.split('.');
  if (parts.length > 2) return 0;
  const whole = parts[0] ?? '';
  const fraction = parts[1] ?? '';
  if (whole === '' && fraction === '') return 0;
  const paise = fraction.slice(0, 2).padEnd(2, '0');
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1 : 0;
  const result = Number(`${whole}${paise}`) + roundUp;
  return Number.isSafeInteger(result) ? result : 0;
}

/**
 * Cleans a money field on every keystroke: digits and one point only, at most 9 rupee digits, no
 * leading zeros ("007" → "7", but a lone "0" stays), at most `places` decimals. A trailing point is
 * kept so typing can go on ("5." stays, "." becomes "0."); with places 0 the decimals are dropped.
 */
export function cleanMoneyInput(text: string, places = 2): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const wholeRaw = point === -1 ? kept : kept.slice(0, point);
  const whole = wholeRaw.replace(/^0+(?=\d)/, '').slice(0, 9);
  if (point === -1 || places === 0) return whole;
  const decimals = kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, places);
  return `${whole === '' ? '0' : whole}.${decimals}`;
}

/** A quantity held in thousandths (1 litre or 1 piece = 1000) as a real number: 1500 → 1.5. */
export function fromThousandths(quantity: number): number {
  return quantity / 1000;
}

/**
 * Paise as the short rupee text of messages and inline details: Indian grouping and only the decimals
 * needed (150000 → "₹1,500", 150050 → "₹1,500.5", 12345 → "₹123.45"). A negative amount puts its minus
 * after the rupee sign ("₹-50"), as a signed difference reads in a sentence.
 */
export function formatRupeesShort(paise: number): string {
  const whole = roundHalfUp(paise);
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  const rest = magnitude % 100;
  const decimals = rest === 0 ? '' : `.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
  return `₹${sign}${groupIndian(String(Math.floor(magnitude / 100)))}${decimals}`;
}
