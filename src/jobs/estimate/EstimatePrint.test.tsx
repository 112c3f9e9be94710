/*
 * Drives the estimate's print page through a real browser router and checks both what the paper
 * shows and when window.print is called. The first group runs on real time and uses the merge
 * tick. The second fakes only setTimeout and clearTimeout, waits with until for the page to load,
 * then steps the clock by hand. Both count on window.print being replaced before each test, as the
 * print checks read the calls of that mock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Link, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Estimate } from '../../desk/index.ts';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { EstimatePrint } from './EstimatePrint.tsx';

/**
 * Sets the address before rendering, because BrowserRouter reads it when it mounts. The catch-all
 * route gives any other address a page without EstimatePrint, so moving to "/" unmounts the print
 * page.
 */
async function openPrint(id: string, search = '') {
  const path = `/estimates/${id}/print${search}`;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', path);
  return renderSignedIn(
    'EMPLOYEE',
    <BrowserRouter>
      <Routes>
        <Route path="/estimates/:id/print" element={<EstimatePrint />} />
        <Route path="*" element={<Link to="/estimates/es-7/print">Open the estimate</Link>} />
      </Routes>
    </BrowserRouter>,
    { path },
  );
}

/**
 * Finds the paper by its aria-label, which is drawn only once the estimate has loaded with its
 * totals, so awaiting it also awaits the request.
 */
const printout = (number: string) => screen.findByRole('region', { name: `Estimate ${number}` });

