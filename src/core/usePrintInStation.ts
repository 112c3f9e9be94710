import { useEffect } from 'react';

/** The message a framed printout posts to the print station once it has printed. */
export const printedMessageType = 'vq-printed';

/**
 * True only inside the print station's frame: the query says station=1 and the page has a parent window.
 * The same address opened in a tab of its own is the ordinary page, with its own print rules.
 */
export function isPrintStationFrame(): boolean {
  return new URLSearchParams(window.location.search).get('station') === '1' && window.parent !== window;
}

const printDelayMs = 400;
const secondReportMs = 1_500;

/**
 * Prints a page inside the station's frame once it is ready, and tells the station: after the browser's
 * after-print event and again 1.5 s after print returns (a browser without the event still reports; the
 * station counts one). Messages go to the parent only, aimed at this page's own origin. Not ready again,
 * or gone, within 400 ms: nothing prints. Outside the frame it does nothing.
 */
export function usePrintInStation(ready: boolean) {
  useEffect(() => {
    if (!ready || !isPrintStationFrame()) return;
    const report = () => window.parent.postMessage({ type: printedMessageType }, window.location.origin);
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
  }, [ready]);
}
