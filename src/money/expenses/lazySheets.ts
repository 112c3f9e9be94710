import { lazy } from 'react';

/** The add-expense sheet loads on first use: put it in a Suspense boundary. */
export const AddExpenseSheet = lazy(() =>
  import('./AddExpenseSheet.tsx').then((m) => ({ default: m.AddExpenseSheet })),
);
