import type { Role } from '../../src/core/permissions.ts';
import { hashPassword } from '../passwords.ts';
import { seededRandom } from '../random.ts';
import type { StandinSettings } from '../settings.ts';
import type { BranchRecord, BusinessRecord, SessionData, StaffRecord } from './model.ts';

/** The start code of the seeded member who has yet to choose a password. */
export const seededStartCode = '482913';

/** The seeded garage that owns every seeded customer, car and card. */
export const firstGarageId = 'biz-1';

const staffPlan: { role: Role; name: string; phone: string; email?: string; branches: 'all' | 0 | 1 }[] = [
  {
    role: 'ADMIN',
    name: 'Rohan Mehta',
    phone: '9800000001',
    email: 'owner@velmora.example',
    branches: 'all',
  },
  { role: 'BRANCH_MANAGER', name: 'Priya Shah', phone: '9800000002', branches: 0 },
  { role: 'SUB_MANAGER', name: 'Imran Qureshi', phone: '9800000003', branches: 0 },
  { role: 'EMPLOYEE', name: 'Neha Patel', phone: '9800000004', branches: 0 },
  { role: 'MECHANIC', name: 'Suresh Yadav', phone: '9800000005', branches: 0 },
  { role: 'PAINTER', name: 'Arjun Solanki', phone: '9800000006', branches: 0 },
  { role: 'DETAILER', name: 'Kiran Desai', phone: '9800000007', branches: 0 },
  { role: 'DRIVER', name: 'Manoj Thakor', phone: '9800000008', branches: 0 },
  { role: 'BRANCH_MANAGER', name: 'Farah Khan', phone: '9800000012', branches: 1 },
  { role: 'EMPLOYEE', name: 'Vikram Joshi', phone: '9800000014', branches: 1 },
];

/** One business with two branches and a member of every role, and a second garage that shares a number. */
export function seedSession(settings: StandinSettings): SessionData {
  const random = seededRandom(20270101);
  const business: BusinessRecord = {
    id: firstGarageId,
    code: 'velm42',
    name: 'Velmora',
    tagline: 'Auto Care',
    nameColor: '#F26B1D',
    taglineColor: '#4C9BFF',
    logoUrl: '/logo.svg',
    product: 'Wrenloft',
    productTagline: 'Complete Garage Management',
    signup: true,
    city: 'Ahmedabad',
  };
  const branches: BranchRecord[] = [
    {
      id: 'br-1',
      businessId: business.id,
      name: 'Navrangpura',
      platePrefix: 'GJ01',
      upiVpa: 'velmora.navrangpura@okbank',
      phone: '07926401234',
      address: '12 C G Road, Navrangpura, Ahmedabad 380009',
      gstin: '24AAACV1234F1Z5',
      look: null,
    },
    {
      id: 'br-2',
      businessId: business.id,
      name: 'Vesu',
      platePrefix: 'GJ05',
      // No UPI id yet: its desk takes UPI to the shop's own QR.
      upiVpa: null,
      phone: '02612345678',
      address: '4 VIP Road, Vesu, Surat 395007',
      gstin: null,
      look: null,
    },
  ];
  // A few members start on duty, so team lists have both kinds: the employee, mechanic and driver of
  // the first branch and the employee of the second.
  const onDutyAtStart = new Set(['9800000004', '9800000005', '9800000008', '9800000014']);
  const staff: StaffRecord[] = staffPlan.map((plan, index) => ({
    id: `st-${index + 1}`,
    businessId: business.id,
    name: plan.name,
    role: plan.role,
    phone: plan.phone,
    email: plan.email ?? null,
    passwordHash: hashPassword(settings.demoPassword),
    branchIds: plan.branches === 'all' ? branches.map((b) => b.id) : [branches[plan.branches]?.id ?? 'br-1'],
    grants: [],
    revokes: [],
    mustSetPassword: false,
    active: true,
    colorIndex: random.int(0, 11),
    onDuty: onDutyAtStart.has(plan.phone),
  }));
  // A new mechanic whose first login uses a start code, so that it leads to the set-password screen.
  staff.push({
    id: `st-${staff.length + 1}`,
    businessId: business.id,
    name: 'Deepak Rathod',
    role: 'MECHANIC',
    phone: '9800000009',
    email: null,
    passwordHash: hashPassword(seededStartCode),
    branchIds: ['br-1'],
    grants: [],
    revokes: [],
    mustSetPassword: true,
    active: true,
    colorIndex: random.int(0, 11),
    onDuty: false,
  });
  // A second driver of the first branch, off duty, so that driver lists have both kinds. No login of his
  // own: the demo logins are one member per role.
  staff.push({
    id: `st-${staff.length + 1}`,
    businessId: business.id,
    name: 'Ramesh Parmar',
    role: 'DRIVER',
    phone: '9800000010',
    email: null,
    passwordHash: hashPassword(settings.demoPassword),
    branchIds: ['br-1'],
    grants: [],
    revokes: [],
    mustSetPassword: false,
    active: true,
    colorIndex: random.int(0, 11),
    onDuty: false,
  });
  // A second garage on the same server, where the first branch's front-desk member also works: her
  // number then fits two garages and the login asks which one.
  const otherBusiness: BusinessRecord = {
    ...business,
    id: 'biz-2',
    code: 'gleaf7',
    name: 'Green Leaf Auto Care',
    tagline: null,
    nameColor: '#2E7D32',
    logoUrl: '',
    signup: false,
    city: 'Pune',
  };
  branches.push({
    id: 'br-3',
    businessId: otherBusiness.id,
    name: 'Kothrud',
    platePrefix: 'MH12',
    upiVpa: 'greenleaf.kothrud@okbank',
    phone: '02025431234',
    address: '8 Paud Road, Kothrud, Pune 411038',
    gstin: null,
    look: null,
  });
  staff.push({
    id: `st-${staff.length + 1}`,
    businessId: otherBusiness.id,
    name: 'Neha Patel',
    role: 'BRANCH_MANAGER',
    phone: '9800000004',
    email: null,
    passwordHash: hashPassword(settings.demoPassword),
    branchIds: ['br-3'],
    grants: [],
    revokes: [],
    mustSetPassword: false,
    active: true,
    colorIndex: random.int(0, 11),
    onDuty: false,
  });
  return {
    businesses: [business, otherBusiness],
    branches,
    staff,
    sessions: {},
    pushDevices: [],
    loginFailures: {},
  };
}
