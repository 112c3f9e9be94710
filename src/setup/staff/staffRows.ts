import { roleLabels } from '../../core/permissions.ts';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import type { Branch } from '../branches/branch.ts';
import type { StaffMember } from './staffMember.ts';

/** A list longer than this gets a search bar. */
export const searchFrom = 7;

/** The names of a login's branches, joined; an id of no listed branch gives an empty name. */
export function branchNames(member: StaffMember, branches: readonly Branch[]): string {
  return member.branchIds.map((id) => branches.find((branch) => branch.id === id)?.name ?? '').join(', ');
}

/** The logins whose name, phone, role label and branch names hold every word of the search. */
export function matchingStaff(
  staff: readonly StaffMember[],
  branches: readonly Branch[],
  search: string,
): StaffMember[] {
  return staff.filter((member) =>
    matchesSearch(search, member.name, member.phone, roleLabels[member.role], branchNames(member, branches)),
  );
}
