import type { Role } from '../../src/core/permissions.ts';
import type { BranchRecord, BusinessRecord } from './model.ts';

/** The start code of the seeded member who has yet to choose a password. */
export const seededStartCode = '482913';

/** The seeded garage that owns every seeded customer, car and card. */
export const firstGarageId = 'biz-1';

export const firstGarage: BusinessRecord = {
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
  createdAt: '2023-06-01T04:30:00.000Z',
};

/** A second garage on the same server. */
export const secondGarage: BusinessRecord = {
  ...firstGarage,
  id: 'biz-2',
  code: 'gleaf7',
  name: 'Green Leaf Auto Care',
  tagline: null,
  nameColor: '#2E7D32',
  logoUrl: '',
  signup: false,
  city: 'Pune',
  // Late on 4 January in UTC is 5 January in India, the day the garage's owner signed up.
  createdAt: '2024-01-04T20:00:00.000Z',
};

/** What a branch's workshop settings are until someone sets them. */
export const unsetWorkplace = (): Pick<
  BranchRecord,
  | 'active'
  | 'latitude'
  | 'longitude'
  | 'radiusM'
  | 'allowedIps'
  | 'opensAt'
  | 'closesAt'
  | 'workplaceEnforced'
  | 'managerConfirmsOwn'
  | 'bays'
> => ({
  active: true,
  latitude: null,
  longitude: null,
  radiusM: 150,
  allowedIps: [],
  opensAt: '09:00',
  closesAt: '20:00',
  workplaceEnforced: false,
  managerConfirmsOwn: false,
  bays: null,
});

/**
 * The first garage's two branches, then the second garage's one, then a branch of the first garage that
 * closed (nobody works there).
 */
export const seededBranches: readonly BranchRecord[] = [
  {
    ...unsetWorkplace(),
    id: 'br-1',
    businessId: firstGarage.id,
    name: 'Navrangpura',
    code: 'NVP',
    latitude: 23.0365,
    longitude: 72.5611,
    allowedIps: ['203.0.113.10', '203.0.113.11'],
    workplaceEnforced: true,
    managerConfirmsOwn: true,
    bays: 2,
    platePrefix: 'GJ01',
    upiVpa: 'velmora.navrangpura@okbank',
    phone: '07926401234',
    address: '12 C G Road, Navrangpura, Ahmedabad 380009',
    gstin: '24AAACV1234F1ZV',
    look: null,
  },
  {
    ...unsetWorkplace(),
    id: 'br-2',
    businessId: firstGarage.id,
    name: 'Vesu',
    code: 'VSU',
    opensAt: '08:30',
    closesAt: '19:30',
    platePrefix: 'GJ05',
    // No UPI id yet: its desk takes UPI to the shop's own QR.
    upiVpa: null,
    phone: '02612345678',
    address: '4 VIP Road, Vesu, Surat 395007',
    gstin: null,
    // Vesu trades under a name of its own, without a logo yet.
    look: {
      name: 'Vesu Car Spa',
      tagline: 'By Velmora',
      nameColor: '#0E7C7B',
      taglineColor: '#4C9BFF',
      logoUrl: '',
    },
  },
  {
    ...unsetWorkplace(),
    id: 'br-3',
    businessId: secondGarage.id,
    name: 'Kothrud',
    code: 'KTD',
    platePrefix: 'MH12',
    upiVpa: 'greenleaf.kothrud@okbank',
    phone: '02025431234',
    address: '8 Paud Road, Kothrud, Pune 411038',
    gstin: null,
    look: null,
  },
  {
    ...unsetWorkplace(),
    id: 'br-4',
    businessId: firstGarage.id,
    name: 'Satellite',
    code: 'STL',
    active: false,
    platePrefix: 'GJ01',
    upiVpa: null,
    phone: '07926409876',
    address: '3 Jodhpur Cross Road, Satellite, Ahmedabad 380015',
    gstin: '24AAACV1234F2Z4',
    look: null,
  },
];

