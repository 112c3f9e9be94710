/**
 * A person's name, trimmed: 2 to 60 code units, no ASCII digits, a letter or mark first and then only
 * letters, marks, spaces, points, apostrophes and hyphens, with at least 2 letters (a letter plus a
 * combining mark is not enough). `label` names the field in the message ("First name").
 */
export function nameProblem(text: string, label = 'Name'): string | null {
  const name = text.trim();
  if (name.length < 2) return `${label} needs at least 2 letters.`;
  if (name.length > 60) return `${label} is too long (60 letters at most).`;
  if (/[0-9]/.test(name)) return `${label} can't have numbers.`;
  if (!/^[\p{L}\p{M}][\p{L}\p{M} .'-]*$/u.test(name)) {
    return `${label} can only have letters, spaces, dot and hyphen.`;
  }
  if ((name.match(/\p{L}/gu) ?? []).length < 2) return `${label} needs at least 2 letters.`;
  return null;
}

const gstinAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The 15th character of a GSTIN as the checksum of its first 14 (all already known to be 0-9 or A-Z). */
function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < first14.length; i++) {
    const product = gstinAlphabet.indexOf(first14.charAt(i)) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return gstinAlphabet.charAt((36 - (sum % 36)) % 36);
}

/**
 * A GSTIN, trimmed and read in capitals: the 15-character pattern first, then a state code 01–38,
 * then the check character, so a well-formed number with one mistyped character is still caught.
 */
export function gstinProblem(text: string): string | null {
  const gstin = text.trim().toUpperCase();
  if (!/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(gstin)) {
    return 'GSTIN is 15 characters, like 24ABCDE1234F1Z5.';
  }
  const state = Number(gstin.slice(0, 2));
  if (state < 1 || state > 38) return 'The first two digits of a GSTIN are the state code (01–38).';
  if (gstinCheckCharacter(gstin.slice(0, 14)) !== gstin.charAt(14)) {
    return "This GSTIN's last character doesn't match — check it for a typing mistake.";
  }
  return null;
}

/** A UPI id, trimmed: 2 to 256 name characters, "@", then a handle that starts with a letter. */
export function upiIdProblem(text: string): string | null {
  if (!/^[\p{L}\d._-]{2,256}@\p{L}[\p{L}\d.-]{1,63}$/u.test(text.trim())) {
    return 'UPI ID looks like name@bank (shopname@upi).';
  }
  return null;
}

/** A password, untrimmed: 8 to 128 code units with at least one ASCII letter and one digit. */
export function passwordProblem(text: string): string | null {
  if (text.length < 8) return 'Password must be at least 8 characters.';
  if (text.length > 128) return 'Password is too long.';
  if (!/[A-Za-z]/.test(text) || !/[0-9]/.test(text)) return 'Use letters and numbers in the password.';
  return null;
}
