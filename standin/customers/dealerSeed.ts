import { carSizes } from '../../src/core/carSizes.ts';
import type { CatalogServiceRecord } from '../catalog/model.ts';
import { hashPassword } from '../passwords.ts';
import type { StaffRecord } from '../session/model.ts';
import { freshLine } from '../work/freshLine.ts';
import { type PaymentRecord, personOf, type WorkOrderRecord } from '../work/model.ts';
import type { CustomerRecord, DealerPriceRecord, DealerRecord, VehicleRecord } from './model.ts';

const day = 86_400_000;

type DealerPlan = Pick<DealerRecord, 'id' | 'branchId' | 'name' | 'contactName' | 'phone' | 'pays'> &
  Partial<Pick<DealerRecord, 'active' | 'locked' | 'notes' | 'customerId'>> & { madeDaysAgo: number };

/**
 * The dealers: seven at the first branch and one at the second. Shree Motors (de-1) pays monthly and has
 * cars on account with money due and prices of every kind; City Cars (de-2) owes nothing; Patel Autos (de-3)
 * is locked after wrong tries; Old Town Motors (de-4) is removed. All take the demo passcode, kept only
 * salted and hashed.
 */
export function seedDealers(demoDealerPasscode: string, now: number): DealerRecord[] {
  const hash = hashPassword(demoDealerPasscode);
  const dealer = ({ madeDaysAgo, ...plan }: DealerPlan): DealerRecord => ({
    active: true,
    locked: false,
    notes: null,
    customerId: null,
    ...plan,
    passcodeHash: hash,
    wrongTries: plan.locked ? 5 : 0,
    passcodeChangedAt: new Date(now - madeDaysAgo * day).toISOString(),
  });
  return [
    dealer({
      id: 'de-1',
      branchId: 'br-1',
      name: 'Shree Motors',
      contactName: 'Mahesh Joshi',
      phone: '9876500001',
      pays: 'MONTHLY',
      notes: 'Sends used cars before sale; bills settled on the 5th.',
      customerId: 'cu-dl1',
      madeDaysAgo: 40,
    }),
    dealer({
      id: 'de-2',
      branchId: 'br-1',
      name: 'City Cars',
      contactName: null,
      phone: '9876500002',
      pays: 'EACH_CAR',
      madeDaysAgo: 12,
    }),
    dealer({
      id: 'de-3',
      branchId: 'br-1',
      name: 'Patel Autos',
      contactName: 'Ketan Patel',
      phone: '9876500003',
      pays: 'DAILY',
      locked: true,
      madeDaysAgo: 30,
    }),
    dealer({
      id: 'de-4',
      branchId: 'br-1',
      name: 'Old Town Motors',
      contactName: 'Harish Shah',
      phone: '9876500004',
      pays: 'EACH_CAR',
      active: false,
      madeDaysAgo: 200,
    }),
    dealer({
      id: 'de-5',
      branchId: 'br-1',
      name: 'Sai Car Bazaar',
      contactName: 'Sunil Desai',
      phone: '9876500005',
      pays: 'EACH_CAR',
      madeDaysAgo: 60,
    }),
    dealer({
      id: 'de-6',
      branchId: 'br-1',
      name: 'Galaxy Showroom',
      contactName: 'Priya Mehta',
      phone: '9876500006',
      pays: 'MONTHLY',
      madeDaysAgo: 90,
    }),
    dealer({
      id: 'de-7',
      branchId: 'br-1',
      name: 'Krishna Repairs',
      contactName: null,
      phone: '9876500007',
      pays: 'DAILY',
      madeDaysAgo: 5,
    }),
    dealer({
      id: 'de-8',
      branchId: 'br-2',
      name: 'Vesu Car World',
      contactName: 'Anil Trivedi',
      phone: '9876500008',
      pays: 'MONTHLY',
      madeDaysAgo: 20,
    }),
  ];
}

/**
 * Shree Motors' agreed prices: the three car washes by size at 60 % of the regular price, the interior
 * clean at one price for every car, and the premium wash at its own price for the Kia Seltos.
 */
export function seedDealerPrices(): DealerPriceRecord[] {
  const prices: DealerPriceRecord[] = [];
  const add = (price: Omit<DealerPriceRecord, 'id' | 'dealerId'>) =>
    prices.push({ id: `dp-${prices.length + 1}`, dealerId: 'de-1', ...price });
  const washes: [string, number[]][] = [
    ['so-1', [49900, 59900, 69900, 79900]],
    ['so-2', [69900, 79900, 89900, 99900]],
    ['so-3', [99900, 119900, 139900, 159900]],
  ];
  for (const [serviceOptionId, regular] of washes) {
    carSizes.forEach((sizeClass, i) => {
      add({ serviceOptionId, sizeClass, modelId: null, price: Math.round((regular[i] ?? 0) * 0.6) });
    });
  }
  add({ serviceOptionId: 'so-4', sizeClass: null, modelId: null, price: 120000 });
  add({ serviceOptionId: 'so-3', sizeClass: null, modelId: 'vm-8', price: 110000 });
  return prices;
}

// Small cars of models few other seeded cars have, so that the garage's most driven models stay as they are.
const smallCars = [
  { make: 'Tata', model: 'Punch', modelId: 'vm-13' },
  { make: 'Renault', model: 'Kwid', modelId: 'vm-17' },
  { make: 'Maruti', model: 'Baleno', modelId: 'vm-9' },
] as const;

const smallCarDeal: Record<string, number> = { 'so-1': 29940, 'so-2': 41940, 'so-3': 59940 };

