// A garage code (six of a-z and 2-9, then "~") may lead the token; the rest is 16 to 64 of the URL-safe alphabet.
const tokenSource = '(?:[a-z2-9]{6}~)?[A-Za-z0-9_-]{16,64}';
const wholeToken = new RegExp(`^${tokenSource}$`);
const publicDocPath = new RegExp(`^/(b|e)/(${tokenSource})$`);

/** Whether a server's token can stand in a public link: the whole text must match, so 15 or 65 characters fail. */
export function isPublicToken(token: string): boolean {
  return wholeToken.test(token);
}

/**
 * The document a path names, when its whole path is /b/<token> or /e/<token>; anything after the token,
 * or a token that does not match, is no public link (null).
 */
export function readPublicDocPath(path: string): { doc: 'bill' | 'estimate'; token: string } | null {
  const found = publicDocPath.exec(path);
  if (!found?.[1] || !found[2]) return null;
  return { doc: found[1] === 'b' ? 'bill' : 'estimate', token: found[2] };
}
