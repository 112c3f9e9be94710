/*
 * Checks when useRefreshOnNavigate refreshes and which reads it sends again. The first two groups
 * spy on invalidateQueries and count its calls after route changes and tab presses. The last group
 * lets real queries run and counts how often each is sent, which shows the difference between the
 * new screen's reads and the frame's own. The refresh after a press waits on a zero timer, so the
 * press tests use fake timers and advance them by 0 ms.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { createAppQueryClient } from './queryClient.ts';
import { TabBar } from './TabBar.tsx';
import type { TabEntry } from './tabs.ts';
import { useRefreshOnNavigate } from './useRefreshOnNavigate.ts';

/**
 * Filled in by Frame or Shell as it renders, so that a test can change the route from outside the
 * router. A test must render one of them before calling it.
 */
let navigate: (path: string) => void = () => {};

/**
 * The button has no tab role of its own; it counts as a tab because it sits inside a tablist.
 */
function Frame() {
  useRefreshOnNavigate();
  navigate = useNavigate();
  return (
    <div role="tablist">
      {/* a screen's own tabs */}
      <button type="button">Paid</button>
    </div>
  );
}

describe('useRefreshOnNavigate', () => {
  it('leaves the first showing alone, even when its effect runs twice, and refreshes on each new path', async () => {
    const queryClient = createAppQueryClient();
    // Spied on before rendering, so that a refresh wrongly started by the first showing would be
    // counted.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // Strict mode at the root, as boot renders the app.
    render(
      <StrictMode>
        <QueryClientProvider client={queryClient}>
          <MemoryRouter initialEntries={['/']}>
            <Frame />
          </MemoryRouter>
        </QueryClientProvider>
      </StrictMode>,
    );
    expect(invalidate).not.toHaveBeenCalled();
    await act(async () => navigate('/workshop'));
    // The route change also calls refetchQueries, which this spy does not count.
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it('refreshes right after a press on a tab of a screen', async () => {
    vi.useFakeTimers();
    const result = renderWithProviders(
      <MemoryRouter>
        <Frame />
      </MemoryRouter>,
    );
    const invalidate = vi.spyOn(result.queryClient, 'invalidateQueries');
    result.getByRole('button', { name: 'Paid' }).click();
    // The click has only set the timer; the refresh waits so that the tab's own handler can run
    // first.
    expect(invalidate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(invalidate).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

const tab = (to: string, label: string): TabEntry => ({
  to,
  label,
  icon: 'jobs',
  end: to === '/',
  count: 0,
});
/**
 * Six tabs are one more than tabLimit, so on a phone the fifth place becomes More and My pay lands
 * in its menu, where the More test looks for it.
 */
const tabs = [
  tab('/', 'Today'),
  tab('/workshop', 'Workshop'),
  tab('/customers', 'Customers'),
  tab('/cash', 'Cash'),
  tab('/stock', 'Stock'),
  tab('/my-pay', 'My pay'),
];

function FrameTabs() {
  useRefreshOnNavigate();
  return <TabBar tabs={tabs} />;
}

describe('pressing a tab of the frame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A phone's tab bar (4 tabs and More) on that path, the refresh rule listening. */
  function renderTabs(path: string) {
    vi.useFakeTimers();
    // Answers no to every media query, which gives the phone layout here. The listeners do
    // nothing, as the width does not change during a test.
    vi.spyOn(window, 'matchMedia').mockReturnValue({
      matches: false,
      addEventListener: () => {},
      removeEventListener: () => {},
    } as unknown as MediaQueryList);
    const result = renderWithProviders(
      <MemoryRouter initialEntries={[path]}>
        <FrameTabs />
      </MemoryRouter>,
    );
    // Spied on after rendering, so only what the presses cause is counted.
    const invalidate = vi.spyOn(result.queryClient, 'invalidateQueries');
    return { invalidate };
  }

  /** Presses a tab and lets the refresh that follows the press run. */
  async function press(tab: HTMLElement) {
    // The click and any route change it makes are finished first; only then does the zero timer
    // run, as it would in a browser.
    await act(async () => tab.click());
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('refreshes on a press of the tab already shown, where the path does not change', async () => {
    const { invalidate } = renderTabs('/');
    await press(screen.getByRole('link', { name: 'Today' }));
    expect(invalidate).toHaveBeenCalledOnce();
  });

  it('refreshes on a press of the current tab in the More menu', async () => {
    const { invalidate } = renderTabs('/my-pay');
    await act(async () => screen.getByRole('button', { name: 'More' }).click());
    // Opening the menu is not a tab press. Had it set a timer, that timer would run within the
    // next press and the final count would be 2 instead of 1.
    expect(invalidate).not.toHaveBeenCalled();
    await press(screen.getByRole('menuitem', { name: 'My pay' }));
    expect(invalidate).toHaveBeenCalledOnce();
  });

  it('lets a press that changes the path join the refresh the new path starts', async () => {
    const { invalidate } = renderTabs('/');
    await press(screen.getByRole('link', { name: 'Workshop' }));
    // One call comes from the new path, with refetchType 'none', and one from the press. The press
    // comes last and does not cancel fetches already running.
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(invalidate).toHaveBeenLastCalledWith({ refetchType: 'active' }, { cancelRefetch: false });
  });
});

/** How often each counted read was sent. */
let sent: Record<string, number> = {};

/** A read that counts how often it is sent. */
function countedRead(name: string) {
  // Prefetch and Reader both use this, so they share one cache entry by key and one count by name.
  return {
    queryKey: [name],
    queryFn: async () => {
      sent[name] = (sent[name] ?? 0) + 1;
      return name;
    },
  };
}

function Reader({ name }: { name: string }) {
  const read = useQuery(countedRead(name));
  return <p>{read.data}</p>;
}

/** The frame: the refresh rule and a read of its own that stays mounted across route changes. */
function Shell() {
  useRefreshOnNavigate();
  navigate = useNavigate();
  return <Reader name="duty" />;
}

describe('what a route change fetches again', () => {
  it("sends the new screen's reads again, also fresh ones, and leaves the frame's own reads alone", async () => {
    sent = {};
    // The app's own client matters here: with the library's default stale time of 0, the
    // prefetched card would be fetched on mount anyway and the fresh case would go untested.
    const queryClient = createAppQueryClient();
    render(
      <QueryClientProvider client={queryClient}>
        <MemoryRouter initialEntries={['/']}>
          <Shell />
          <Routes>
            <Route path="/" element={<Reader name="board" />} />
            <Route path="/jobs/1" element={<Reader name="card" />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>,
    );
    await screen.findByText('board');
    // The card's answer is in the cache and fresh, as after a prefetch.
    await queryClient.prefetchQuery(countedRead('card'));
    await screen.findByText('duty');
    expect(sent).toEqual({ duty: 1, board: 1, card: 1 });

    await act(async () => navigate('/jobs/1'));
    await screen.findByText('card');
    // The cached text shows at once and proves no fetch; only the count going from 1 to 2 does.
    await waitFor(() => expect(sent.card).toBe(2));
    expect(sent.duty).toBe(1);
    // The board's answer left the screen fresh, but the change marked it stale: coming back fetches it.
    await act(async () => navigate('/'));
    await waitFor(() => expect(sent.board).toBe(2));
    // After two route changes the frame's read has still been sent only once, on its first mount.
    expect(sent.duty).toBe(1);
  });
});
