import type { SizeClass } from '../../src/core/carSizes.ts';
import { firstGarageId } from '../session/fixtures.ts';
import type { CustomerRecord, ImportedCar, VehicleRecord } from './model.ts';

type OldCar = { plate: string; model: [string, string, SizeClass] | null; owner: string | null } & Omit<
  ImportedCar,
  'ownerId'
>;

/**
 * Cars brought in from the older system with numbers typed wrong there. In order: an O for a 0 with three
 * visits; a number one digit too long with one visit and no model; an I in the series with no visits, no
 * model and no owner; an O for a 0 whose right number (GJ01AA1000) is already another car; one of the
 * second branch's; one the old system kept at no branch, with no suggestion.
 */
const oldCars: readonly OldCar[] = [
  {
    plate: 'GJO1KB4521',
    model: ['Maruti', 'Swift', 'SMALL'],
    owner: 'Kavita Rao',
    branchId: 'br-1',
    visits: 3,
  },
  { plate: 'GJ01CD45678', model: null, owner: 'Harish Menon', branchId: 'br-1', visits: 1 },
  { plate: 'GJ01IK4567', model: null, owner: null, branchId: 'br-1', visits: 0 },
  {
    plate: 'GJO1AA1000',
    model: ['Hyundai', 'Creta', 'LARGE'],
    owner: 'Dinesh Gohil',
    branchId: 'br-1',
    visits: 2,
  },
  {
    plate: 'GJO5TR2231',
    model: ['Tata', 'Nexon', 'MEDIUM'],
    owner: 'Bhavna Trivedi',
    branchId: 'br-2',
    visits: 1,
  },
  { plate: 'GJ00ZQ7712', model: ['Honda', 'City', 'MEDIUM'], owner: null, branchId: null, visits: 4 },
];

const vehicle = (id: string, car: OldCar, ownerId: string | null): VehicleRecord => ({
  id,
  businessId: firstGarageId,
  plate: car.plate,
  make: car.model?.[0] ?? '',
  model: car.model?.[1] ?? '',
  modelId: '',
  sizeClass: car.model?.[2] ?? 'MEDIUM',
  variant: null,
  color: null,
  colorCode: null,
  insurer: null,
  insuranceExpiresOn: null,
  pucExpiresOn: null,
  rcExpiresOn: null,
  imported: { branchId: car.branchId, visits: car.visits, ownerId },
});

/**
 * The old system's cars with impossible numbers and their owners (ids `vo-` and `co-`, apart from the
 * cars and customers of the job cards). With `scale` above 1, `200 × scale` of them in all, at the first
 * branch, so that the list has thousands of rows.
 */
export function seedOldCars(scale: number): { customers: CustomerRecord[]; vehicles: VehicleRecord[] } {
  const customers: CustomerRecord[] = [];
  const vehicles: VehicleRecord[] = [];
  const cars: OldCar[] = [...oldCars];
  for (let i = cars.length; scale > 1 && i < 200 * scale; i++) {
    const letters =
      String.fromCharCode(65 + (i % 23)).replace(/[IO]/, 'K') +
      String.fromCharCode(65 + ((i * 5) % 23)).replace(/[IO]/, 'M');
    cars.push({
      plate: `GJO${1 + (i % 9)}${letters}${String(1000 + (i % 9000))}`,
      model: ['Maruti', 'Alto', 'SMALL'],
      owner: `Old Customer ${i + 1}`,
      branchId: 'br-1',
      visits: i % 4,
    });
  }
  cars.forEach((car, i) => {
    let ownerId: string | null = null;
    if (car.owner) {
      ownerId = `co-${i + 1}`;
      const [firstName = '', ...rest] = car.owner.split(' ');
      customers.push({
        id: ownerId,
        businessId: firstGarageId,
        firstName,
        lastName: rest.join(' ') || null,
        phone: `97${String(10000000 + i * 7).slice(-8)}`,
      });
    }
    vehicles.push(vehicle(`vo-${i + 1}`, car, ownerId));
  });
  return { customers, vehicles };
}
