import { useEffect } from 'react';
import { matchPath } from 'react-router';
import { screenPatterns } from '../core/paths.ts';
import { loadGate } from '../desk/index.ts';
import { loadBill, loadEstimateScreens, loadJobCard } from '../jobs/index.ts';

/** A screen whose code is worth having before its first tap: the paths that open it and its loader. */
export type EarlyCode = { patterns: readonly string[]; load: () => Promise<unknown> };

/**
 * The screens opened all day, each a chunk of its own: the job card, the gate (the Today board's big button),
 * the estimate (its card and its printout share one chunk), then a card's bill, printed for every car that
 * leaves. Each link opens only its own: a bill's path is not the card's.
 */
export const earlyScreenCodes: readonly EarlyCode[] = [
  { patterns: [screenPatterns.jobCard], load: loadJobCard },
  { patterns: ['/gate'], load: loadGate },
  { patterns: [screenPatterns.estimate, screenPatterns.estimatePrint], load: loadEstimateScreens },
  { patterns: [screenPatterns.jobBill], load: loadBill },
];

/** Safari has no idle callback: a second after the call stands in for it. Answers how to call it off. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

/** The code whose screen a link opens, if it is one of these; links to another site open none. */
function codeOfLink(codes: readonly EarlyCode[], link: HTMLAnchorElement): EarlyCode | undefined {
  if (link.origin !== window.location.origin) return undefined;
  return codes.find((code) => code.patterns.some((pattern) => matchPath(pattern, link.pathname)));
}

/**
 * Fetches these screens' code before it is asked for: once the first screen has committed and the page is
 * idle (not sooner, so that the first screen's own reads and code go first), one screen per idle moment and
 * each after the one before has arrived, so that they never compete with each other on a slow line; and as
 * a finger comes down on a link to one of them, which is a few tenths of a second before the tap's click.
 */
export function useEarlyScreenCode(codes: readonly EarlyCode[]) {
  useEffect(() => {
    let isDone = false;
    let cancelWait = () => {};
    const fetchCode = (code: EarlyCode) => code.load().catch(() => {});
    const fetchFrom = (index: number) => {
      const code = codes[index];
      if (!code || isDone) return;
      cancelWait = whenIdle(() => void fetchCode(code).then(() => fetchFrom(index + 1)));
    };
    fetchFrom(0);
    const handlePointerDown = (event: PointerEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const code = link instanceof HTMLAnchorElement ? codeOfLink(codes, link) : undefined;
      if (code) void fetchCode(code);
    };
    document.addEventListener('pointerdown', handlePointerDown, true);
    return () => {
      isDone = true;
      cancelWait();
      document.removeEventListener('pointerdown', handlePointerDown, true);
    };
  }, [codes]);
}