type CarPlan = {
  id: string;
  plate: string;
  status: WorkOrderRecord['status'];
  daysAgo: number;
  optionId: string;
  paid?: number;
};

/**
 * Shree Motors' cars on account: two delivered and unpaid (the older one part paid), one cancelled, one
 * still in the workshop, besides the ready card of the work seed. At scale, many more delivered and paid
 * cars, for the page of a busy dealer. Its cars and its customer record are its own, so no other seeded
 * car's history changes. Numbered after the work seed's cards (`firstNumber`).
 */
export function seedDealerCars(
  dealer: DealerRecord,
  services: readonly CatalogServiceRecord[],
  staff: StaffRecord,
  facts: { now: number; scale: number; firstNumber: number },
) {
  const customerId = dealer.customerId ?? 'cu-dl1';
  const customer: CustomerRecord = {
    id: customerId,
    businessId: staff.businessId,
    firstName: dealer.name,
    lastName: null,
    phone: dealer.phone,
  };
  const plans: CarPlan[] = [
    { id: 'wo-dl1', plate: 'GJ01DL0001', status: 'DELIVERED', daysAgo: 20, optionId: 'so-2', paid: 20000 },
    { id: 'wo-dl2', plate: 'GJ01DL0002', status: 'DELIVERED', daysAgo: 9, optionId: 'so-1' },
    { id: 'wo-dl3', plate: 'GJ01DL0003', status: 'CANCELLED', daysAgo: 6, optionId: 'so-1' },
    { id: 'wo-dl4', plate: 'GJ01DL0004', status: 'IN_PROGRESS', daysAgo: 0.1, optionId: 'so-3' },
  ];
  const extra = facts.scale > 1 ? facts.scale * 30 : 0;
  for (let i = 0; i < extra; i++) {
    plans.push({
      id: `wo-dl${i + 5}`,
      plate: `GJ01DM${String(i + 5).padStart(4, '0')}`,
      status: 'DELIVERED',
      daysAgo: 25 + (i % 30),
      optionId: 'so-1',
      paid: Number.POSITIVE_INFINITY,
    });
  }
  const by = personOf(staff);
  const vehicles: VehicleRecord[] = [];
  const orders: WorkOrderRecord[] = [];
  plans.forEach((plan, i) => {
    const service = services.find((s) => s.options.some((o) => o.id === plan.optionId));
    const option = service?.options.find((o) => o.id === plan.optionId);
    if (!service || !option) return;
    const opened = facts.now - plan.daysAgo * day;
    const at = new Date(opened).toISOString();
    const after = (minutes: number) => new Date(opened + minutes * 60_000).toISOString();
    const vehicleId = `ve-${plan.id.slice(3)}`;
    vehicles.push({
      id: vehicleId,
      businessId: staff.businessId,
      plate: plan.plate,
      ...(smallCars[i % smallCars.length] ?? smallCars[0]),
      sizeClass: 'SMALL',
      variant: null,
      color: 'White',
      colorCode: null,
      insurer: null,
      insuranceExpiresOn: null,
      pucExpiresOn: null,
      rcExpiresOn: null,
      fuel: null,
    });
    // The agreed price of a small car (`seedDealerPrices`).
    const price = smallCarDeal[plan.optionId] ?? 0;
    const isDone = plan.status === 'DELIVERED';
    const isCancelled = plan.status === 'CANCELLED';
    const line = freshLine(`${plan.id}-l1`, by, at, {
      type: 'SERVICE',
      description: `${service.name} · ${option.name}`,
      departmentCode: service.departmentCode,
      serviceOptionId: option.id,
      qty: 1000,
      unitPrice: price,
      gstRate: service.gstRate,
      priceIncludesGst: service.priceIncludesGst,
      priceKind: 'DEALER',
      ...(isDone
        ? {
            jobStatus: 'DONE' as const,
            jobDoneAt: after(60),
            jobDoneBy: by,
            inspectedAt: after(70),
            inspectedBy: by,
          }
        : {}),
    });
    const payments: PaymentRecord[] =
      plan.paid === undefined
        ? []
        : [
            {
              id: `${plan.id}-p1`,
              status: 'CONFIRMED',
              // Paid into the bank, so that no member's cash in hand changes.
              method: 'ONLINE',
              reference: `UPI${plan.id.slice(3)}`,
              amount: Math.min(plan.paid, Math.round(price / 100) * 100),
              note: null,
              collectedBy: by,
              collectedAt: after(120),
            },
          ];
    orders.push({
      id: plan.id,
      branchId: dealer.branchId,
      number: `JC-${facts.firstNumber + i}`,
      status: plan.status,
      priority: 'NORMAL',
      promisedAt: isDone || isCancelled ? null : after(360),
      notes: null,
      fromEstimate: false,
      createdAt: at,
      createdBy: by,
      startedAt: isCancelled ? null : after(10),
      startedBy: isCancelled ? null : by,
      deliveredAt: isDone ? after(120) : null,
      cancelReason: isCancelled ? 'Dealer took the car back' : '',
      vehicleId,
      customerId,
      dealerId: dealer.id,
      lines: [line],
      requests: [],
      payments,
      events: [
        { by, label: 'Job card opened', at },
        ...(isDone ? [{ by, label: 'Marked ready', at: after(75) }] : []),
      ],
      nextService: [],
      missingParts: [],
      odometerKm: null,
      fuelLevel: null,
      complaints: [],
      attachments: [],
      damage: [],
      belongings: [],
      pickupAddress: null,
      pickupAt: null,
      pickupBy: null,
      dropAddress: null,
      dropAt: null,
      dropBy: null,
    });
  });
  return { customer, vehicles, orders };
}
