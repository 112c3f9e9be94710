import type { SizeClass } from '../../../core/carSizes.ts';

/** The car sizes as an owner knows them, in the order of `carSizes`. */
export const portalSizeLabels: Readonly<Record<SizeClass, string>> = {
  SMALL: 'Hatchback',
  MEDIUM: 'Sedan',
  LARGE: 'SUV',
  XL: 'Extra large',
};
