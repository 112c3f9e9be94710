import { Suspense } from 'react';
import { Navigate } from 'react-router';
import { useSession } from '../core/session.tsx';
import { TodayBoard } from '../desk/index.ts';
import { QuickPaySheet } from '../jobs/index.ts';
import { loadHeadOffice } from '../money/index.ts';
import { lazyScreen, ScreenLoading } from './lazyScreen.tsx';

const HeadOffice = lazyScreen(loadHeadOffice, 'HeadOffice');

/** The screen of "/": each member lands where their work is. */
export function HomeRedirect() {
  const { me, can, headOffice } = useSession();
  if (me.role === 'ADMIN' && headOffice) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <HeadOffice />
      </Suspense>
    );
  }
  if (can('workorders.view_all')) return <TodayBoard PaySheet={QuickPaySheet} />;
  if (can('workorders.view_own_department')) return <Navigate to="/my-jobs" replace />;
  if (me.role === 'DRIVER') return <Navigate to="/my-trips" replace />;
  if (can('payments.view_totals')) return <Navigate to="/reports" replace />;
  // Only revoked keys lead here; a redirect would loop between "/" and a guarded path.
  return (
    <section className="screen-placeholder">
      <p>Nothing to show here yet. Ask your manager for access.</p>
    </section>
  );
}
