import { onTestFinished, vi } from 'vitest';

/**
 * An IntersectionObserver that reports every watched element as on screen at once, for one test; the
 * answer counts the elements watched and those let go.
 */
export function everythingOnScreen() {
  const watched = { observed: 0, disconnected: 0 };
  class OnScreen {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      watched.observed += 1;
      queueMicrotask(() =>
        this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never),
      );
    }
    disconnect() {
      watched.disconnected += 1;
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', OnScreen);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return watched;
}
