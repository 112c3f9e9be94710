import { lazy } from 'react';

/** The supplier's sheets load on first use: put them in a Suspense boundary. */
export const SupplierForm = lazy(() =>
  import('./SupplierForm.tsx').then((m) => ({ default: m.SupplierForm })),
);

export const SupplierBillSheet = lazy(() =>
  import('./SupplierBillSheet.tsx').then((m) => ({ default: m.SupplierBillSheet })),
);

export const SupplierPaymentSheet = lazy(() =>
  import('./SupplierPaymentSheet.tsx').then((m) => ({ default: m.SupplierPaymentSheet })),
);
