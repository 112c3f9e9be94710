import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { matchRoutes, Navigate, Route, Routes, useParams } from 'react-router';
import { sendReadsNow } from '../core/sendReadsNow.ts';
import { AppFrame } from './AppFrame.tsx';
import { PlatformOwnerGate, RequirePermission } from './guards.tsx';
import { lazyScreen } from './lazyScreen.tsx';
import { ScreenErrorBoundary } from './ScreenError.tsx';
import { ScreenRouter } from './ScreenRouter.tsx';
import { type ScreenEntry, type ScreenRead, screens } from './screens.tsx';
import { earlyScreenCodes, useEarlyScreenCode } from './useEarlyScreenCode.ts';

/** The screen of an entry: made once, when the program loads, so a lazy screen's code is fetched once. */
const routes = screens.map((entry) => ({
  entry,
  Screen: 'eager' in entry ? entry.eager : lazyScreen<Record<string, unknown>>(entry.load, entry.name),
}));

const screenPaths = routes.map(({ entry }) => ({ path: entry.path, isLazy: !('eager' in entry) }));

/** Whether the screen the path opens has its code fetched on first use. */
const isLazyAt = (pathname: string) => matchRoutes(screenPaths, pathname)?.at(-1)?.route.isLazy ?? false;

/** Sends the screen's first reads as its path matches: a lazy screen's code and its reads then travel together. */
function ReadAtMatch({ read, children }: { read: ScreenRead; children: ReactNode }) {
  const queryClient = useQueryClient();
  const params = useParams();
  // Sent in render, before the screen's code is asked for.
  sendReadsNow(queryClient, read(params));
  return children;
}

function guarded(entry: ScreenEntry, Screen: ComponentType<Record<string, unknown>>) {
  const screen = guardedScreen(entry, Screen);
  return entry.read ? <ReadAtMatch read={entry.read}>{screen}</ReadAtMatch> : screen;
}

function guardedScreen(entry: ScreenEntry, Screen: ComponentType<Record<string, unknown>>) {
  const { guard } = entry;
  const props = ('props' in entry && entry.props) || {};
  if (!guard) return <Screen {...props} />;
  if (guard === 'platform-owner') {
    return (
      <PlatformOwnerGate>
        <Screen {...props} />
      </PlatformOwnerGate>
    );
  }
  return (
    <RequirePermission perm={guard}>
      <Screen {...props} />
    </RequirePermission>
  );
}

/** The staff app's routes inside the frame; a screen that fails shows the error page with the tabs still there. */
export function AppRouter() {
  useEarlyScreenCode(earlyScreenCodes);
  return (
    <ScreenRouter isLazyAt={isLazyAt}>
      <Routes>
        <Route
          element={
            <ScreenErrorBoundary>
              <AppFrame />
            </ScreenErrorBoundary>
          }
        >
          {routes.map(({ entry, Screen }) => (
            <Route key={entry.path} path={entry.path} element={guarded(entry, Screen)} />
          ))}
          <Route path="*" element={<Navigate to="/" replace />} />
        </Route>
      </Routes>
    </ScreenRouter>
  );
}
