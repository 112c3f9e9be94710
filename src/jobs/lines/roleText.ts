import { type Role, roleLabels } from '../../core/permissions.ts';

/** The label of a role, or the role itself when the table has none (a role the server adds later). */
export function roleText(role: Role | string): string {
  return (roleLabels as Readonly<Record<string, string>>)[role] ?? role;
}
