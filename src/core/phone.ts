function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The digits of a phone number without its country code or trunk zero: 12 digits led by 91 lose the
 * 91, 11 digits led by 0 lose the 0. Any other length, including ten digits led by 0, is kept as is.
 */
export function normalizePhone(text: string): string {
  const digits = digitsOf(text);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** Ten digits starting with 6, 7, 8 or 9 once normalised; the 5-series does not count. */
export function isIndianMobile(text: string): boolean {
  return /^[6-9]\d{9}$/.test(normalizePhone(text));
}

/** Ten digits starting with 5 once normalised: the second series that some screens accept. */
export function isFiveSeriesMobile(text: string): boolean {
  return /^5\d{9}$/.test(normalizePhone(text));
}

/**
 * Cleans a mobile field on every keystroke to at most 10 digits. Prefixes are peeled off in turn, each only
 * when a whole number still follows it: the international 00 before at least 12 digits, the country code
 * 91 before 10 or 11 (a trunk zero may follow it), the trunk zero before at least 10; then the first 10
 * digits stay. So "0091 98765 43210" and "+91 0 98765 43210" give the ten digits, while a number that
 * itself starts with 91 keeps its 91 when a stray digit or two follow it.
 */
export function cleanMobile(text: string): string {
  let digits = digitsOf(text);
  if (digits.startsWith('00') && digits.length >= 14) digits = digits.slice(2);
  if (digits.startsWith('91') && (digits.length === 12 || digits.length === 13)) digits = digits.slice(2);
  if (digits.startsWith('0') && digits.length >= 11) digits = digits.slice(1);
  return digits.slice(0, 10);
}

/** A branch's phone: 10 to 12 digits, so a landline with its STD code also passes. */
export function phoneProblem(text: string): string | null {
  const count = digitsOf(text).length;
  return count >= 10 && count <= 12 ? null : 'Enter a 10-digit mobile or a landline with STD code.';
}
