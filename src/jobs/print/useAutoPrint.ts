import { useEffect, useRef } from 'react';

/** The wait after a printout has arrived before it prints itself, so that it has painted first. */
const autoPrintMs = 300;

/**
 * Prints the page once, 300 ms after `when` turns true. Leaving the page (or `when` turning false) before
 * then cancels it; it never prints a second time for the same mount.
 */
export function useAutoPrint(when: boolean) {
  const printed = useRef(false);
  useEffect(() => {
    if (!when || printed.current) return;
    const timer = setTimeout(() => {
      printed.current = true;
      window.print();
    }, autoPrintMs);
    return () => clearTimeout(timer);
  }, [when]);
}
