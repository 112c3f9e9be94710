import { lazy } from 'react';

/** The stock sheets load on first use: put them in a Suspense boundary. */
export const ReorderLevelSheet = lazy(() =>
  import('./ReorderLevelSheet.tsx').then((m) => ({ default: m.ReorderLevelSheet })),
);

export const StockOrderSheet = lazy(() =>
  import('./StockOrderSheet.tsx').then((m) => ({ default: m.StockOrderSheet })),
);

export const SendStockSheet = lazy(() =>
  import('./SendStockSheet.tsx').then((m) => ({ default: m.SendStockSheet })),
);

/** The Other branches tab loads on first use, as a sheet does. */
export const TransfersTab = lazy(() =>
  import('./TransfersTab.tsx').then((m) => ({ default: m.TransfersTab })),
);
