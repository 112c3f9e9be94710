import { useQueryClient } from '@tanstack/react-query';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

/** Indicator travel at which letting go refreshes, the most it moves, and finger travel per pixel of it. */
export const pullFiresAt = 70;
export const pullMaxTravel = 110;
const refreshingTravel = 56;

/** True when a pull must not start: something open over the page, a scrolled box or a focused field. */
function pullBlocked(target: EventTarget | null): boolean {
  if (window.scrollY > 0) return true;
  if (document.querySelector('dialog[open], .done-note, dialog.update-prompt[open], .more-menu')) return true;
  const focused = document.activeElement;
  if (focused?.matches('input, textarea, select')) return true;
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** Pull the page down from its top to fetch everything on screen again. */
export function PullToRefresh() {
  const queryClient = useQueryClient();
  const [travel, setTravel] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const gesture = useRef<{ x: number; y: number; travel: number } | null>(null);

  useEffect(() => {
    const handleStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      gesture.current =
        event.touches.length === 1 && touch && !pullBlocked(event.target)
          ? { x: touch.clientX, y: touch.clientY, travel: 0 }
          : null;
    };
    const handleMove = (event: TouchEvent) => {
      const start = gesture.current;
      const touch = event.touches[0];
      if (!start || !touch) return;
      const down = touch.clientY - start.y;
      const sideways = Math.abs(touch.clientX - start.x);
      if (window.scrollY > 0 || down <= 0 || sideways > down) {
        start.travel = 0;
        setTravel(0);
        // Only a move up or sideways ends the pull; a finger at rest or a page scrolled meanwhile
        // merely lowers the indicator, and the pull goes on when the finger moves down again.
        if (down < 0 || sideways > down) gesture.current = null;
        return;
      }
      start.travel = Math.min(pullMaxTravel, down / 2);
      setTravel(start.travel);
    };
    const handleEnd = () => {
      const start = gesture.current;
      gesture.current = null;
      setTravel(0);
      if (!start || start.travel < pullFiresAt) return;
      setIsRefreshing(true);
      const atLeast = new Promise((resolve) => setTimeout(resolve, 500));
      void Promise.all([queryClient.invalidateQueries(), atLeast]).finally(() => setIsRefreshing(false));
    };
    window.addEventListener('touchstart', handleStart, { passive: true });
    window.addEventListener('touchmove', handleMove, { passive: true });
    window.addEventListener('touchend', handleEnd);
    window.addEventListener('touchcancel', handleEnd);
    return () => {
      window.removeEventListener('touchstart', handleStart);
      window.removeEventListener('touchmove', handleMove);
      window.removeEventListener('touchend', handleEnd);
      window.removeEventListener('touchcancel', handleEnd);
    };
  }, [queryClient]);

  const shown = isRefreshing ? refreshingTravel : travel;
  const text = isRefreshing
    ? 'Getting the latest…'
    : travel >= pullFiresAt
      ? 'Let go to refresh'
      : 'Pull to refresh';
  return (
    <div className="pull-refresh" role="status" aria-live="polite">
      {(shown > 0 || isRefreshing) && (
        <div
          className={isRefreshing ? 'pull-refresh__pill is-refreshing' : 'pull-refresh__pill'}
          style={{ '--pull-travel': `${shown}px`, '--pull-turn': `${travel * 3}deg` } as CSSProperties}
        >
          <span className="pull-refresh__arrow" aria-hidden="true">
            ↻
          </span>
          {text}
        </div>
      )}
    </div>
  );
}
