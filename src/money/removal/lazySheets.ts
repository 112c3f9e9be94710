import { lazy } from 'react';

/** The removal sheet loads on first use: put it in a Suspense boundary. */
export const RemoveWithReason = lazy(() =>
  import('./RemoveWithReason.tsx').then((m) => ({ default: m.RemoveWithReason })),
);
