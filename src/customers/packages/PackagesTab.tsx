import { useQuery } from '@tanstack/react-query';
import { catalogQuery } from '../../core/catalog.ts';
import type { Department } from '../../core/records/catalog.ts';
import type { PlanService } from './newPackage.ts';
import { PackagePlans } from './PackagePlans.tsx';

/** The active services a plan may include, department by department in the catalogue's order. */
export const planServices = (departments: readonly Department[]): PlanService[] =>
  departments.flatMap((dept) =>
    dept.services.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name, dept: dept.name })),
  );

/**
 * Setup's Packages tab. While the catalogue loads no service is offered, so that one switched off
 * business-wide is never put on a plan.
 */
export function PackagesTab() {
  const catalog = useQuery(catalogQuery());
  return <PackagePlans services={catalog.data ? planServices(catalog.data) : []} />;
}
