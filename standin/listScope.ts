import type { Context } from 'hono';
import type { StandinEnv } from './context.ts';
import { refuseForbidden } from './http.ts';
import type { StaffRecord } from './session/model.ts';

/**
 * Where the lists of what waits look: `branch` when the query names one of the member's branches (403 for
 * any other), else every branch of the member (the admin's head-office view). `level=admin` narrows a list
 * to what waits for the admin.
 */
export function listScope(c: Context<StandinEnv>, staff: StaffRecord) {
  const branch = c.req.query('branch');
  if (branch !== undefined && !staff.branchIds.includes(branch)) {
    refuseForbidden("You don't work at that branch.");
  }
  return {
    branchIds: branch === undefined ? staff.branchIds : [branch],
    adminLevel: c.req.query('level') === 'admin',
  };
}
