/*
 * Renders the Bill page at its real address for cards such as wo-17 and checks what the paper
 * shows, what is stored and when window.print is called. The first group runs on the real clock
 * and waits with findBy queries. The printing group fakes setTimeout, so it waits with until and
 * then moves the clock by hand to either side of a print delay. openBill opens the page as an
 * ordinary visit, openInStation as a framed one, and both set the address before rendering because
 * the router reads it on mount.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Link, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPut, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { orderQuery } from '../card/orderQueries.ts';
import { Bill } from './Bill.tsx';

async function openBill(id: string, role: Role = 'BRANCH_MANAGER') {
  // Leaves "/" beneath the bill in the history. The catch-all route gives the router something to
  // show once a test moves off the bill.
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', `/jobs/${id}/bill`);
  return renderSignedIn(
    role,
    <BrowserRouter>
      <Routes>
        <Route path="/jobs/:id/bill" element={<Bill />} />
        <Route path="*" element={<Link to="/jobs/wo-2/bill">Open the bill</Link>} />
      </Routes>
    </BrowserRouter>,
    { path: `/jobs/${id}/bill` },
  );
}

/**
 * The region exists only once the card, the payments and the choice are all there, so finding it
 * means the page has loaded.
 */
const printout = (number: string) => screen.findByRole('region', { name: `Bill ${number}` });
/**
 * textContent joins neighbouring cells without a space, so the patterns below run straight from a
 * label into its amount.
 */
const rowText = (region: HTMLElement) => region.textContent ?? '';

// A new mock for each test also starts the call count at zero.
beforeEach(() => {
  // The test browser has no print dialog of its own.
  window.print = vi.fn();
});
// Without this, a test after a fake-timer one would wait on a clock that no longer moves by
// itself.
afterEach(() => vi.useRealTimers());

describe('the printed bill', () => {
  it('prints a paid tax invoice: merged labour on choice, the UPI reference, the GST halves, next service', async () => {
    const user = userEvent.setup();
    await openBill('wo-17');
    const bill = await printout('JC-1017');
    expect(within(bill).getByText('TAX INVOICE')).toBeTruthy();
    expect(within(bill).queryByText('Payment not complete')).toBeNull();
    expect(rowText(bill)).toMatch(/Paid UPI 523456789012/);
    // Two rates, 18 and 28, each halved into a CGST and an SGST row; the pattern also fixes their
    // order.
    expect(rowText(bill)).toMatch(/CGST 9%.*SGST 9%.*CGST 14%.*SGST 14%/);
    expect(rowText(bill)).not.toMatch(/BALANCE DUE/);
    expect(rowText(bill)).toMatch(/Next General service/);
    // A string name must match in full, so the "Print again" button of a bill with nothing to
    // choose would not pass here.
    expect(screen.getByRole('button', { name: 'Print' })).toBeTruthy();

    await user.click(
      screen.getByRole('checkbox', { name: 'Show all labour as one line (jobs in brackets)' }),
    );
    // The jobs now share one row, with their names in the brackets, while the car wash checked
    // next keeps a row of its own.
    expect(
      within(bill).getByText('Labour (General service · Standard, Brake fitting, Wheel balancing)'),
    ).toBeTruthy();
    expect(within(bill).getByText('Car wash · Basic')).toBeTruthy();
    // This card has something to merge, so the page leaves printing to the button.
    expect(window.print).not.toHaveBeenCalled();
    // The tick moves before its save has answered, so the stored card is asked again until it
    // agrees. Both flags are sent together, which is why the untouched parts flag is stored as
    // false.
    await vi.waitFor(async () => {
      const card = await apiRequest<WorkOrder>('/work-orders/wo-17');
      expect([card.printMergeParts, card.printMergeLabour]).toEqual([false, true]);
    });
  });

  it('keeps a tick that failed to save and shows why', async () => {
    const user = userEvent.setup();
    // Only the save is made to fail; the card itself still loads from its own path.
    await setFaults([
      { path: '/work-orders/wo-17/print-options', kind: 'status', status: 500, message: 'Disk full.' },
    ]);
    await openBill('wo-17');
    const bill = await printout('JC-1017');
    await user.click(
      screen.getByRole('checkbox', { name: 'Show all parts as one line (names in brackets)' }),
    );
    expect(await screen.findByText('Disk full.')).toBeTruthy();
    // The page sets the choice before it sends it and does not roll it back, so the merged row and
    // the tick both outlive the error.
    expect(within(bill).getByText(/^Parts \(/)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /all parts/ })).toHaveProperty('checked', true);
  });

  // The two flags are independent. wo-18 owes nothing, yet its waiting payment keeps "Payment not
  // complete" on the paper; wo-19 counts as complete because it is delivered, yet still shows
  // BALANCE DUE.
  it.each([
    ['ready with nothing due but a UPI payment waiting', 'wo-18', 'JC-1018', true, false],
    ['delivered with money due', 'wo-19', 'JC-1019', false, true],
  ])('%s', async (_name, id, number, notComplete, due) => {
    await openBill(id);
    const bill = await printout(number);
    expect(within(bill).queryByText('Payment not complete') !== null).toBe(notComplete);
    expect(rowText(bill).includes('BALANCE DUE')).toBe(due);
    // Only confirmed payments get a "Paid" row, so the waiting UPI payment of wo-18 is absent
    // while its cash is listed.
    expect(rowText(bill)).not.toMatch(/Paid UPI/);
    expect(rowText(bill)).toMatch(/Paid Cash/);
  });

  it('titles a bill of a branch without a GSTIN BILL, with no GSTIN row', async () => {
    await openBill('wo-13', 'ADMIN');
    const bill = await printout('JC-1013');
    expect(within(bill).getByText('BILL')).toBeTruthy();
    expect(rowText(bill)).not.toMatch(/GSTIN/);
  });

  it('takes the choice from the first answer only: a later refresh of the card leaves it alone', async () => {
    const { queryClient } = await openBill('wo-17');
    const bill = await printout('JC-1017');
    // Changes the stored choice behind the page's back, as another device would.
    await apiPut('/work-orders/wo-17/print-options', { mergeParts: true, mergeLabour: true });
    // The refetched card now says true for both flags, but the page copies the stored choice only
    // while its own is still null. act lets the new card render before the checks.
    await act(() => queryClient.refetchQueries({ queryKey: orderQuery('wo-17').queryKey }));
    expect(screen.getByRole('checkbox', { name: /all parts/ })).toHaveProperty('checked', false);
    expect(within(bill).queryByText(/^Parts \(/)).toBeNull();
  });

  it('tells a member without amounts that there is no bill to print', async () => {
    await openBill('wo-17', 'MECHANIC');
    expect(await screen.findByText("You can't see amounts, so you can't print the bill.")).toBeTruthy();
  });
});

