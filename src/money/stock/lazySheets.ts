import { lazy } from 'react';

/** The stock sheets load on first use: put them in a Suspense boundary. */
export const ReorderLevelSheet = lazy(() =>
  import('./ReorderLevelSheet.tsx').then((m) => ({ default: m.ReorderLevelSheet })),
);

export const StockOrderSheet = lazy(() =>
  import('./StockOrderSheet.tsx').then((m) => ({ default: m.StockOrderSheet })),
);
