import type { SizeClass } from '../../src/core/carSizes.ts';
import type { ModelsData, VehicleModelRecord } from './model.ts';

// The first eight are the seeded cars' models, in the order the cars' seed numbers them (vm-1 …).
const models: [string, string, SizeClass][] = [
  ['Maruti', 'Swift', 'SMALL'],
  ['Hyundai', 'i20', 'SMALL'],
  ['Honda', 'City', 'MEDIUM'],
  ['Hyundai', 'Verna', 'MEDIUM'],
  ['Mahindra', 'XUV700', 'LARGE'],
  ['Toyota', 'Innova Crysta', 'XL'],
  ['Tata', 'Nexon', 'LARGE'],
  ['Kia', 'Seltos', 'LARGE'],
  ['Maruti', 'Baleno', 'SMALL'],
  ['Maruti', 'Dzire', 'MEDIUM'],
  ['Hyundai', 'Creta', 'LARGE'],
  ['Hyundai', 'Creta N Line', 'LARGE'],
  ['Tata', 'Punch', 'SMALL'],
  ['Toyota', 'Fortuner', 'XL'],
  ['Honda', 'Amaze', 'MEDIUM'],
  ['Kia', 'Sonet', 'MEDIUM'],
  ['Renault', 'Kwid', 'SMALL'],
  ['Skoda', 'Slavia', 'MEDIUM'],
  ['Volkswagen', 'Virtus', 'MEDIUM'],
  ['Nissan', 'Magnite', 'MEDIUM'],
  ['Jeep', 'Compass', 'LARGE'],
  ['Citroen', 'C3', 'SMALL'],
  ['CITROEN', 'Basalt', 'MEDIUM'],
];

// The second garage's own short list, so that its gate and pickers find models of its own.
const secondGarageModels: [string, string, SizeClass][] = [
  ['Maruti', 'Ertiga', 'LARGE'],
  ['Hyundai', 'Venue', 'MEDIUM'],
  ['Tata', 'Altroz', 'SMALL'],
  ['Mahindra', 'Scorpio N', 'XL'],
];

/** Models a scale step of the seed adds, so that `--scale 10` lists about 400. */
const modelsPerScale = 40;

/**
 * Brands under ten first letters, one brand of a single model and two makes written apart only in case;
 * car models enough that a two-letter search ("ma", "hy") finds more than the picker shows.
 */
export function seedModels(scale: number): ModelsData {
  const vehicleModels: VehicleModelRecord[] = models.map(([make, name, sizeClass], i) => ({
    id: `vm-${i + 1}`,
    businessId: 'biz-1',
    make,
    name,
    sizeClass,
  }));
  // At scale, the seeded models again by model year until the list holds about 40 models a scale step.
  const target = scale > 1 ? scale * modelsPerScale : 0;
  for (let year = 2001; vehicleModels.length < target; year++) {
    for (const [make, name, sizeClass] of models.slice(0, target - vehicleModels.length)) {
      vehicleModels.push({
        id: `vm-${vehicleModels.length + 1}`,
        businessId: 'biz-1',
        make,
        name: `${name} ${year}`,
        sizeClass,
      });
    }
  }
  for (const [make, name, sizeClass] of secondGarageModels) {
    vehicleModels.push({ id: `vm-${vehicleModels.length + 1}`, businessId: 'biz-2', make, name, sizeClass });
  }
  return { vehicleModels };
}
