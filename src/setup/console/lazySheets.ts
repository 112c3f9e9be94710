import { lazy } from 'react';

/** The garage's sheet, fetched as the first row is tapped, so that the list comes up on its own. */
export const LazyGarageSetupHelp = lazy(() =>
  import('./GarageSetupHelp.tsx').then((module) => ({ default: module.GarageSetupHelp })),
);
