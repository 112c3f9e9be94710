import { firstGarageId } from '../session/fixtures.ts';
import type { PersonRef, WorkOrderRecord } from '../work/model.ts';
import type { MoneySeedKit } from '../work/moneySeed.ts';
import type { SeededWork, Timeline } from '../work/timeline.ts';
import type { CustomerRecord, VehicleRecord } from './model.ts';

const hours = 3600_000;
const india = 19_800_000;

/** The seed's makers that the customers' histories need, handed over by `seedWork`. */
export type HistoryKit = Pick<
  MoneySeedKit,
  'order' | 'serviceLine' | 'option' | 'done' | 'manager' | 'secondDesk' | 'secondManager'
> & {
  detailer: PersonRef;
  paidInFull: (record: WorkOrderRecord, times: Timeline, method?: 'CASH' | 'ONLINE') => void;
};

/** Hours before `now` of midday India time on the given day of the India month `monthsBack` ago. */
function hoursBeforeDay(now: number, monthsBack: number, day: number): number {
  const here = new Date(now + india);
  const target = Date.UTC(here.getUTCFullYear(), here.getUTCMonth() - monthsBack, day, 12) - india;
  return (now - target) / hours;
}

/**
 * The customers the customer screens are shown with, after every other seeded card: Asha Desai (offers
 * agreed, on record since long ago) with two cars, one of them sold on to Rohan "Ricky" Shah (said no to
 * offers), her Slavia's visits at both branches (a cancelled one part paid, one without kilometres, work done
 * by named staff); a customer without a name, one without a phone, and "=Sunil Rao", whose name a
 * spreadsheet would run as a formula. 64 visits fall in last month; each `--scale` above 1 adds visits over
 * the past year (most to Asha's Slavia, so that its history grows long).
 */
