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
 * Cleans a mobile field on every keystroke to at most 10 digits. A leading 91 is taken as the country
 * code only when exactly 12 digits are there, a leading 0 as the trunk zero only at exactly 11; else
 * the first 10 digits stay. So a stray eleventh digit after a number that itself starts with 91 is
 * dropped instead of eating the number's own 91.
 */
export function cleanMobile(text: string): string {
  return normalizePhone(text).slice(0, 10);
}

/** A branch's phone: 10 to 12 digits, so a landline with its STD code also passes. */
export function phoneProblem(text: string): string | null {
  const count = digitsOf(text).length;
  return count >= 10 && count <= 12 ? null : 'Enter a 10-digit mobile or a landline with STD code.';
}
