import type { VehicleRecord, WorkData } from './model.ts';

const fuels = ['Petrol', 'Diesel', 'CNG'] as const;
const dayMs = 86_400_000;

/**
 * What the gate needs beyond the cards: the fuel of every car, two cars that came without a plate (one
 * today, one 61 days ago, so that its reminder is late) and a car on record with no visit yet.
 */
export function seedGateCars(work: WorkData, now: number) {
  work.vehicles.forEach((vehicle, i) => {
    vehicle.fuel = fuels[i % fuels.length];
  });
  const model = work.vehicles[0];
  if (!model) return;
  const car = (plate: string, extra: Partial<VehicleRecord>): VehicleRecord => ({
    id: `ve-${work.vehicles.length + 1}`,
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
  work.customers.push({ id: 'cu-unconfirmed', firstName: 'Kiran', lastName: 'Shah', phone: '9712300011' });
  work.unconfirmedPhones.push('9712300011');
}
