import { lazy } from 'react';

/** The attendance sheet loads on first use: put it in a Suspense boundary. */
export const AttendanceSheet = lazy(() =>
  import('./AttendanceSheet.tsx').then((m) => ({ default: m.AttendanceSheet })),
);
