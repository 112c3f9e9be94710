import type { DepartmentCode } from '../../src/core/departments.ts';
import { makeIdOf } from '../models/model.ts';
import { firstGarageId, secondGarage } from '../session/fixtures.ts';
import type {
  CatalogData,
  CatalogOptionRecord,
  CatalogServiceRecord,
  DepartmentRecord,
  PriceEntryRecord,
  PriceTable,
  StoredPriceKind,
} from './model.ts';

const day = 86_400_000;

const bySize = (small: number, medium: number, large: number, xl: number): PriceTable => ({
  SMALL: small,
  MEDIUM: medium,
  LARGE: large,
  XL: xl,
});

/** A seeded type with its prices by branch (`ALL_BRANCHES` for the all-branch ones), made entries below. */
type SeededOption = CatalogOptionRecord & { prices: Record<string, PriceTable> };

const allBranches = 'ALL_BRANCHES';

/** A type priced alike at both of the first garage's branches, each price the branch's own. */
const option = (id: string, name: string, prices: PriceTable, labourMinutes = 30): SeededOption =>
  branchOption(id, name, { 'br-1': prices, 'br-2': prices }, labourMinutes);

const branchOption = (
  id: string,
  name: string,
  prices: Record<string, PriceTable>,
  labourMinutes = 30,
): SeededOption => ({ id, name, active: true, prices, labourMinutes });

type Defaulted =
  | 'businessId'
  | 'active'
  | 'disabledBranchIds'
  | 'alsoCalled'
  | 'flow'
  | 'remindAfterDays'
  | 'remindAfterKm'
  | 'labourMinutes';

type ServicePlan = Omit<CatalogServiceRecord, Defaulted> & Partial<Pick<CatalogServiceRecord, Defaulted>>;

/** A service of the first garage unless the plan names another. */
const service = (plan: ServicePlan): CatalogServiceRecord => ({
  businessId: firstGarageId,
  active: true,
  disabledBranchIds: [],
  alsoCalled: [],
  flow: null,
  remindAfterDays: null,
  remindAfterKm: null,
  labourMinutes: null,
  ...plan,
});

const department = (
  id: string,
  code: DepartmentCode,
  name: string,
  branchIds: string[],
  defaults: Partial<
    Pick<DepartmentRecord, 'businessId' | 'defaultGstRate' | 'defaultPricesIncludeGst' | 'defaultPricingMode'>
  > = {},
): DepartmentRecord => ({
  id,
  businessId: firstGarageId,
  code,
  name,
  branchIds,
  defaultGstRate: 18,
  defaultPricesIncludeGst: true,
  defaultPricingMode: 'SIZE',
  ...defaults,
});

/** A plain service of one type, "Standard", priced by size at both branches. */
const plain = (
  id: string,
  optionId: string,
  name: string,
  departmentCode: DepartmentCode,
  prices: PriceTable,
  extra: Partial<ServicePlan> = {},
) =>
  service({
    id,
    name,
    departmentCode,
    pricingMode: 'SIZE',
    gstRate: 18,
    priceIncludesGst: departmentCode !== 'MECHANICAL',
    options: [option(optionId, 'Standard', prices)],
    ...extra,
  });

const secondGarageId = secondGarage.id;

/**
 * The second garage's own catalogue, at its one branch: its members never see the first garage's. Built
 * afresh for each seed, so that no change outlives a reset.
 */
const secondGarageDepartments = (): DepartmentRecord[] => [
  department('dp-7', 'CAR_WASH', 'Washing', ['br-3'], { businessId: secondGarageId }),
  department('dp-8', 'MECHANICAL', 'Mechanical', ['br-3'], {
    businessId: secondGarageId,
    defaultPricesIncludeGst: false,
    defaultPricingMode: 'FIXED',
  }),
  // Not yet switched on at Kothrud: a new garage that has still to set up its detailing.
  department('dp-gl3', 'DETAILING', 'Detailing', [], { businessId: secondGarageId }),
];

