/*
 * Lays out the signed-in app and decides what surrounds the current screen. Session data and the
 * pending count feed the tab list, the workplace state decides whether a warning stands above the
 * screen, and the router fills the outlet with the screen that matches the path.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Suspense } from 'react';
import { Outlet, useLocation } from 'react-router';
import { isNativeApp } from '../core/nativeBridge.ts';
import { useSession } from '../core/session.tsx';
import { Notice } from '../ui/Notice.tsx';
import { DutyBar } from './DutyBar.tsx';
import { usePlatformOwner } from './guards.tsx';
import { ScreenLoading } from './lazyScreen.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';
import { ScreenErrorBoundary } from './ScreenError.tsx';
import { signOut } from './signOut.ts';
import { TabBar } from './TabBar.tsx';
import { TopBar } from './TopBar.tsx';
import { buildTabs } from './tabs.ts';
import { usePendingCount } from './usePendingCount.ts';
import { useRefreshOnNavigate } from './useRefreshOnNavigate.ts';
import { useStaffPush } from './useStaffPush.ts';

/** The signed-in app around every screen: top bar, tabs, duty bar, workplace notice and the screen itself. */
export function AppFrame() {
  const { me, can } = useSession();
  const queryClient = useQueryClient();
  const { pathname } = useLocation();
  const pendingCount = usePendingCount();
  // Until an answer has come, `data` is undefined, and the strict comparison counts that as not
  // the owner.
  const isPlatformOwner = usePlatformOwner(me.role === 'ADMIN').data === true;
  useRefreshOnNavigate();
  useStaffPush(me.id);

  // An unknown count goes in as 0, so the tabs can be built before it arrives.
  const tabs = buildTabs(
    can,
    { role: me.role, isNativeApp: isNativeApp(), isPlatformOwner },
    pendingCount ?? 0,
  );
  // The boundary and Suspense sit inside `main`, so a screen that fails or is still loading leaves
  // both bars in place.
  return (
    <div className="app-frame">
      <TopBar onLogout={() => signOut(queryClient)} />
      <TabBar tabs={tabs} />
      <main className="app-content">
        <PullToRefresh />
        <DutyBar />
        {!me.workplace.ok && (
          <Notice tone="warn" role="alert" className="workplace-notice">
            {me.workplace.message}
          </Notice>
        )}
        <ScreenErrorBoundary resetKey={pathname}>
          <Suspense fallback={<ScreenLoading />}>
            <Outlet />
          </Suspense>
        </ScreenErrorBoundary>
      </main>
    </div>
  );
}
