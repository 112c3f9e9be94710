// Apart from the other text checks, which the main program holds: only forms that load on first use
// ask for an e-mail address.
/** An e-mail address, trimmed: at most 254 code units, and a last domain part of 2 or more letters. */
export function emailProblem(text: string): string | null {
  const email = text.trim();
  if (email.length > 254) return 'Email is too long.';
  if (!/^[\p{L}\d._%+-]+@(?:[\p{L}\d-]+\.)+\p{L}{2,}$/u.test(email)) {
    return "That doesn't look like an email (name@example.com).";
  }
  return null;
}
