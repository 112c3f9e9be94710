/** The size classes that decide size-based prices, smallest first. */
export const carSizes = ['SMALL', 'MEDIUM', 'LARGE', 'XL'] as const;

export type SizeClass = (typeof carSizes)[number];

/** Size labels with the body style that usually falls in each class. */
export const carSizeLabels: Readonly<Record<SizeClass, string>> = {
  SMALL: 'Small (Hatchback)',
  MEDIUM: 'Medium (Sedan)',
  LARGE: 'Large (SUV)',
  XL: 'Extra Large',
};
