import { lazy } from 'react';

/** The add-expense sheet loads on first use: put it in a Suspense boundary. */
export const AddExpenseSheet = lazy(() =>
  import('./AddExpenseSheet.tsx').then((m) => ({ default: m.AddExpenseSheet })),
);

/** The add-asset sheet loads on first use: put it in a Suspense boundary. */
export const AddAssetSheet = lazy(() =>
  import('./AddAssetSheet.tsx').then((m) => ({ default: m.AddAssetSheet })),
);