/** A seeded member as the fixtures give them; the seed adds the id, password and colour. */
export type PersonPlan = {
  role: Role;
  name: string;
  phone: string;
  email?: string;
  /** The first garage unless given. */
  businessId?: string;
  branchIds: string[];
  /** On duty at start, so that team lists have both kinds. */
  onDuty?: true;
  /** Has yet to choose a password: the first login takes `seededStartCode`. */
  startCode?: true;
  /** Switched off: the login no longer signs in. */
  isOff?: true;
  /** May work away from the workshop. */
  remoteAllowed?: true;
  /** Keys given beyond the role's usual set. */
  grants?: string[];
  /** Runs the server for every garage (the operator's console). */
  platform?: 'owner' | 'helper';
};

/**
 * The demo login of each role, all at the first branch (the admin at both of the first garage's), with the
 * desk, the mechanic and the driver on duty at start.
 */
export const peopleByRole: Readonly<Record<Role, Omit<PersonPlan, 'role'>>> = {
  ADMIN: {
    name: 'Rohan Mehta',
    phone: '9800000001',
    email: 'owner@velmora.example',
    branchIds: ['br-1', 'br-2'],
    // The first garage's owner also runs the server for every garage.
    platform: 'owner',
  },
  BRANCH_MANAGER: { name: 'Priya Shah', phone: '9800000002', branchIds: ['br-1'] },
  SUB_MANAGER: { name: 'Imran Qureshi', phone: '9800000003', branchIds: ['br-1'] },
  EMPLOYEE: { name: 'Neha Patel', phone: '9800000004', branchIds: ['br-1'], onDuty: true },
  MECHANIC: { name: 'Suresh Yadav', phone: '9800000005', branchIds: ['br-1'], onDuty: true },
  PAINTER: { name: 'Arjun Solanki', phone: '9800000006', branchIds: ['br-1'] },
  DETAILER: { name: 'Kiran Desai', phone: '9800000007', branchIds: ['br-1'] },
  DRIVER: { name: 'Manoj Thakor', phone: '9800000008', branchIds: ['br-1'], onDuty: true },
};

/** The members beyond one of each role, after them in the seed's order. */
export const otherPeople: readonly PersonPlan[] = [
  // The second branch has a manager and a front desk only; its desk is on duty at start.
  // She may let her people work away from the workshop: a grant outside the access editor's keys.
  {
    role: 'BRANCH_MANAGER',
    name: 'Farah Khan',
    phone: '9800000012',
    branchIds: ['br-2'],
    grants: ['workplace.anywhere'],
  },
  { role: 'EMPLOYEE', name: 'Vikram Joshi', phone: '9800000014', branchIds: ['br-2'], onDuty: true },
  // A new mechanic whose first login uses a start code, so that it leads to the set-password screen.
  { role: 'MECHANIC', name: 'Deepak Rathod', phone: '9800000009', branchIds: ['br-1'], startCode: true },
  // A second driver of the first branch, off duty, so that driver lists have both kinds. No login of his
  // own: the demo logins are one member per role.
  // He drives cars to and from their owners, so he may use the app away from the workshop.
  { role: 'DRIVER', name: 'Ramesh Parmar', phone: '9800000010', branchIds: ['br-1'], remoteAllowed: true },
  // The first branch's front-desk member also manages at the second garage: her number then fits two
  // garages and the login asks which one.
  {
    role: 'BRANCH_MANAGER',
    name: 'Neha Patel',
    phone: '9800000004',
    businessId: secondGarage.id,
    branchIds: ['br-3'],
  },
  // A front desk who left: the login is switched off. Given a grant, so the staff list shows a changed access.
  {
    role: 'EMPLOYEE',
    name: 'Sanjay Verma',
    phone: '9800000015',
    branchIds: ['br-1'],
    isOff: true,
    grants: ['discounts.give'],
  },
];
