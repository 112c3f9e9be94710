import { useEffect } from 'react';
import { loadJobCard } from '../jobs/index.ts';

/** A press on a link to a job card (its path, not the bill or another page below it). */
const cardLinkSelector = 'a[href^="/jobs/"]';

/**
 * Fetches the job card's code before it is asked for: once the first screen has committed and the page is
 * idle (not sooner, so that the first screen's own reads and code go first), and as a finger comes down on
 * a link to a card, which is a few tenths of a second before the tap's click.
 */
export function useEarlyJobCardCode() {
  useEffect(() => {
    const fetchCode = () => void loadJobCard().catch(() => {});
    // Safari has no idle callback: a second after the first screen stands in for it.
    const hasIdle = typeof requestIdleCallback === 'function';
    const idle = hasIdle ? requestIdleCallback(fetchCode, { timeout: 3000 }) : 0;
    const timer = hasIdle ? undefined : setTimeout(fetchCode, 1000);
    const handlePointerDown = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(cardLinkSelector)) fetchCode();
    };
    document.addEventListener('pointerdown', handlePointerDown, true);
    return () => {
      if (hasIdle) cancelIdleCallback(idle);
      clearTimeout(timer);
      document.removeEventListener('pointerdown', handlePointerDown, true);
    };
  }, []);
}
