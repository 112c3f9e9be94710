/*
 * Checks how many car models and parts the seed yields at each scale and that the first garage's
 * models stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { seedStock } from '../stock/seed.ts';
import { seedModels } from './seed.ts';

const firstGarageModels = (scale: number) =>
  seedModels(scale).vehicleModels.filter((m) => m.businessId === 'biz-1');

// The benchmarks measure Setup's lists at `--scale 10`; their sizes are what the figures are read against.
describe('the seed at scale', () => {
  it('lists about 400 car models and 600 parts at scale 10, and the default lists unpadded', () => {
    // The 23 listed models plus 16 full model years (2001 to 2016) make 391; 2017 adds the last 9.
    expect(firstGarageModels(10)).toHaveLength(400);
    expect(seedStock(Date.now(), 10).parts).toHaveLength(600);
    // At scale 1 the target is 0, so no model years are added.
    expect(firstGarageModels(1)).toHaveLength(23);
  });

  it('gives every model of the first garage an id and a name of its own', () => {
    const models = firstGarageModels(10);
    expect(new Set(models.map((m) => m.id)).size).toBe(models.length);
    expect(new Set(models.map((m) => `${m.make} ${m.name}`)).size).toBe(models.length);
  });
});