/** Lets the page's requests answer while only the timers of the test move. */
async function until(found: () => unknown) {
  // setImmediate is not faked, so real answers can arrive between rounds, and advancing by 0 runs
  // due timers without using up any of the print delay. After 200 rounds it gives up silently,
  // leaving the caller's next check to fail.
  for (let i = 0; i < 200 && !found(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

describe('printing itself', () => {
  it('prints once, 300 ms after it is ready, when there is nothing to choose', async () => {
    // Must come before the page opens, or its print timer would be set on the real clock. Only
    // these two functions are faked, since until needs a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openBill('wo-2');
    await until(() => screen.queryByRole('region', { name: 'Bill JC-1002' }));
    expect(screen.getByRole('button', { name: 'Print again' })).toBeTruthy();
    // The boundary from both sides: nothing at 299 ms, one call at 299 + 1 = 300, and still one
    // after ten more seconds.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(window.print).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.print).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(window.print).toHaveBeenCalledTimes(1);
  });

  it('does not print when left before the 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openBill('wo-2');
    await until(() => screen.queryByRole('region', { name: 'Bill JC-1002' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // pushState fires no event, so the router notices the new address only through the popstate
    // sent by hand, and then takes the bill off the page.
    act(() => window.history.pushState(null, '', '/'));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // 100 + 1,000 ms is well past 300, so a timer that outlived the page would have printed by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(window.print).not.toHaveBeenCalled();
  });

  it('has no print button and never prints itself in the phone app', async () => {
    // Installed before rendering, because the page asks whether it is in the app as it renders.
    installFakeBridge();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openBill('wo-2');
    await until(() => screen.queryByRole('region', { name: 'Bill JC-1002' }));
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // The pattern covers both "Print" and "Print again".
    expect(screen.queryByRole('button', { name: /Print/ })).toBeNull();
    expect(window.print).not.toHaveBeenCalled();
  });

  /** Opens the bill as the print station's frame does: station=1, inside a parent of the same origin. */
  async function openInStation(role: Role) {
    // A bare object with just a postMessage to record and an origin equal to the page's own. It
    // must be in place before rendering, since the page decides once, on its first render, whether
    // it is framed.
    const parent = { postMessage: vi.fn(), location: { origin: window.location.origin } };
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
    window.history.replaceState(null, '', '/jobs/wo-2/bill?station=1');
    await renderSignedIn(
      role,
      <BrowserRouter>
        <Routes>
          <Route path="/jobs/:id/bill" element={<Bill />} />
        </Routes>
      </BrowserRouter>,
      { path: '/jobs/wo-2/bill?station=1' },
    );
    return parent;
  }

  it('does not print itself in the station frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openInStation('BRANCH_MANAGER');
    await until(() => screen.queryByRole('region', { name: 'Bill JC-1002' }));
    // The single print comes from the station's rule at 400 ms. If the page's own 300 ms print ran
    // too, it would already show at 399.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(window.print).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.print).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the web', false],
    ['in the station frame', true],
  ])(
    'never prints a bill without amounts %s, and tells a station that it failed',
    async (_name, inStation) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const parent = inStation ? await openInStation('MECHANIC') : null;
      if (!inStation) await openBill('wo-2', 'MECHANIC');
      const note = "You can't see amounts, so you can't print the bill.";
      await until(() => screen.queryByText(note));
      expect(screen.getByText(note)).toBeTruthy();
      // Long past both the 300 ms and the 400 ms delay.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      // Even an afterprint event must not add a message: the station hears of the failure once and
      // of nothing else.
      window.dispatchEvent(new Event('afterprint'));
      expect(window.print).not.toHaveBeenCalled();
      // On the web there is no parent, so the fallback empty list is compared with an empty list.
      expect(parent?.postMessage.mock.calls ?? []).toEqual(
        inStation ? [[{ type: 'vq-print-failed' }, window.location.origin]] : [],
      );
    },
  );
});
