import { lazy } from 'react';

/** The supplier form loads on first use: put it in a Suspense boundary. */
export const SupplierForm = lazy(() =>
  import('./SupplierForm.tsx').then((m) => ({ default: m.SupplierForm })),
);
