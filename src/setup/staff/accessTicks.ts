import { permissionGroups } from '../../core/permissionGroups.ts';
import { effectivePermissions, type Role, rolePermissions } from '../../core/permissions.ts';

/** The 40 keys the access editor shows, in the order of its groups. */
export const editorKeys: readonly string[] = permissionGroups.flatMap((group) =>
  group.permissions.map((permission) => permission.key),
);

/** The ticks the editor starts from: the person's access now, by the role with the stored lists. */
export function startingTicks(role: Role, stored: { grants: string[]; revokes: string[] }): Set<string> {
  const access = effectivePermissions(role, { grant: stored.grants, revoke: stored.revokes });
  return new Set(editorKeys.filter((key) => access.has(key)));
}

/** The role's usual keys among the editor's. */
export function usualTicks(role: Role): Set<string> {
  const usual = new Set<string>(rolePermissions[role]);
  return new Set(editorKeys.filter((key) => usual.has(key)));
}

/**
 * What a save sends: over the editor's keys only, the ticked ones outside the usual set are grants and
 * the unticked usual ones revokes. A key outside the editor is never in either list.
 */
export function accessChanges(
  role: Role,
  ticks: ReadonlySet<string>,
): { grants: string[]; revokes: string[] } {
  const usual = usualTicks(role);
  return {
    grants: editorKeys.filter((key) => ticks.has(key) && !usual.has(key)),
    revokes: editorKeys.filter((key) => !ticks.has(key) && usual.has(key)),
  };
}
