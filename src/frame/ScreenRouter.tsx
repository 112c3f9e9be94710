import { type ReactNode, startTransition, useLayoutEffect, useRef, useState } from 'react';
import { type Location, type NavigationType, Router, UNSAFE_createBrowserHistory } from 'react-router';

type BrowserHistory = ReturnType<typeof UNSAFE_createBrowserHistory>;

type ScreenRouterProps = {
  /** Whether the screen at this path has code that is fetched on first use. */
  isLazyAt: (pathname: string) => boolean;
  children: ReactNode;
};

/**
 * The browser's router, but a move to a screen that came with the main program renders at once: as a
 * transition it would wait behind the old screen and cost a slow phone most of a frame before the first
 * paint. A move to a screen whose code is still to come stays a transition, so the old screen stays on
 * show while the code loads instead of a blank fallback that React then holds on screen.
 */
export function ScreenRouter({ isLazyAt, children }: ScreenRouterProps) {
  const historyRef = useRef<BrowserHistory | null>(null);
  historyRef.current ??= UNSAFE_createBrowserHistory({ window, v5Compat: true });
  const history = historyRef.current;
  const [state, setState] = useState<{ action: NavigationType; location: Location }>({
    action: history.action,
    location: history.location,
  });
  useLayoutEffect(
    () =>
      history.listen(({ action, location }) => {
        const next = { action, location };
        if (isLazyAt(location.pathname)) startTransition(() => setState(next));
        else setState(next);
      }),
    [history, isLazyAt],
  );
  return (
    <Router location={state.location} navigationType={state.action} navigator={history}>
      {children}
    </Router>
  );
}