/** Lets the page's requests answer while only the timers of the test move. */
async function until(found: () => unknown) {
  // Gives up quietly after 200 rounds instead of throwing, so the expectation after the call is
  // what fails if the page never came.
  for (let i = 0; i < 200 && !found(); i++) {
    await act(async () => {
      // setImmediate is left real by these tests, so each round lets pending requests move on
      // while the faked clock stands still.
      await new Promise((resolve) => setImmediate(resolve));
      // Advancing by 0 fires what is already due without eating into the 300 ms being measured. It
      // needs fake timers to be switched on first.
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

beforeEach(() => {
  // A fresh mock for each test starts at zero calls, so a print in one test can't count in the
  // next.
  window.print = vi.fn();
});
afterEach(() => {
  // Puts the real clock back before the next test, and the line after it gives back the
  // window.parent getter that some tests replace.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the printed estimate', () => {
  it('merges the parts where the first stood on a tick, prints no discount row, and starts unticked again', async () => {
    const user = userEvent.setup();
    const { unmount } = await openPrint('es-7');
    const paper = await printout('EST-507');
    const text = () => paper.textContent ?? '';
    expect(text()).toMatch(/ESTIMATE/);
    expect(text()).toMatch(/Not a bill\. Valid till \d{2} [A-Z][a-z]{2} \d{4}\./);
    expect(text()).toMatch(/xxxxxx\d{4}/);
    // Both patterns are case sensitive: the paper must carry the word "less" and must not carry
    // "Discount" anywhere.
    expect(text()).toMatch(/less/);
    expect(text()).not.toMatch(/Discount/);
    // textContent joins the rows without line breaks, so this single pattern also checks their
    // order from top to bottom.
    expect(text()).toMatch(/Before GST.*CGST 9%.*SGST 9%.*ESTIMATED TOTAL/);
    expect(text()).toMatch(/Final bill may change if more work is found\. Parts subject to stock\./);
    expect(screen.getByRole('button', { name: 'Print' })).toBeTruthy();

    const box = screen.getByRole('checkbox', { name: 'Show all parts as one line' });
    await user.click(box);
    // Takes the first text node of each line's first span, which is the description without the
    // small detail that follows it.
    const printed = [...paper.querySelectorAll('.bill-line')].map(
      (line) => line.firstChild?.firstChild?.textContent,
    );
    expect(printed[0]).toMatch(/^Parts \(Honda Oil filter, Mahle Air filter\)/);
    // The two named parts became one row at index 0 and one other row is left, which makes 2.
    expect(printed).toHaveLength(2);
    expect(window.print).not.toHaveBeenCalled();

    // The first page must go before the second opens, or two checkboxes would match. A new mount
    // starts with new state, hence unticked.
    unmount();
    await openPrint('es-7');
    expect(await screen.findByRole('checkbox', { name: 'Show all parts as one line' })).toHaveProperty(
      'checked',
      false,
    );
  });

  it('prints no line notes and the kilometres in Indian grouping', async () => {
    await openPrint('es-1');
    const paper = await printout('EST-501');
    expect(paper.textContent).toMatch(/Km 42,150/);
    expect(within(paper).getByText('Foam wash · Sedan')).toBeTruthy();
    expect(paper.textContent).not.toMatch(/mild shampoo/);
    expect(screen.getByRole('link', { name: 'Back to estimate' })).toHaveAttribute('href', '/estimates/es-1');
  });
});

describe('printing itself', () => {
  it('prints once, 300 ms after it arrived, when there is nothing to choose', async () => {
    // Must come before the page renders, so that the timer it sets runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPrint('es-1');
    await until(() => screen.queryByRole('region', { name: 'Estimate EST-501' }));
    expect(screen.getByRole('button', { name: 'Print again' })).toBeTruthy();
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms. The ten seconds afterwards show
    // that no second print follows.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(window.print).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.print).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(window.print).toHaveBeenCalledTimes(1);
  });

  it('does not print when left before the 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPrint('es-1');
    await until(() => screen.queryByRole('region', { name: 'Estimate EST-501' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // pushState fires no event of its own, so the popstate sent below is what makes the router
    // notice the new address and unmount the page, with 100 of the 300 ms gone.
    act(() => window.history.pushState(null, '', '/'));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(window.print).not.toHaveBeenCalled();
  });

  it('has no print button and never prints itself in the phone app', async () => {
    // The bridge has to be in place before rendering, since the page asks whether it is in the app
    // while it renders.
    installFakeBridge();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPrint('es-1');
    await until(() => screen.queryByRole('region', { name: 'Estimate EST-501' }));
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByRole('button', { name: /Print/ })).toBeNull();
    expect(window.print).not.toHaveBeenCalled();
  });

  it('prints unmerged and offers no choice in the station frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Outside a frame window.parent is the window itself, so the getter is replaced to make the
    // page look framed by a parent of the same origin.
    const parent = { postMessage: vi.fn(), location: { origin: window.location.origin } };
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
    await openPrint('es-7', '?station=1');
    await until(() => screen.queryByRole('region', { name: 'Estimate EST-507' }));
    const paper = screen.getByRole('region', { name: 'Estimate EST-507' });
    expect(within(paper).getByText('Honda Oil filter')).toBeTruthy();
    expect(within(paper).getByText('Mahle Air filter')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // On the web es-7 offers a tick and so doesn't print itself. In the frame it has no choice to
    // wait for, and exactly one print comes.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(window.print).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the web', ''],
    ['in the station frame', '?station=1'],
  ])(
    'never prints an estimate that came without amounts %s; the station hears that it failed',
    async (_name, search) => {
      // A member who may not see amounts gets the estimate without its money.
      await signInAs('EMPLOYEE');
      // Takes the real answer and drops only its totals, so missing money is the one difference.
      // It must be read before the fault below starts answering this path.
      const { totals: _totals, ...withoutAmounts } = await apiRequest<Estimate>('/estimates/es-1');
      await setFaults([
        { path: '/estimates/es-1', method: 'GET', kind: 'status', status: 200, json: withoutAmounts },
      ]);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const parent = { postMessage: vi.fn(), location: { origin: window.location.origin } };
      vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
      await openPrint('es-1', search);
      const note = "You can't see amounts, so you can't print the estimate.";
      await until(() => screen.queryByText(note));
      expect(screen.getByText(note)).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(window.print).not.toHaveBeenCalled();
      // The parent is faked in both cases so that the web case can show it was told nothing, while
      // the frame case sends exactly one message, addressed to the page's own origin.
      expect(parent.postMessage.mock.calls).toEqual(
        search ? [[{ type: 'vq-print-failed' }, window.location.origin]] : [],
      );
    },
  );
});
