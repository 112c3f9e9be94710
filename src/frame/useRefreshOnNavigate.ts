import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/** Every route change and every tab press fetches the active queries again. */
export function useRefreshOnNavigate() {
  const queryClient = useQueryClient();
  const { pathname } = useLocation();
  const isFirst = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refresh follows every change of path
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    void queryClient.invalidateQueries({ refetchType: 'active' });
  }, [pathname, queryClient]);

  useEffect(() => {
    const handleClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest('[role="tab"], [role="tablist"] button')) return;
      // After the tab's own handler has run.
      setTimeout(() => void queryClient.invalidateQueries({ refetchType: 'active' }), 0);
    };
    document.addEventListener('click', handleClick);
    return () => document.removeEventListener('click', handleClick);
  }, [queryClient]);
}
