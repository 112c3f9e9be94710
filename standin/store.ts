import type { Role } from '../src/core/permissions.ts';
import { hashPassword } from './passwords.ts';
import { seededRandom } from './random.ts';
import type { StandinSettings } from './settings.ts';

export type BusinessRecord = {
  id: string;
  /** The six-character garage code of public links (a-z, 2-9). */
  code: string;
  name: string;
  tagline: string | null;
  nameColor: string;
  taglineColor: string;
  logoUrl: string;
  product: string;
  productTagline: string;
  signup: boolean;
};

export type BranchRecord = {
  id: string;
  businessId: string;
  name: string;
  platePrefix: string;
  upiVpa: string | null;
  phone: string;
  address: string;
  gstin: string | null;
  /** A branch may carry its own look; null fields fall back to the business's. */
  look: Partial<Pick<BusinessRecord, 'name' | 'tagline' | 'nameColor' | 'taglineColor' | 'logoUrl'>> | null;
};

export type StaffRecord = {
  id: string;
  businessId: string;
  name: string;
  role: Role;
  phone: string;
  email: string | null;
  passwordHash: string;
  branchIds: string[];
  grants: string[];
  revokes: string[];
  mustSetPassword: boolean;
  active: boolean;
  colorIndex: number;
};

export type Store = {
  businesses: BusinessRecord[];
  branches: BranchRecord[];
  staff: StaffRecord[];
  /** Open logins: token → staff id. */
  sessions: Record<string, string>;
  /** Ids handed out by `nextId`, per family word. */
  counters: Record<string, number>;
};

export type DemoLogin = { role: Role; name: string; phone: string; password: string };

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

/** The deterministic seed: one business, two branches and a member of every role. */
export function seedStore(settings: StandinSettings): Store {
  const random = seededRandom(20270101);
  const business: BusinessRecord = {
    id: 'biz-1',
    code: 'velm42',
    name: 'Velmora',
    tagline: 'Auto Care',
    nameColor: '#F26B1D',
    taglineColor: '#4C9BFF',
    logoUrl: '/logo.svg',
    product: 'Wrenloft',
    productTagline: 'Complete Garage Management',
    signup: true,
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
      upiVpa: 'velmora.vesu@okbank',
      phone: '02612345678',
      address: '4 VIP Road, Vesu, Surat 395007',
      gstin: null,
      look: null,
    },
  ];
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
  }));
  return { businesses: [business], branches, staff, sessions: {}, counters: {} };
}

/** Puts the seed data back, as it was at start. */
export function resetStore(state: { store: Store; settings: StandinSettings; faults: unknown[] }) {
  state.store = seedStore(state.settings);
  state.faults.length = 0;
}

/** The logins printed at start and used by the browser tests. */
export function demoLogins(store: Store, settings: StandinSettings): DemoLogin[] {
  return store.staff.map((s) => ({
    role: s.role,
    name: s.name,
    phone: s.phone,
    password: settings.demoPassword,
  }));
}

/** Hands out the next id of a family (`wo` → wo-1, wo-2 …), stable across a reset. */
export function nextId(store: Store, family: string): string {
  const n = (store.counters[family] ?? 0) + 1;
  store.counters[family] = n;
  return `${family}-${n}`;
}
