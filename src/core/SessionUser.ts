import type { Role } from './permissions.ts';

/** A branch as the member record names it. */
export type SessionBranch = { id: string; name: string; platePrefix: string };

/** The signed-in staff member, as GET /auth/me answers. */
export type SessionUser = {
  id: string;
  name: string;
  role: Role;
  permissions: string[];
  branches: SessionBranch[];
  workplace: { ok: boolean; message: string };
  mustSetPassword: boolean;
};
