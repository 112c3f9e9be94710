import { BrowserRouter, Navigate, Route, Routes } from 'react-router';
import { AppFrame } from './AppFrame.tsx';
import { PlatformOwnerGate, RequirePermission } from './guards.tsx';
import { type AppRoute, appRoutes } from './routeTable.tsx';
import { ScreenErrorBoundary } from './ScreenError.tsx';

function guarded({ guard, screen: Screen }: AppRoute) {
  if (!guard) return <Screen />;
  if (guard === 'platform-owner') {
    return (
      <PlatformOwnerGate>
        <Screen />
      </PlatformOwnerGate>
    );
  }
  return (
    <RequirePermission perm={guard}>
      <Screen />
    </RequirePermission>
  );
}

/** The staff app's routes inside the frame; a screen that fails shows the error page with the tabs still there. */
export function AppRouter() {
  return (
    <BrowserRouter>
      <Routes>
        <Route
          element={
            <ScreenErrorBoundary>
              <AppFrame />
            </ScreenErrorBoundary>
          }
        >
          {appRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={guarded(route)} />
          ))}
          <Route path="*" element={<Navigate to="/" replace />} />
        </Route>
      </Routes>
    </BrowserRouter>
  );
}
