import type { Department, Service } from '../../core/records/catalog.ts';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import type { Branch } from '../branches/branch.ts';

/** Past this many services a department's card folds, showing only the first `foldedCount`. */
export const foldOver = 8;
export const foldedCount = 6;

export const activeServices = (dept: Department) => dept.services.filter((service) => service.active);

const activeTypeNames = (service: Service) =>
  service.options.filter((option) => option.active).map((option) => option.name);

/** Whether an active service holds every word of the search in its names, its types or its department. */
export function serviceMatches(search: string, service: Service, dept: Department): boolean {
  return (
    service.active &&
    matchesSearch(search, service.name, service.otherNames ?? [], activeTypeNames(service), dept.name)
  );
}

/** The line of a service's types, when some active type has a name of its own; else none. */
export function typeLine(service: Service): string | null {
  const names = activeTypeNames(service);
  return names.some((name) => name !== 'Standard') ? names.join(' · ') : null;
}

/** The words of the price on the right of a row. */
export const gstText = (service: Service) =>
  service.priceIncludesGst ? `GST ${service.gstRate}% inside` : `+ GST ${service.gstRate}%`;

/** The active branches where the department is on. */
export const departmentOnBranches = (dept: Department, activeBranches: readonly Branch[]) =>
  activeBranches.filter((branch) => dept.enabledBranchIds.includes(branch.id));

/** The service's branch button: where it is off, else where it is done. `onBranches` is never empty. */
export function branchButtonText(service: Service, onBranches: readonly Branch[]): string {
  const offAt = onBranches.filter((branch) => service.disabledBranchIds.includes(branch.id));
  if (offAt.length > 0) return `Off at ${offAt.map((branch) => branch.name).join(', ')}`;
  if (onBranches.length > 1) return 'All branches';
  return `At ${onBranches[0]?.name ?? ''}`;
}

export type CardRows = { rows: Service[]; fold: 'show-all' | 'show-fewer' | null };

/**
 * The rows of a department's card: the matches while searching, else its active services, folded to the
 * first few when there are more than `foldOver` and the card was not opened whole.
 */
export function cardRows(
  dept: Department,
  search: string,
  { isSearching, isWhole }: { isSearching: boolean; isWhole: boolean },
): CardRows {
  if (isSearching) return { rows: dept.services.filter((s) => serviceMatches(search, s, dept)), fold: null };
  const active = activeServices(dept);
  if (active.length <= foldOver) return { rows: active, fold: null };
  if (isWhole) return { rows: active, fold: 'show-fewer' };
  return { rows: active.slice(0, foldedCount), fold: 'show-all' };
}
