import type { CatalogServiceRecord, DepartmentRecord } from '../catalog/model.ts';
import type { BusinessRecord, StaffRecord } from '../session/model.ts';

/** The garages on the server beyond the two the rest of the seed uses: ten for each step of `--scale`. */
export const garagesPerScale = 10;

const names = [
  'Sai Motors',
  'Shree Car Care',
  'Apex Auto Works',
  'Royal Car Spa',
  'Ganesh Garage',
  'City Wheels',
  'Om Auto Service',
  'Speed Point',
];
// The fourth has not typed its city yet.
const cities = ['Surat', 'Nashik', 'Indore', '', 'Vadodara', 'Nagpur', 'Rajkot', 'Bhopal'];
const owners = [
  'Amit Desai',
  'Kavya Iyer',
  'Harsh Trivedi',
  'Pooja Nair',
  'Rakesh Jain',
  'Sunita Rao',
  'Vivek Patil',
  'Meera Pillai',
];
const codeLetters = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A six-character code of the seed's own: "pg" and four letters of the number, apart from every other. */
function garageCode(n: number): string {
  let code = '';
  let rest = n;
  for (let i = 0; i < 4; i++) {
    code = (codeLetters[rest % codeLetters.length] ?? 'a') + code;
    rest = Math.floor(rest / codeLetters.length);
  }
  return `pg${code}`;
}

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

export type PlatformSeed = {
  businesses: BusinessRecord[];
  staff: StaffRecord[];
  departments: DepartmentRecord[];
  services: CatalogServiceRecord[];
};

/**
 * The second garage's owner, then the other garages: each just signed up, its owner as ADMIN, no branch
 * opened yet, and a small catalogue still being set up (mechanical work with no branch, one service off for
 * the whole garage). They joined a day apart, newest last.
 */
export function seedPlatform(scale: number, now: number, passwordHash: string): PlatformSeed {
  const seed: PlatformSeed = { businesses: [], staff: [], departments: [], services: [] };
  const member = (id: string, businessId: string, name: string, phone: string, branchIds: string[]) =>
    seed.staff.push({
      id,
      businessId,
      name,
      role: 'ADMIN',
      phone,
      email: null,
      passwordHash,
      branchIds,
      grants: [],
      revokes: [],
      mustSetPassword: false,
      startCodeExpiresAt: null,
      active: true,
      remoteAllowed: false,
      colorIndex: seed.staff.length % 12,
      onDuty: false,
    });
  member('st-gl1', 'biz-2', 'Sameer Kulkarni', '9822012345', ['br-3']);

  const extra = garagesPerScale * scale - 2;
  for (let i = 1; i <= extra; i++) {
    const businessId = `biz-p${i}`;
    const city = pick(cities, i - 1);
    const round = Math.floor((i - 1) / names.length);
    const name = round === 0 ? pick(names, i - 1) : `${pick(names, i - 1)} ${round + 1}`;
    seed.businesses.push({
      id: businessId,
      code: garageCode(i),
      name,
      tagline: null,
      nameColor: '#1565C0',
      taglineColor: '#4C9BFF',
      logoUrl: '',
      product: 'Wrenloft',
      productTagline: 'Complete Garage Management',
      signup: false,
      city,
      createdAt: new Date(now - (extra - i + 1) * 86_400_000).toISOString(),
    });
    member(`st-p${i}`, businessId, pick(owners, i - 1), `97${String(10_000_000 + i).slice(-8)}`, []);
    const department = (n: number, code: DepartmentRecord['code'], title: string) =>
      seed.departments.push({
        id: `dp-p${i}-${n}`,
        businessId,
        code,
        name: title,
        branchIds: [],
        defaultGstRate: 18,
        defaultPricesIncludeGst: true,
        defaultPricingMode: 'SIZE',
      });
    department(1, 'CAR_WASH', 'Car wash');
    department(2, 'MECHANICAL', 'Mechanical');
    const service = (n: number, title: string, code: DepartmentRecord['code'], active: boolean) =>
      seed.services.push({
        id: `sv-p${i}-${n}`,
        businessId,
        name: title,
        departmentCode: code,
        active,
        disabledBranchIds: [],
        flow: null,
        alsoCalled: [],
        pricingMode: 'SIZE',
        gstRate: 18,
        priceIncludesGst: true,
        remindAfterDays: null,
        remindAfterKm: null,
        labourMinutes: null,
        options: [{ id: `op-p${i}-${n}`, name: 'Standard', active: true, labourMinutes: null }],
      });
    service(1, 'Foam wash', 'CAR_WASH', true);
    service(2, 'Waxing', 'CAR_WASH', false);
    service(3, 'General service', 'MECHANICAL', true);
  }
  return seed;
}
