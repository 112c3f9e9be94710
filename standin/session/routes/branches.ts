import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import type { BranchRecord } from '../model.ts';

/** The full branch record of Setup: the bill details, the workshop rule and the booking capacity. */
const branchView = (branch: BranchRecord) => ({
  id: branch.id,
  name: branch.name,
  code: branch.code,
  active: branch.active,
  address: branch.address,
  phone: branch.phone,
  gstin: branch.gstin,
  upiVpa: branch.upiVpa,
  platePrefix: branch.platePrefix,
  latitude: branch.latitude,
  longitude: branch.longitude,
  radiusM: branch.radiusM,
  allowedIps: [...branch.allowedIps],
  opensAt: branch.opensAt,
  closesAt: branch.closesAt,
  workplaceEnforced: branch.workplaceEnforced,
  managerConfirmsOwn: branch.managerConfirmsOwn,
  bays: branch.bays,
});

/** Every branch of the member's garage, closed ones too, for Setup's tabs. */
export const branchRoutes: RouteModule = (api, state) => {
  api.get('/branches', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(
      staff,
      'services.manage',
      'prices.manage',
      'branches.manage',
      'users.manage',
      'models.manage',
      'users.view',
    );
    return c.json(state.store.branches.filter((b) => b.businessId === staff.businessId).map(branchView));
  });
};