const secondGarageServices = (): CatalogServiceRecord[] => [
  service({
    id: 'sv-24',
    businessId: secondGarageId,
    name: 'Foam wash',
    departmentCode: 'CAR_WASH',
    pricingMode: 'SIZE',
    gstRate: 18,
    priceIncludesGst: true,
    options: [branchOption('op-25', 'Standard', { 'br-3': bySize(54900, 64900, 74900, 84900) }, 40)],
  }),
  // Named as one of the first garage's, so that a search shows whose catalogue it reads.
  service({
    id: 'sv-25',
    businessId: secondGarageId,
    name: 'General service',
    departmentCode: 'MECHANICAL',
    pricingMode: 'FIXED',
    gstRate: 18,
    priceIncludesGst: false,
    options: [branchOption('op-26', 'Standard', { 'br-3': { ALL: 279900 } }, 150)],
  }),
  service({
    id: 'sv-gl2',
    businessId: secondGarageId,
    name: 'Interior shampoo',
    departmentCode: 'DETAILING',
    pricingMode: 'SIZE',
    gstRate: 18,
    priceIncludesGst: true,
    options: [branchOption('op-gl2', 'Standard', { 'br-3': bySize(129900, 149900, 169900, 189900) }, 90)],
  }),
];

/** The car wash's loyalty and welcome prices: 20 % and 30 % off its regular ones. */
const washOffers: [StoredPriceKind, number][] = [
  ['LOYALTY', 20],
  ['WELCOME', 30],
];

/**
 * The stored prices of the seeded tables, each branch's own or (under `ALL_BRANCHES`) for all; the car
 * wash's loyalty and welcome prices beside its regular ones; a Toyota brand price and a Verna model price
 * for the general service, all-branch.
 */
function seedPriceEntries(services: CatalogServiceRecord[], setAt: string): PriceEntryRecord[] {
  const entries: PriceEntryRecord[] = [];
  const add = (svc: CatalogServiceRecord, optionId: string, entry: Partial<PriceEntryRecord>) =>
    entries.push({
      id: `pe-${entries.length + 1}`,
      businessId: svc.businessId,
      serviceId: svc.id,
      serviceOptionId: optionId,
      kind: 'REGULAR',
      branchId: null,
      sizeClass: null,
      modelId: null,
      makeId: null,
      price: 0,
      reason: null,
      setBy: null,
      setAt,
      endedAt: null,
      ...entry,
    });
  for (const svc of services) {
    for (const option of svc.options as SeededOption[]) {
      for (const [branch, table] of Object.entries(option.prices)) {
        for (const [size, price] of Object.entries(table)) {
          if (price === undefined) continue;
          const cell = {
            branchId: branch === allBranches ? null : branch,
            sizeClass: size === 'ALL' ? null : (size as PriceEntryRecord['sizeClass']),
          };
          add(svc, option.id, { ...cell, price });
          if (svc.id !== 'sv-1') continue;
          for (const [kind, off] of washOffers)
            add(svc, option.id, { ...cell, kind, price: Math.round((price * (100 - off)) / 100) });
        }
      }
    }
    if (svc.id === 'sv-3') {
      add(svc, 'so-6', { makeId: makeIdOf('Toyota'), price: 499900 });
      add(svc, 'so-6', { modelId: 'vm-4', price: 379900 });
    }
  }
  return entries;
}

/**
 * The catalogue. The types the seeded job cards carry keep their ids (so-1 …), so that a service added
 * again is seen as the same service. Among them: a panel service (Front door · Half without a price for
 * the car, Front door · Full, Bonnet · Full), an oil change with and without a branch labour price, a
 * coolant job whose "Replace" has no price, a fixed-price type with no price at all, and one with no quote.
 * New services and types come after them (sv-12 …, op-11 …). The second garage's catalogue follows the first's.
 */