export function seedCustomerHistories(work: SeededWork, kit: HistoryKit, now: number, scale: number) {
  const { order, serviceLine, option, done, manager, detailer, secondDesk, secondManager, paidInFull } = kit;
  let numbered = work.customers.filter((x) => /^cu-\d+$/.test(x.id)).length;
  const customer = (fields: Omit<CustomerRecord, 'id' | 'businessId'>) => {
    numbered += 1;
    const record = { id: `cu-${numbered}`, businessId: firstGarageId, ...fields };
    work.customers.push(record);
    return record;
  };
  const car = (
    plate: string,
    [modelId, make, model]: [string, string, string],
    extra: Partial<VehicleRecord> = {},
  ) => {
    const record: VehicleRecord = {
      id: `ve-${work.vehicles.length + 1}`,
      businessId: firstGarageId,
      plate,
      make,
      model,
      modelId,
      sizeClass: 'MEDIUM',
      variant: null,
      color: 'White',
      colorCode: null,
      insurer: null,
      insuranceExpiresOn: null,
      pucExpiresOn: null,
      rcExpiresOn: null,
      fuel: 'Petrol',
      noPlateRef: null,
      noPlateSince: null,
      ...extra,
    };
    work.vehicles.push(record);
    return record;
  };
  const delivered = (
    vehicle: VehicleRecord,
    owner: CustomerRecord,
    hoursAgo: number,
    extra: { branchId?: string; km?: number | null; options?: number[] } = {},
  ) => {
    const secondBranch = extra.branchId === 'br-2';
    const worker = secondBranch ? secondDesk : detailer;
    const checker = secondBranch ? secondManager : manager;
    const times: Timeline = {
      opened: hoursAgo + 5,
      started: hoursAgo + 4.5,
      ready: hoursAgo + 2,
      paid: hoursAgo + 0.5,
      delivered: hoursAgo,
    };
    const record = order({
      status: 'DELIVERED',
      times,
      readyBy: checker,
      branchId: extra.branchId ?? 'br-1',
      createdBy: secondBranch ? secondDesk : manager,
      vehicleId: vehicle.id,
      customerId: owner.id,
      odometerKm: extra.km === undefined ? 30_000 + Math.round(hoursAgo) : extra.km,
      lines: (extra.options ?? [0]).map((n) => serviceLine(option(n), done(worker, hoursAgo + 3, checker))),
    });
    paidInFull(record, times, 'ONLINE');
    record.events.sort((a, b) => a.at.localeCompare(b.at));
    return record;
  };

  const asha = customer({
    firstName: 'Asha',
    lastName: 'Desai',
    phone: '9825011001',
    offersConsent: true,
    since: new Date(now - 900 * 24 * hours).toISOString(),
  });
  const rohan = customer({
    firstName: 'Rohan "Ricky"',
    lastName: 'Shah',
    phone: '9825011002',
    offersConsent: false,
  });
  const nameless = customer({ firstName: '', lastName: null, phone: '9825011003' });
  const phoneless = customer({ firstName: 'Gopal "Gopi"', lastName: 'Iyer', phone: '' });
  const sunil = customer({ firstName: '=Sunil', lastName: 'Rao', phone: '9825011004', offersConsent: null });

  const slavia = car('MH12VQ7391', ['vm-18', 'Skoda', 'Slavia'], {
    variant: 'Style 1.5 TSI',
    color: 'Fiery Red',
    colorCode: 'PR2',
    fuel: 'Diesel',
  });
  const city = car('MH12VQ4410', ['vm-19', 'Volkswagen', 'Virtus'], { color: 'Silver' });
  const swift = car('MH14RT0821', ['vm-17', 'Renault', 'Kwid']);
  const i20 = car('MH14RT0822', ['vm-16', 'Kia', 'Sonet']);
  const nexon = car('MH14RT0823', ['vm-20', 'Nissan', 'Magnite']);

  // Asha's Virtus went to Rohan: her visits come first, his is the latest.
  delivered(city, asha, 24 * 200, { options: [0, 1] });
  delivered(city, rohan, 24 * 20);
  delivered(slavia, asha, 24 * 120, { branchId: 'br-2', options: [0] });
  delivered(slavia, asha, 24 * 45, { km: 0, options: [5, 6] });
  delivered(slavia, asha, 24 * 3, { options: [0, 2] });
  // Cancelled after part of the bill was paid: the history shows its total and no money due.
  const cancelledAt = 24 * 30;
  const cancelled = order({
    status: 'CANCELLED',
    times: { opened: cancelledAt + 3, cancelled: cancelledAt },
    branchId: 'br-1',
    createdBy: manager,
    cancelReason: 'Customer took the car elsewhere',
    vehicleId: slavia.id,
    customerId: asha.id,
    odometerKm: 52_340,
    lines: [serviceLine(option(7))],
  });
  cancelled.payments.push({
    id: `pa-${cancelled.id}`,
    status: 'CONFIRMED',
    method: 'ONLINE',
    reference: '412345670001',
    amount: 50_000,
    note: null,
    collectedBy: manager,
    collectedAt: new Date(now - (cancelledAt + 2) * hours).toISOString(),
  });
  cancelled.events.sort((a, b) => a.at.localeCompare(b.at));

  // Last month: 64 visits, three a day, of the customers without a name or phone and of "=Sunil Rao"; one
  // in eight at the second branch, so that the first branch's still fill more than a page.
  const lastMonth: [VehicleRecord, CustomerRecord][] = [
    [swift, nameless],
    [i20, phoneless],
    [nexon, sunil],
  ];
  for (let i = 0; i < 64; i++) {
    const [vehicle, owner] = lastMonth[i % lastMonth.length] ?? [swift, nameless];
    const day = 1 + Math.floor(i / 3);
    delivered(vehicle, owner, hoursBeforeDay(now, 1, day) - (i % 3) * 2, {
      options: [i % 9],
      branchId: i % 8 === 7 ? 'br-2' : 'br-1',
    });
  }

  // A larger seed spreads more visits over the past year: most of them Asha's Slavia, the rest the first cars.
  const extra = 150 * Math.max(0, scale - 1);
  for (let i = 0; i < extra; i++) {
    const isSlavia = i % 7 === 0;
    const n = 1 + (i % 24);
    const vehicle = isSlavia ? slavia : work.vehicles.find((v) => v.id === `ve-${n}`);
    const owner = isSlavia ? asha : work.customers.find((x) => x.id === `cu-${n}`);
    if (!vehicle || !owner) continue;
    const hoursAgo = 24 * (40 + ((i * 7) % 320)) + (i % 12);
    delivered(vehicle, owner, hoursAgo, {
      options: [i % 9, (i + 3) % 9],
      branchId: i % 4 === 3 ? 'br-2' : 'br-1',
    });
  }
}
