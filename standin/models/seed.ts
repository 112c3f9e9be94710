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

/**
 * Brands under nine first letters, one brand of a single model and two makes written apart only in case;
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
  for (let i = 1; i < scale; i++) {
    for (const [make, name, sizeClass] of models) {
      vehicleModels.push({
        id: `vm-${vehicleModels.length + 1}`,
        businessId: 'biz-1',
        make,
        name: `${name} ${2000 + i}`,
        sizeClass,
      });
    }
  }
  return { vehicleModels };
}
