/*
 * Drives the work desk and its two sheets through the screen as a signed-in branch manager. Each
 * case signs in, reads the member from the API, sets the address and mounts the component inside a
 * session and a router. Cases that save then ask the API again, so they check what was stored and
 * not only what the form shows. Planted faults replace single answers; since they belong to the
 * signed-in test server, they are set after a sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Claim, ClaimListRow } from '../../core/records/claim.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults, signInAs } from '../../testing/signIn.ts';
import { ClaimSheet } from './ClaimSheet.tsx';
import { WarrantySheet } from './WarrantySheet.tsx';
import { WorkDesk } from './WorkDesk.tsx';

// The warranty search case swaps in fake timers. Restoring them here also covers a case that fails
// halfway, which would otherwise leave the next one waiting on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/** The branch manager, or the same member as a session without amounts.view. */
async function renderAsManager(ui: ReactNode, { path = '/', withoutMoney = false } = {}) {
  // The sign-in comes first because `/auth/me` answers for whoever is signed in.
  await signInAs('BRANCH_MANAGER');
  const me = await apiRequest<SessionUser>('/auth/me');
  // Only the copy handed to the screens loses the permission. The sign-in itself stays the
  // manager's, so later API reads in the same case still return amounts.
  const member = withoutMoney
    ? { ...me, permissions: me.permissions.filter((k) => k !== 'amounts.view') }
    : me;
  // The address must be in place before the render, because BrowserRouter reads it when it mounts.
  window.history.replaceState(null, '', path);
  return renderWithProviders(
    <SessionProvider me={member}>
      <BrowserRouter>{ui}</BrowserRouter>
    </SessionProvider>,
  );
}

const openDesk = (path = '/work-desk') =>
  renderAsManager(
    <Routes>
      <Route path="/work-desk" element={<WorkDesk />} />
    </Routes>,
    { path },
  );

