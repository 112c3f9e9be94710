/*
 * Drives useEarlyScreenCode through a small page of links, with loaders whose promises the test
 * settles itself. The first group fakes the timers and steps through idle moments to check the
 * order of the fetches. The second makes idle never come, so that any fetch must stem from the
 * press on a link.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estimatePath, estimatePrintPath, jobBillPath, jobCardPath } from '../core/paths.ts';
import { type EarlyCode, useEarlyScreenCode } from './useEarlyScreenCode.ts';

/** A loader that answers when the test says so, and counts its calls. */
function heldLoader() {
  // Does nothing until load is called; each call then puts its own resolve here, so arrive settles
  // the latest load.
  let arrive = () => {};
  const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
  // Looks up arrive when called, not when built, and act lets the hook's follow-up on the promise
  // run before the test goes on.
  return { load, arrive: () => act(async () => arrive()) };
}

/**
 * The card's id holds a slash: the link matches '/jobs/:id' only if jobCardPath keeps the id
 * within one path segment.
 */
function Links({ codes }: { codes: readonly EarlyCode[] }) {
  useEarlyScreenCode(codes);
  return (
    <nav>
      <a href={jobCardPath('j/1')}>Card</a>
      <a href={jobBillPath('j1')}>Bill</a>
      <a href={estimatePath('e1')}>
        <span>Estimate</span>
      </a>
      <a href={estimatePrintPath('e1')}>Printout</a>
      <a href="/estimates">Estimates</a>
      <a href="https://elsewhere.example/jobs/j1">Elsewhere</a>
    </nav>
  );
}

function setUp() {
  const card = heldLoader();
  const estimate = heldLoader();
  const codes: EarlyCode[] = [
    { patterns: ['/jobs/:id'], load: card.load },
    { patterns: ['/estimates/:id', '/estimates/:id/print'], load: estimate.load },
  ];
  const view = render(<Links codes={codes} />);
  return { card, estimate, view };
}

// No idle callback in the test window: the hook's one-second stand-in is the idle moment.
const idleMoment = () => act(async () => vi.advanceTimersByTime(1000));

describe('useEarlyScreenCode at idle', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('fetches one screen per idle moment, the next only once the one before has arrived', async () => {
    const { card, estimate } = setUp();
    expect(card.load).not.toHaveBeenCalled();
    await idleMoment();
    expect(card.load).toHaveBeenCalledTimes(1);
    // A second idle moment passes while the card is still on its way, and no wait for the estimate
    // has started yet.
    await idleMoment();
    expect(estimate.load).not.toHaveBeenCalled();
    await card.arrive();
    // The arrival only starts the next wait; the estimate's fetch needs another full second.
    expect(estimate.load).not.toHaveBeenCalled();
    await idleMoment();
    expect(estimate.load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing at idle once the screen holding it has gone', async () => {
    const { card, view } = setUp();
    view.unmount();
    await idleMoment();
    expect(card.load).not.toHaveBeenCalled();
  });
});

describe('useEarlyScreenCode on a press', () => {
  // An idle moment that never comes: only the press fetches.
  beforeEach(() => {
    // Being a function, it makes the hook choose the idle callback over the timer, and it drops
    // the callback it is given.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => {
    // The page goes before the stand-ins it calls off its wait with.
    cleanup();
    vi.unstubAllGlobals();
  });

  // The Elsewhere link has a path that fits the card's pattern, so only the check of its origin
  // keeps it from fetching.
  it.each([
    ['Card', 'card'],
    ['Estimate', 'estimate'],
    ['Printout', 'estimate'],
    ['Bill', null],
    ['Estimates', null],
    ['Elsewhere', null],
  ] as const)('fetches, as a finger comes down on the %s link, the code of %s', async (name, fetched) => {
    const { card, estimate } = setUp();
    const user = userEvent.setup();
    // The > holds the button down without letting go, so no click follows and the fetch must come
    // from the pointerdown.
    await user.pointer({ keys: '[MouseLeft>]', target: screen.getByRole('link', { name }) });
    expect(card.load).toHaveBeenCalledTimes(fetched === 'card' ? 1 : 0);
    expect(estimate.load).toHaveBeenCalledTimes(fetched === 'estimate' ? 1 : 0);
  });
});
