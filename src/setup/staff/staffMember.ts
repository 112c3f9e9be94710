import type { Role } from '../../core/permissions.ts';

/** A staff login as GET /staff lists it; the e-mail address never comes back. */
export type StaffMember = {
  id: string;
  name: string;
  /** The 10-digit mobile the person logs in with. */
  phone: string;
  role: Role;
  /** May be empty for an admin. */
  branchIds: string[];
  /** False: the login is switched off. */
  active: boolean;
  /** May work away from the workshop. */
  remoteAllowed: boolean;
  /** Keys given beyond the role's usual access, and keys taken from it. */
  grants: string[];
  revokes: string[];
};

/** What POST /staff and POST /staff/<id>/password may answer: a one-time start code, when one was made. */
export type StartCodeAnswer = { startCode?: string; startCodeExpiresAt?: string };

/** A start code to show, present only when the answer carried both of its fields. */
export type StartCode = { startCode: string; startCodeExpiresAt: string };

/** The answer's start code, or null when either field is missing. */
export function startCodeOf(answer: StartCodeAnswer | undefined | null): StartCode | null {
  if (!answer?.startCode || !answer.startCodeExpiresAt) return null;
  return { startCode: answer.startCode, startCodeExpiresAt: answer.startCodeExpiresAt };
}
