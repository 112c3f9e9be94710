import type { CustomerRecord, VehicleRecord } from '../customers/model.ts';
import { firstGarageId } from '../session/fixtures.ts';
import type { PersonRef, WorkOrderRecord } from './model.ts';
import type { MoneySeedKit } from './moneySeed.ts';
import type { SeededWork, Timeline } from './timeline.ts';

const fuels = ['Petrol', 'Diesel', 'CNG'] as const;
const dayMs = 86_400_000;

/**
 * What the gate needs beyond the cards: the fuel of every car, two cars that came without a plate (one
 * today, one 61 days ago, so that its reminder is late) and a car on record with no visit yet.
 */
export function seedGateCars(work: SeededWork, now: number) {
  work.vehicles.forEach((vehicle, i) => {
    vehicle.fuel = fuels[i % fuels.length];
  });
  const model = work.vehicles[0];
  if (!model) return;
  const car = (plate: string, extra: Partial<VehicleRecord>): VehicleRecord => ({
    id: `ve-${work.vehicles.length + 1}`,
    businessId: firstGarageId,
    plate,
    make: model.make,
    model: model.model,
    modelId: model.modelId,
    sizeClass: model.sizeClass,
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
  });
  work.vehicles.push(
    car('NEW000101', {
      noPlateRef: 'White one, Ramesh bhai',
      noPlateSince: new Date(now - 2 * 3600_000).toISOString(),
    }),
  );
  work.vehicles.push(
    car('NEW000102', {
      color: 'Grey',
      noPlateRef: 'Booking 4471',
      noPlateSince: new Date(now - 61 * dayMs).toISOString(),
    }),
  );
  work.vehicles.push(car('GJ05XY0001', { color: 'Red', fuel: 'Diesel' }));
  // A customer the desk entered without the code: their next visit asks for the phone check again.
  work.customers.push({
    id: 'cu-unconfirmed',
    businessId: firstGarageId,
    firstName: 'Kiran',
    lastName: 'Shah',
    phone: '9712300011',
  });
  work.unconfirmedPhones.push({ businessId: firstGarageId, phone: '9712300011' });
}

/** The seed's makers that the gate's owners need, handed over by `seedWork`. */
export type GateOwnersKit = Pick<MoneySeedKit, 'order' | 'serviceLine' | 'option' | 'done' | 'manager'> & {
  detailer: PersonRef;
  paidInFull: (record: WorkOrderRecord, times: Timeline) => void;
};

/**
 * Cars the gate lists owners for, after every other seeded car: GJ01SH2211 (a Creta) brought by two
 * people of one family, each with a visit, and GJ05KS4040 (a Baleno) of the customer who was entered
 * without the code, so that a start for them asks for the phone check. Their cards were delivered
 * days ago, so that the car is free of open cards and estimates.
 */
export function seedGateOwners(work: SeededWork, kit: GateOwnersKit) {
  const { order, serviceLine, option, done, manager, detailer, paidInFull } = kit;
  // Numbered after the seeded customers (cu-25 and cu-26 at scale 1).
  let numbered = work.customers.filter((x) => /^cu-\d+$/.test(x.id)).length;
  const customer = (fields: Omit<CustomerRecord, 'id' | 'businessId'>) => {
    numbered += 1;
    const record = { id: `cu-${numbered}`, businessId: firstGarageId, ...fields };
    work.customers.push(record);
    return record;
  };
  const car = (plate: string, model: [string, string, string, VehicleRecord['sizeClass']], color: string) => {
    const [modelId, make, name, sizeClass] = model;
    const record: VehicleRecord = {
      id: `ve-${work.vehicles.length + 1}`,
      businessId: firstGarageId,
      plate,
      make,
      model: name,
      modelId,
      sizeClass,
      variant: null,
      color,
      colorCode: null,
      insurer: null,
      insuranceExpiresOn: null,
      pucExpiresOn: null,
      rcExpiresOn: null,
      fuel: 'Petrol',
      noPlateRef: null,
      noPlateSince: null,
    };
    work.vehicles.push(record);
    return record;
  };
  const washed = (vehicle: VehicleRecord, owner: CustomerRecord, daysAgo: number, washOption: number) => {
    const at = daysAgo * 24;
    const times: Timeline = {
      opened: at + 3,
      started: at + 2.5,
      ready: at + 1,
      paid: at + 0.5,
      delivered: at,
    };
    const record = order({
      status: 'DELIVERED',
      times,
      readyBy: manager,
      vehicleId: vehicle.id,
      customerId: owner.id,
      lines: [serviceLine(option(washOption), done(detailer, at + 2, manager))],
    });
    paidInFull(record, times);
    record.events.sort((a, b) => a.at.localeCompare(b.at));
  };
  const shared = car('GJ01SH2211', ['vm-11', 'Hyundai', 'Creta', 'LARGE'], 'Blue');
  const vikram = customer({ firstName: 'Vikram', lastName: 'Mehta', phone: '9824400101' });
  const nisha = customer({ firstName: 'Nisha', lastName: 'Mehta', phone: '9824400102' });
  washed(shared, vikram, 30, 1);
  washed(shared, nisha, 9, 0);
  const kiran = work.customers.find((x) => x.id === 'cu-unconfirmed');
  if (kiran) washed(car('GJ05KS4040', ['vm-9', 'Maruti', 'Baleno', 'SMALL'], 'Silver'), kiran, 15, 0);
}
