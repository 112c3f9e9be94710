/** The request header by which the server recognises a repeat of one user action and answers it once. */
export const idempotencyHeader = 'Idempotency-Key';

/**
 * A new key for one user action (a sheet opened, a start button first pressed): 128 random bits from the
 * browser's cryptographic source, so that no other member's or device's action can share it.
 */
export function newIdempotencyKey(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
