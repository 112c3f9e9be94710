import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { frameTabAttribute } from './TabLink.tsx';

/** A screen's own tabs, and the frame's tab links and "More" menu items. */
const tabSelector = `[role="tab"], [role="tablist"] button, [${frameTabAttribute}]`;

/**
 * A route change refreshes the reads of the screen it opens and leaves the rest alone: every answer is
 * marked stale, so a screen whose code comes later still fetches on mount, but the frame's own reads, which
 * stay mounted across the change and poll anyway, are not sent again to compete with the new screen's
 * first read on a slow network. Every tab press fetches all the active queries again, so pressing the tab
 * already shown (no route change) refreshes it too; a press that also changes the route joins the fetches
 * the new route started instead of starting them over.
 */
export function useRefreshOnNavigate() {
  const queryClient = useQueryClient();
  const { pathname } = useLocation();
  // The path last refreshed for, not a first-run flag: an effect that runs twice for one path (as in
  // strict mode) must not refresh the first screen.
  const shownPath = useRef(pathname);
  // The reads that gained a reader and have not been sent since: the new screen's reads that a fresh answer
  // in the cache spared from fetching on mount (mounted before this frame's effects run).
  const joined = useRef(new Set<string>());

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        const hash = event.query.queryHash;
        if (event.type === 'observerAdded') joined.current.add(hash);
        if (event.type === 'updated' && event.action.type === 'fetch') joined.current.delete(hash);
      }),
    [queryClient],
  );

  useEffect(() => {
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    const opened = joined.current;
    joined.current = new Set();
    void queryClient.invalidateQueries({ refetchType: 'none' });
    // The new screen's first reads are already on their way: join them rather than send them again.
    void queryClient.refetchQueries(
      { type: 'active', predicate: (query) => opened.has(query.queryHash) },
      { cancelRefetch: false },
    );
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