export function seedCatalog(now: number, scale: number): CatalogData {
  const services: CatalogServiceRecord[] = [
    service({
      id: 'sv-1',
      name: 'Car wash',
      departmentCode: 'CAR_WASH',
      alsoCalled: ['Washing', 'Foam wash'],
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: true,
      options: [
        option('so-1', 'Basic', bySize(49900, 59900, 69900, 79900)),
        option('so-2', 'Foam', bySize(69900, 79900, 89900, 99900), 45),
        option('so-3', 'Premium', bySize(99900, 119900, 139900, 159900), 60),
      ],
    }),
    service({
      id: 'sv-2',
      name: 'Interior cleaning',
      departmentCode: 'DETAILING',
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: true,
      options: [
        option('so-4', 'Standard', bySize(149900, 169900, 189900, 209900), 90),
        option('so-5', 'Deep', bySize(249900, 279900, 299900, 329900), 150),
      ],
    }),
    service({
      id: 'sv-3',
      name: 'General service',
      departmentCode: 'MECHANICAL',
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: false,
      remindAfterDays: 180,
      remindAfterKm: 10000,
      labourMinutes: 180,
      // All-branch prices, Navrangpura's own for two sizes.
      options: [
        branchOption(
          'so-6',
          'Standard',
          {
            [allBranches]: bySize(299900, 349900, 399900, 449900),
            'br-1': { MEDIUM: 359900, LARGE: 409900 },
          },
          180,
        ),
      ],
    }),
    service({
      id: 'sv-4',
      name: 'Wheel alignment',
      departmentCode: 'MECHANICAL',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: false,
      options: [option('so-7', 'Standard', { ALL: 79900 }, 40)],
    }),
    service({
      id: 'sv-5',
      name: 'Dent and paint',
      departmentCode: 'DENTING_PAINTING',
      alsoCalled: ['Denting', 'Panel paint'],
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: false,
      options: [
        option('op-1', 'Front door · Half', {}, 180),
        option('op-2', 'Front door · Full', bySize(450000, 500000, 550000, 600000), 240),
        option('op-3', 'Bonnet · Full', bySize(550000, 600000, 650000, 700000), 240),
      ],
    }),
    service({
      id: 'sv-6',
      name: 'Oil change',
      departmentCode: 'MECHANICAL',
      flow: 'OIL_CHANGE',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: false,
      options: [option('op-4', 'Standard', { ALL: 50000 }, 45), option('op-5', 'Synthetic', {}, 45)],
    }),
    service({
      id: 'sv-7',
      name: 'Coolant',
      departmentCode: 'MECHANICAL',
      flow: 'COOLANT',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: false,
      options: [option('op-6', 'Top-up', {}, 15), option('op-7', 'Replace', {}, 60)],
    }),
    service({
      id: 'sv-8',
      name: 'Headlight restoration',
      departmentCode: 'DETAILING',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: true,
      options: [option('op-8', 'Standard', {}, 60)],
    }),
    service({
      id: 'sv-9',
      name: 'Rat damage check',
      departmentCode: 'MECHANICAL',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: false,
      options: [{ ...option('op-9', 'Standard', { ALL: 30000 }, 30), noQuote: true }],
    }),
    service({
      id: 'sv-10',
      name: 'Ceramic coating',
      departmentCode: 'COATING',
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: true,
      options: [
        option('so-9', '1 year', bySize(1499900, 1699900, 1899900, 2099900), 480),
        option('so-10', '3 years', bySize(2499900, 2799900, 2999900, 3299900), 600),
      ],
    }),
    // A car wash without a dealer's price: a dealer's car pays the regular price for it.
    service({
      id: 'sv-11',
      name: 'Underbody wash',
      departmentCode: 'CAR_WASH',
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: true,
      options: [option('op-10', 'Standard', bySize(39900, 44900, 49900, 54900), 25)],
    }),
    // Detailing: nine active services, so that the list folds; one with a large size, one with a type no
    // longer sold, one not done at Vesu.
    service({
      id: 'sv-12',
      name: 'Seat shampoo',
      departmentCode: 'DETAILING',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: true,
      options: [
        option('op-11', 'Standard', { ALL: 89900 }, 60),
        option('op-12', 'Large', { ALL: 119900 }, 80),
      ],
    }),
    service({
      id: 'sv-13',
      name: 'Dashboard polish',
      departmentCode: 'DETAILING',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: true,
      options: [
        option('op-13', 'Standard', { ALL: 39900 }, 20),
        { ...option('op-14', 'Gloss', { ALL: 59900 }, 30), active: false },
      ],
    }),
    plain('sv-14', 'op-15', 'Odour removal', 'DETAILING', bySize(59900, 69900, 79900, 89900), {
      disabledBranchIds: ['br-2'],
    }),
    plain('sv-15', 'op-16', 'Engine bay cleaning', 'DETAILING', bySize(69900, 79900, 89900, 99900)),
    plain('sv-16', 'op-17', 'Glass treatment', 'DETAILING', bySize(79900, 89900, 99900, 109900)),
    plain('sv-17', 'op-18', 'Leather conditioning', 'DETAILING', bySize(99900, 119900, 139900, 159900)),
    plain('sv-18', 'op-19', 'AC vent sanitising', 'DETAILING', bySize(49900, 49900, 59900, 59900)),
    // Mechanical: eight active services, which show whole.
    plain('sv-19', 'op-20', 'Brake service', 'MECHANICAL', bySize(149900, 169900, 189900, 209900), {
      remindAfterDays: 365,
      remindAfterKm: 20000,
    }),
    plain('sv-20', 'op-21', 'Battery test', 'MECHANICAL', bySize(19900, 19900, 29900, 29900)),
    plain('sv-21', 'op-22', 'Suspension overhaul', 'MECHANICAL', bySize(599900, 699900, 799900, 899900)),
    // No longer sold anywhere.
    plain('sv-22', 'op-23', 'Teflon coating', 'COATING', bySize(499900, 599900, 699900, 799900), {
      active: false,
    }),
    // A department switched on at no branch.
    service({
      id: 'sv-23',
      name: 'FASTag issue',
      departmentCode: 'FASTAG',
      pricingMode: 'FIXED',
      gstRate: 18,
      priceIncludesGst: true,
      options: [option('op-24', 'Standard', { ALL: 50000 }, 10)],
    }),
    // Only a large car has running boards: a type priced for LARGE alone.
    service({
      id: 'sv-26',
      name: 'Running board paint',
      departmentCode: 'DENTING_PAINTING',
      pricingMode: 'SIZE',
      gstRate: 18,
      priceIncludesGst: false,
      options: [option('op-27', 'Standard', { LARGE: 249900 }, 120)],
    }),
  ];
  // At scale, more services so the list is long; each one plain, priced by size.
  for (let i = 1; i <= (scale - 1) * 60; i++) {
    services.push(
      service({
        id: `sv-x${i}`,
        name: `Detailing pack ${i}`,
        departmentCode: 'DETAILING',
        pricingMode: 'SIZE',
        gstRate: 18,
        priceIncludesGst: true,
        options: [option(`op-x${i}`, 'Standard', bySize(99900, 109900, 119900, 129900))],
      }),
    );
  }
  const allServices = [...services, ...secondGarageServices()];
  const priceEntries = seedPriceEntries(allServices, new Date(now - 30 * day).toISOString());
  return {
    priceEntries,
    priceIdeas: {
      // Front door · Half and Headlight restoration have no price yet.
      'op-1': {
        SMALL: { lo: 2500, hi: 3500 },
        MEDIUM: { lo: 3000, hi: 4000 },
        LARGE: { lo: 3500, hi: 4500 },
      },
      'op-8': { ANY: { lo: 800, hi: 1500 } },
    },
    departments: [
      // Also on at the closed branch, which Setup leaves out.
      department('dp-1', 'CAR_WASH', 'Car wash', ['br-1', 'br-2', 'br-4']),
      department('dp-2', 'DETAILING', 'Detailing', ['br-1', 'br-2']),
      department('dp-3', 'COATING', 'Coating', ['br-1']),
      department('dp-4', 'MECHANICAL', 'Mechanical', ['br-1'], { defaultPricesIncludeGst: false }),
      department('dp-5', 'DENTING_PAINTING', 'Denting and painting', ['br-1'], {
        defaultPricesIncludeGst: false,
      }),
      department('dp-6', 'FASTAG', 'FASTag', [], { defaultPricingMode: 'FIXED' }),
      ...secondGarageDepartments(),
    ],
    // The seeded tables live on as entries only.
    services: allServices.map((svc) => ({
      ...svc,
      options: svc.options.map(
        ({ prices: _table, ...kept }: Partial<SeededOption>) => kept as CatalogOptionRecord,
      ),
    })),
    // ve-1 (wo-1's car) came 20 days ago: one day of its loyalty window left. ve-3 is past its window;
    // ve-6 comes for the first time.
    carVisits: [
      {
        vehicleId: 've-1',
        branchId: 'br-1',
        lastVisitAt: new Date(now - 20 * day).toISOString(),
        firstVisit: false,
      },
      {
        vehicleId: 've-3',
        branchId: 'br-1',
        lastVisitAt: new Date(now - 40 * day).toISOString(),
        firstVisit: false,
      },
      { vehicleId: 've-6', branchId: 'br-1', lastVisitAt: null, firstVisit: true },
    ],
    loyaltyWindowDays: 21,
  };
}
