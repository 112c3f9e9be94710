import { useEffect } from 'react';

/** The message a framed printout posts to the print station once it has printed. */
export const printedMessageType = 'vq-printed';

/** The message a framed printout posts when it has loaded but has nothing to put on paper (no amounts). */
export const printFailedMessageType = 'vq-print-failed';

/**
 * Where a printable page stands for the station: still loading, ready to print, or loaded without what a
 * printout needs, so that printing would feed blank paper.
 */
export type StationPrint = 'waiting' | 'ready' | 'unprintable';

/** A parent of another origin cannot be read at all: the browser throws instead of answering. */
function parentHasOwnOrigin(): boolean {
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * True only inside the print station's frame: the query says station=1 and the page has a parent window of
 * its own origin. The same address opened in a tab of its own, or framed by a page of another origin, is the
 * ordinary page, with its own print rules.
 */
export function isPrintStationFrame(): boolean {
  return (
    new URLSearchParams(window.location.search).get('station') === '1' &&
    window.parent !== window &&
    parentHasOwnOrigin()
  );
}

const printDelayMs = 400;
const secondReportMs = 1_500;

const postToStation = (type: string) => window.parent.postMessage({ type }, window.location.origin);

/**
 * Prints a page inside the station's frame once it is ready, and tells the station: after the browser's
 * after-print event and again 1.5 s after print returns (a browser without the event still reports; the
 * station counts one). An unprintable page prints nothing and tells the station at once that it failed.
 * Messages go to the parent only, aimed at this page's own origin. Not ready again, or gone, within 400 ms:
 * nothing prints. Outside the frame it does nothing.
 */
export function usePrintInStation(state: StationPrint) {
  useEffect(() => {
    if (state === 'waiting' || !isPrintStationFrame()) return;
    if (state === 'unprintable') {
      postToStation(printFailedMessageType);
      return;
    }
    const report = () => postToStation(printedMessageType);
    window.addEventListener('afterprint', report, { once: true });
    let reportTimer: ReturnType<typeof setTimeout> | undefined;
    const printTimer = setTimeout(() => {
      window.print();
      reportTimer = setTimeout(report, secondReportMs);
    }, printDelayMs);
    return () => {
      clearTimeout(printTimer);
      clearTimeout(reportTimer);
      window.removeEventListener('afterprint', report);
    };
  }, [state]);
}
