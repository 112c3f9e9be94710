/**
 * Trims, squeezes blanks to single spaces and capitalises each ASCII lower-case letter at the start
 * or after a space, apostrophe or hyphen ("o'neil-ray" → "O'Neil-Ray"). It never lowers a letter.
 */
export function titleCase(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/(?<=^|[ '-])[a-z]/g, (letter) => letter.toUpperCase());
}

/**
 * Capitalises, as the user types, each lower-case letter of any script at the start or after a blank,
 * hyphen, point, opening bracket, slash or ampersand. It neither trims nor lowers, so typing goes on
 * undisturbed ("sri ram & sons" → "Sri Ram & Sons").
 */
export function capitalizeWords(text: string): string {
  return text.replace(/(?<=^|[\s\-.(/&])\p{Ll}/gu, (letter) => letter.toUpperCase());
}

/**
 * Cleans a person's name as typed: only letters, marks, spaces, points, apostrophes and hyphens stay
 * (digits and other signs vanish), then each word is capitalised.
 */
export function cleanPersonName(text: string): string {
  return capitalizeWords(text.replace(/[^\p{L}\p{M} .'-]/gu, ''));
}

/** Words that service names always show in capitals, compared without their punctuation. */
export const serviceNameAcronyms = [
  'GST',
  'PPF',
  'AC',
  'CNG',
  'LPG',
  'UV',
  'LED',
  'SUV',
  'MUV',
  'ABS',
  'PUC',
  'RC',
  'OTP',
  'UPI',
  '4X4',
] as const;

const acronyms: ReadonlySet<string> = new Set(serviceNameAcronyms);

function tidyWord(word: string, isFirst: boolean): string {
  const upper = word.toUpperCase();
  if (acronyms.has(upper.replace(/[^A-Z0-9]/g, ''))) return upper;
  if (upper === 'FASTAG') return 'FASTag';
  if (/[0-9]/.test(word)) return upper;
  const lower = word.toLowerCase();
  return isFirst ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
}

/**
 * Tidies a service name into sentence case: acronyms in capitals even inside brackets ("(suv)" →
 * "(SUV)"), FASTag in its own spelling, a word holding a digit in capitals, everything else lowered
 * with only the first word capitalised: "car WASH (suv)" → "Car wash (SUV)".
 */
export function tidyServiceName(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .split(' ')
    .map((word, index) => tidyWord(word, index === 0))
    .join(' ');
}
