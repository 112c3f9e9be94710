import type { Role } from '../../core/permissions.ts';

/** Who decides a request, as a sentence names them: "the admin" for ADMIN, "the branch manager" for any other role. */
export function approverText(role?: Role | string | null): string {
  return role === 'ADMIN' ? 'the admin' : 'the branch manager';
}
