import type { Role } from '../core/permissions.ts';
import type { PriceKind } from './types.ts';

/** Who decides a request, as a sentence names them: "the admin" for ADMIN, "the branch manager" for any other role. */
export function approverText(role?: Role | string | null): string {
  return role === 'ADMIN' ? 'the admin' : 'the branch manager';
}

/** The pill of a line's price kind; a regular (or dealer) price carries none. */
export const priceKindLabels: Readonly<Partial<Record<PriceKind, string>>> = {
  LOYALTY: 'Loyalty price',
  WELCOME: 'Welcome offer',
};
