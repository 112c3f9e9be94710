import type { Role } from '../core/permissions.ts';

/** The seeded demo member of each role at the first branch (see the stand-in's seed). */
export const demoPhones: Record<Role, string> = {
  ADMIN: '9800000001',
  BRANCH_MANAGER: '9800000002',
  SUB_MANAGER: '9800000003',
  EMPLOYEE: '9800000004',
  MECHANIC: '9800000005',
  PAINTER: '9800000006',
  DETAILER: '9800000007',
  DRIVER: '9800000008',
};
