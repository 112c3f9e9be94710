import { roles } from '../../src/core/permissions.ts';
import { hashPassword } from '../passwords.ts';
import { seededRandom } from '../random.ts';
import type { StandinSettings } from '../settings.ts';
import {
  firstGarage,
  otherPeople,
  type PersonPlan,
  peopleByRole,
  secondGarage,
  seededBranches,
  seededStartCode,
} from './fixtures.ts';
import type { SessionData, StaffRecord } from './model.ts';

/**
 * The seeded members: one of each role at the first branch, from `peopleByRole`, then the others. Ids and
 * colours follow that order, so that a reset gives every member the same ones.
 */
export function seedStaff(settings: Pick<StandinSettings, 'demoPassword'>): StaffRecord[] {
  const random = seededRandom(20270101);
  const plans: PersonPlan[] = [...roles.map((role) => ({ role, ...peopleByRole[role] })), ...otherPeople];
  return plans.map((plan, index) => ({
    id: `st-${index + 1}`,
    businessId: plan.businessId ?? firstGarage.id,
    name: plan.name,
    role: plan.role,
    phone: plan.phone,
    email: plan.email ?? null,
    passwordHash: hashPassword(plan.startCode ? seededStartCode : settings.demoPassword),
    branchIds: [...plan.branchIds],
    grants: [...(plan.grants ?? [])],
    revokes: [],
    mustSetPassword: plan.startCode === true,
    startCodeExpiresAt: null,
    active: plan.isOff !== true,
    remoteAllowed: plan.remoteAllowed === true,
    colorIndex: random.int(0, 11),
    onDuty: plan.onDuty === true,
    ...(plan.platform ? { platform: plan.platform } : {}),
  }));
}

/** One business with two branches and a member of every role, and a second garage that shares a number. */
export function seedSession(settings: StandinSettings): SessionData {
  return {
    businesses: [{ ...firstGarage }, { ...secondGarage }],
    branches: seededBranches.map((branch) => ({ ...branch, allowedIps: [...branch.allowedIps] })),
    staff: seedStaff(settings),
    sessions: {},
    // The first branch's manager, a desk member and a mechanic, and the second branch's manager, have the
    // phone app with notifications on.
    pushDevices: ['st-2', 'st-4', 'st-5', 'st-9'].map((staffId) => ({
      token: `seed-phone-${staffId}`,
      appId: 'in.velmora.app',
      staffId,
    })),
    loginFailures: {},
    logos: {},
    pushKeys: {},
  };
}