describe('the work desk', () => {
  it('switches views in the address without adding history', async () => {
    const user = userEvent.setup();
    await openDesk();
    // Replacing a history entry leaves the length as it was, while a push would raise it by one,
    // so equal lengths at the end prove that both switches replaced.
    const steps = window.history.length;
    expect(screen.getByRole('button', { name: 'Who has what' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Insurance claims' }));
    expect(window.location.search).toBe('?tab=claims');
    expect(screen.getByRole('button', { name: 'Insurance claims' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Who has what' }));
    // The default view is written as no parameter at all, not as `?tab=workload`.
    expect(window.location.search).toBe('');
    expect(window.history.length).toBe(steps);
  });

  it('shows the warranty view with no button pressed for a tab it does not know', async () => {
    // `stock` equals neither `workload` nor `claims`, so the desk falls through to the warranty
    // view, whose search box is looked for here. No button's own tab equals it either, so all
    // three stay unpressed.
    await openDesk('/work-desk?tab=stock');
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
    for (const name of ['Who has what', 'Insurance claims', 'Warranty']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    }
  });
});

describe('who has what', () => {
  it('marks the slower person, gives the nobody row no finished figure, and asks again per period', async () => {
    const user = userEvent.setup();
    await openDesk();
    await user.click(screen.getByRole('button', { name: 'Last 7 days' }));
    const suresh = await screen.findByRole('region', { name: 'Suresh Yadav' });
    // The pattern is tied to the end of the region's text. The job list is drawn after this
    // sentence, so it also requires that no job is listed under this person.
    expect(suresh).toHaveTextContent(/Slower than usual\.$/);
    const nobody = screen.getByRole('region', { name: 'Not given to anyone yet' });
    // The word would come from either the figure or the "Finished jobs took" sentence, so its
    // absence rules out both.
    expect(nobody).not.toHaveTextContent('Finished');
    expect(within(nobody).getAllByRole('link')[0]).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/jobs\/wo-/),
    );
    expect(screen.getByRole('button', { name: 'Last 7 days' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('insurance claims', () => {
  // Cuts the claims list to its first `count` rows. The real list has to be read before the fault
  // is set, since afterwards the same path gives the cut one. It needs a signed-in member.
  const claimsRows = async (count: number) => {
    const all = await apiRequest<ClaimListRow[]>('/work/claims');
    await setFaults([
      { path: '/work/claims', kind: 'status', status: 200, body: 'json', json: all.slice(0, count) },
    ]);
  };

  it('gives six claims no search box', async () => {
    await signInAs('BRANCH_MANAGER');
    await claimsRows(6);
    await openDesk('/work-desk?tab=claims');
    expect(await screen.findAllByRole('link')).toHaveLength(6);
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });

  it('searches seven claims, and a search matching none leaves an empty list', async () => {
    const user = userEvent.setup();
    await openDesk('/work-desk?tab=claims');
    // Together with the case above this fixes the limit: six claims show no search box, seven do.
    expect(await screen.findAllByRole('link')).toHaveLength(7);
    const first = screen.getAllByRole('link')[0];
    expect(first).toHaveTextContent(' · No claim number yet');
    expect(first).toHaveTextContent('No surveyor yet');
    await user.type(screen.getByRole('searchbox'), 'CLM-2190');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The stored amounts are paise, shown here as whole rupees with Indian grouping.
    expect(screen.getByRole('link')).toHaveTextContent(/Insurer paid.*Approved ₹21,500.* · Paid ₹21,500/);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'zzzz');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // The "none yet" sentence is for a branch without claims, so a search that matches nothing
    // must not bring it up.
    expect(screen.queryByText(/No insurance claims yet/)).not.toBeInTheDocument();
  });
});

describe('the claim sheet', () => {
  // The sheet reads the claim first; its form comes with the button.
  const loadedSheet = async (button: string) => {
    const save = await screen.findByRole('button', { name: button });
    const sheet = save.closest('dialog');
    if (!sheet) throw new Error('no sheet');
    return sheet;
  };

  // Asks the API directly, past the sheet and its cached query, so the result is what the save
  // left behind.
  const readClaim = async (orderId: string) =>
    (await apiRequest<{ claim: Claim | null }>(`/work/work-orders/${orderId}/claim`)).claim;

  it('keeps the amounts of a member who may not see them out of the save', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    await renderAsManager(<ClaimSheet orderId="wo-4" insurer="" onClose={onClose} />, { withoutMoney: true });
    const sheet = await loadedSheet('Save claim');
    expect(within(sheet).queryByLabelText(/Insurer approved/)).not.toBeInTheDocument();
    expect(within(sheet).queryByText(/taken on the bill as a/)).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Surveyor came' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save claim' }));
    expect(await screen.findByText('Claim saved')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
    // The new status is stored while both amounts keep their value in paise: 21_500_00 is
    // ₹21,500.00.
    expect(await readClaim('wo-4')).toMatchObject({
      status: 'SURVEY_DONE',
      approvedAmount: 21_500_00,
      settledAmount: 21_500_00,
    });
  });

  it('sends typed rupees as paise, and keeps everything when the server refuses', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    await renderAsManager(<ClaimSheet orderId="wo-4" insurer="" onClose={onClose} />);
    const sheet = await loadedSheet('Save claim');
    expect(within(sheet).getByLabelText('Insurer approved (₹)')).toHaveValue('21500.00');
    // The emptied box is sent as null, which the server refuses. The message appears inside the
    // sheet, and the sheet stays open.
    await user.clear(within(sheet).getByLabelText('Insurer paid (₹) *'));
    await user.click(within(sheet).getByRole('button', { name: 'Save claim' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Type what the insurer paid.');
    expect(onClose).not.toHaveBeenCalled();
    // The box is still empty after the refusal, so these keys are its whole value: 2.5 rupees
    // becomes 250 paise. The approved amount, never touched, goes back as the same 21_500_00.
    await user.type(within(sheet).getByLabelText('Insurer paid (₹) *'), '2.5');
    await user.click(within(sheet).getByRole('button', { name: 'Save claim' }));
    await screen.findByText('Claim saved');
    expect(await readClaim('wo-4')).toMatchObject({ settledAmount: 250, approvedAmount: 21_500_00 });
  });

  it('opens a claim on a card without one, starting from the car insurer', async () => {
    const user = userEvent.setup();
    // This card has no claim yet, so the form starts from the `insurer` prop and the button reads
    // "Open claim" instead of "Save claim".
    await renderAsManager(<ClaimSheet orderId="wo-6" insurer="Kavach Assure" onClose={vi.fn()} />);
    const sheet = await loadedSheet('Open claim');
    expect(sheet).toHaveAccessibleName('Open an insurance claim');
    expect(within(sheet).getByLabelText('Insurance company *')).toHaveValue('Kavach Assure');
    await user.type(within(sheet).getByLabelText('Survey date'), '2027-03-05');
    await user.click(within(sheet).getByRole('button', { name: 'Open claim' }));
    await screen.findByText('Claim opened');
    // `cashless` was never clicked and comes from the new form's default. The typed day is stored
    // as noon at +05:30.
    expect(await readClaim('wo-6')).toMatchObject({
      insurer: 'Kavach Assure',
      cashless: true,
      surveyAt: '2027-03-05T12:00:00+05:30',
    });
  });
});

describe('warranty', () => {
  it('asks only once three characters have rested for 300 ms', async () => {
    await openDesk('/work-desk?tab=warranty');
    // The fault doubles as a request counter: each warranty request uses up one of its five
    // answers, so `times` falls by one per request.
    await setFaults([
      { path: '/work/warranty', kind: 'status', status: 200, body: 'json', json: [], times: 5 },
    ]);
    // Faked only now, because signing in and opening the desk run on real timers. The box is then
    // changed with `fireEvent`, which needs no timers of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'WB' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two characters are too few, so even a full second of rest sends nothing.
    expect((await currentFaults())[0]?.times).toBe(5);
    fireEvent.change(box, { target: { value: 'WB7' } });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect((await currentFaults())[0]?.times).toBe(5);
    // The 300th millisecond after the third character is the one that sends the request.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The answer itself comes through timers of the test's network layer.
    for (let step = 0; step < 20 && !screen.queryByText(/^Nothing found\./); step += 1) {
      // Moves the clock in small steps, 20 × 10 ms = 200 ms at most, and stops as soon as the
      // answer is drawn.
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    expect(screen.getByText(/^Nothing found\./)).toBeInTheDocument();
    // Down from 5 to 4: exactly one request for both changes together.
    expect((await currentFaults())[0]?.times).toBe(4);
  });

  it('finds a serial with its fitting and warranty days', async () => {
    const user = userEvent.setup();
    await openDesk('/work-desk?tab=warranty');
    // Typed in small letters and without the final A, so the search must ignore case and accept
    // part of a serial.
    await user.type(screen.getByRole('searchbox'), 'wb7781190');
    // The longer timeout leaves room for the 300 ms rest before the request as well as for the
    // answer.
    const row = await screen.findByRole(
      'link',
      { name: /Wiper blade · Serial WB7781190A/ },
      { timeout: 2000 },
    );
    expect(row).toHaveTextContent('Under warranty');
    expect(row).toHaveTextContent(/Fitted \d+ \w{3} \d{4} \(.+\) · warranty till \d+ \w{3} \d{4} · /);
  });

  it.each([
    ['0', null, []],
    ['18', 18, []],
    ['24', 24, ['2 years']],
  ])('typed months %s are sent as %s, pressing %j', async (typed, sent, pressed) => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    const onClose = vi.fn();
    await renderAsManager(
      <WarrantySheet
        line={{ id: 'li-81', description: 'Oil filter', serialNo: 'OF2390017' }}
        onDone={onDone}
        onClose={onClose}
      />,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Warranty — Oil filter' });
    // The trailing `x` must be dropped by the box: `24x` has to count as 24, or the "2 years"
    // button would not light up.
    await user.type(within(sheet).getByLabelText('or type months'), `${typed}x`);
    const group = within(sheet).getByRole('group', { name: 'Common warranties' });
    const lit = within(group)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(lit.map((b) => b.textContent)).toEqual(pressed);
    await user.click(within(sheet).getByRole('button', { name: 'Save warranty' }));
    await screen.findByText('Warranty saved');
    expect(onDone).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    const rows = await apiRequest<{ lineId: string; warrantyUntil: string | null }[]>(
      '/work/warranty?q=OF2390017',
    );
    // Zero months is saved as no warranty, so the line comes back without an end date; 18 and 24
    // months both come back with one.
    expect(rows[0]?.warrantyUntil == null).toBe(sent === null);
  });
});
