import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** Salted SHA-256; enough for an in-memory test double, and no password is kept as typed. */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${createHash('sha256').update(`${salt}:${password}`).digest('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, digest] = stored.split(':');
  if (!salt || !digest) return false;
  const candidate = hashPassword(password, salt).split(':')[1] ?? '';
  return candidate.length === digest.length && timingSafeEqual(Buffer.from(candidate), Buffer.from(digest));
}
