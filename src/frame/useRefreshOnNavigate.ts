import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { frameTabAttribute } from './TabLink.tsx';

/** A screen's own tabs, and the frame's tab links and "More" menu items. */
const tabSelector = `[role="tab"], [role="tablist"] button, [${frameTabAttribute}]`;

/**
 * Every route change and every tab press fetches the active queries again, so pressing the tab already
 * shown (no route change) refreshes it too. A press that also changes the route joins the fetches that the
 * new route started instead of starting them over.
 */
export function useRefreshOnNavigate() {
  const queryClient = useQueryClient();
  const { pathname } = useLocation();
  // The path last refreshed for, not a first-run flag: an effect that runs twice for one path (as in
  // strict mode) must not refresh the first screen.
  const shownPath = useRef(pathname);

  useEffect(() => {
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    // The new screen's first reads are already on their way: join them rather than send them again.
    void queryClient.invalidateQueries({ refetchType: 'active' }, { cancelRefetch: false });
  }, [pathname, queryClient]);

  useEffect(() => {
    const handleClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(tabSelector)) return;
      // After the tab's own handler has run.
      setTimeout(
        () => void queryClient.invalidateQueries({ refetchType: 'active' }, { cancelRefetch: false }),
        0,
      );
    };
    document.addEventListener('click', handleClick);
    return () => document.removeEventListener('click', handleClick);
  }, [queryClient]);
}
