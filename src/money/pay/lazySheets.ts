import { lazy } from 'react';

/** The attendance sheet loads on first use: put it in a Suspense boundary. */
export const AttendanceSheet = lazy(() =>
  import('./AttendanceSheet.tsx').then((m) => ({ default: m.AttendanceSheet })),
);

/** The pay and commission sheets load on first use: put them in a Suspense boundary. */
export const PaySheet = lazy(() => import('./PaySheet.tsx').then((m) => ({ default: m.PaySheet })));
export const NewGroupSheet = lazy(() =>
  import('./NewGroupSheet.tsx').then((m) => ({ default: m.NewGroupSheet })),
);
export const NewRuleSheet = lazy(() =>
  import('./NewRuleSheet.tsx').then((m) => ({ default: m.NewRuleSheet })),
);
export const EndRuleSheet = lazy(() =>
  import('./EndRuleSheet.tsx').then((m) => ({ default: m.EndRuleSheet })),
);
