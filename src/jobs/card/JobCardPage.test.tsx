/*
 * Drives the job card page against a test server, mostly as a user would: sign in with a role,
 * open a seeded card, press buttons, and read the result from the screen or from the server.
 * Faults set on the server delay or fail chosen requests, and their remaining "times" double as a
 * count of the requests that arrived. Order matters in these tests: a fault set before the page
 * opens hits the first load, and one set afterwards hits a later refresh. The last groups cover
 * the refresh on navigation, the visit panels and the claim and warranty sheets.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, Link, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiPath, apiPost, apiRequest } from '../../core/api.ts';
import { formatRupees } from '../../core/money.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useRefreshOnNavigate } from '../../frame/useRefreshOnNavigate.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { openCardPage, renderCardPage } from '../../testing/renderCardPage.tsx';
import { currentFaults, setFaults, signInAs } from '../../testing/signIn.ts';
import { JobCardPage } from './JobCardPage.tsx';
import { orderQuery } from './orderQueries.ts';
import { uncheckedJobs } from './workChecks.tsx';

describe('ready box count', () => {
  // Fills in just the two fields the count depends on; the cast stands in for the rest of the
  // line.
  const line = (type: WorkOrderLine['type'], inspectedAt: string | null) =>
    ({ type, inspectedAt }) as WorkOrderLine;
  // Of the four lines, the part drops out by its type and the last service by its inspection time,
  // which leaves one service and one labour line: 2.
  it('counts the jobs that are not parts and not yet checked', () => {
    expect(
      uncheckedJobs([line('SERVICE', null), line('LABOUR', null), line('PART', null), line('SERVICE', 'x')]),
    ).toBe(2);
  });
});

/** The next fetch of the card fails, as a poll does when the server has a bad moment. */
const failNextCardFetch = (id: string) =>
  setFaults([
    {
      path: `/work-orders/${id}`,
      method: 'GET',
      times: 1,
      kind: 'status',
      status: 500,
      message: 'Server trouble.',
    },
  ]);

/**
 * Asks the server rather than the screen, so a test can count how often a change really took
 * effect.
 */
const history = (id: string) => apiRequest<{ label: string }[]>(`/work-orders/${id}/history`);

describe('job card page', () => {
  it('opens the quick payment from the pay bar of a ready card with money due', async () => {
    await openCardPage('EMPLOYEE', 'wo-3');
    const user = userEvent.setup();
    // The accessible name joins the amount and the call to action, so the whole bar is one button.
    // The pattern leaves the amount open.
    await user.click(await screen.findByRole('button', { name: /^To pay ₹[\d,.]+ Take payment ›$/ }));
    expect(await screen.findByRole('dialog', { name: 'Take payment' })).toBeInTheDocument();
  });

  // A row holds a name, the amount to pay for a given due, and the bar text expected for that due.
  // Amounts are in hundredths of a rupee: with a due of 120000, the second row pays 50000 and
  // expects 70000 still to pay beside ₹500.00 waiting.
  it.each([
    ['the whole due', (due: number) => due, (due: number) => `Waiting ${formatRupees(due)}`],
    ['part of the due', () => 50000, (due: number) => `To pay ${formatRupees(due - 50000)} Waiting ₹500.00`],
  ])(
    'shows a UPI payment of %s that waits for the bank as waiting, and offers no quick payment',
    async (_, paid, bar) => {
      // The payment is posted straight to the server before the page exists, so the session has to
      // be there first.
      await signInAs('EMPLOYEE');
      // Reading the due from the server keeps the expected texts right if the seeded bill changes.
      const { due } = await apiRequest<WorkOrderPayments>(apiPath('work-orders', 'wo-3', 'payments'));
      await apiPost(apiPath('work-orders', 'wo-3', 'payments'), {
        method: 'ONLINE',
        amount: paid(due),
        reference: '412345678901',
        note: null,
      });
      await openCardPage('EMPLOYEE', 'wo-3');
      const note = await screen.findByText('Saved — it counts once the bank or the manager has checked it');
      // The note is only part of the bar, so the check climbs to the status element to compare the
      // amounts and the note as one text.
      expect(note.closest('[role="status"]')).toHaveTextContent(
        `${bar(due)} Saved — it counts once the bank or the manager has checked it`,
      );
      // Holds for the part payment as well, where the bar still names money to pay.
      expect(screen.queryByRole('button', { name: /Take payment/ })).toBeNull();
    },
  );

  it('asks a member who inspects to tick that all work is checked, counting the jobs', async () => {
    const user = userEvent.setup();
    // The tick passes jobs that others finished: the desk marks wo-1's three jobs done by the detailer.
    await signInAs('EMPLOYEE');
    // Marking a job done does not inspect it: after these three posts the tick below still counts
    // all three as not ticked.
    for (const lineId of ['li-1', 'li-2', 'li-4']) {
      await apiPost(apiPath('work-orders', 'lines', lineId, 'job-status'), {
        jobStatus: 'DONE',
        doneBy: 'st-7',
      });
    }
    await openCardPage('EMPLOYEE', 'wo-1');
    expect(screen.getAllByRole('button', { name: 'Change' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Remove' }).length).toBeGreaterThan(0);
    // Only the card's one part line takes a serial and warranty.
    expect(screen.getAllByRole('button', { name: 'Serial / warranty' })).toHaveLength(1);
    const tick = screen.getByRole('checkbox', {
      name: /I checked all the work on this car \(3 jobs not ticked yet\)/,
    });
    // Pressed first without the tick, to show that the button answers with the reason instead of
    // finishing the card. The same button goes through once the box is ticked.
    await user.click(screen.getByRole('button', { name: 'Finished and checked — ready' }));
    expect(await screen.findByText('Tick "I checked all the work" first')).toBeInTheDocument();
    await user.click(tick);
    await user.click(screen.getByRole('button', { name: 'Finished and checked — ready' }));
    expect(await screen.findByRole('heading', { name: 'Car is ready' })).toBeInTheDocument();
  });

  it('starts a job once however fast Start is tapped, then shows the milestone', async () => {
    const user = userEvent.setup();
    await openCardPage('EMPLOYEE', 'wo-6');
    const path = '/work-orders/wo-6/start';
    // A second request, had one gone, would meet the second fault.
    await setFaults([
      { path, times: 1, kind: 'delay', ms: 200 },
      { path, times: 1, kind: 'status', status: 500, message: 'A second start went out.' },
    ]);
    const start = screen.getByRole('button', { name: 'Start job' });
    // The first fault holds the answer back for 200 ms, so the second click lands while the first
    // request is still on its way.
    await user.dblClick(start);
    expect(await screen.findByRole('heading', { name: 'Job started' })).toBeInTheDocument();
    // A fault's times go down as requests meet it. Zero on the delay means one start arrived; one
    // left on the error means no second start followed.
    expect(await currentFaults()).toEqual([
      expect.objectContaining({ times: 0 }),
      expect.objectContaining({ times: 1 }),
    ]);
    // Confirms the same from the server's record, which would show a repeated start even if the
    // screen did not.
    expect((await history('wo-6')).filter((e) => e.label === 'Started')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to the workshop' }));
    expect(await screen.findByText('Left the card')).toBeInTheDocument();
  });

  it('refuses to deliver while money is due, naming the amount', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-3');
    // The amount is taken from the pay bar and reused in the expected message, so the test proves
    // that the two agree without fixing a figure.
    const due = await screen.findByText(/^₹/, { selector: '.pay-bar strong' });
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    expect(
      await screen.findByText(`Take the payment first: ${due.textContent} still to pay`),
    ).toBeInTheDocument();
    // The refusal comes in place of the confirmation sheet, not after it.
    expect(screen.queryByRole('dialog', { name: 'Hand over the car?' })).toBeNull();
  });

  it('puts a dealer’s due on account and warns of a change still waiting', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-7');
    // A click on a disabled button does nothing, so the test waits until delivery is possible
    // before pressing it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deliver car' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    const sheet = await screen.findByRole('dialog', { name: 'Hand over the car?' });
    expect(
      within(sheet).getByText(/goes on Shree Motors's account \(pays at end of month\)\./),
    ).toBeInTheDocument();
    expect(
      within(sheet).getByText(/A change to this bill is still waiting for approval\./),
    ).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Yes, car delivered' }));
    expect(await screen.findByRole('heading', { name: 'Car delivered' })).toBeInTheDocument();
  });

  it('delivers a paid card without the waiting warning', async () => {
    const user = userEvent.setup();
    await openCardPage('EMPLOYEE', 'wo-2');
    await waitFor(() => expect(screen.queryByText('Loading job card…')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    const sheet = await screen.findByRole('dialog', { name: 'Hand over the car?' });
    // The counterpart of the dealer's card above, whose sheet does carry this warning. Looking
    // inside the sheet keeps other text on the page out of the check.
    expect(within(sheet).queryByText(/still waiting for approval/)).toBeNull();
  });

  // The role decides here: the same card wo-2 offers delivery to an employee in the test above.
  it('shows a member without amounts no totals and no bill, and offers them no delivery', async () => {
    await openCardPage('DETAILER', 'wo-2');
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Print bill' })).toBeNull();
    // Their bill is never fetched, so a delivery could never go through.
    expect(screen.queryByRole('button', { name: 'Deliver car' })).toBeNull();
  });

  it('takes the delivery away once the server refuses the bill', async () => {
    // Set before the page opens, because the payments are requested as soon as the card's body is
    // on screen.
    await setFaults([{ path: '/work-orders/wo-2/payments', times: 1, kind: 'status', status: 403 }]);
    await openCardPage('BRANCH_MANAGER', 'wo-2');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Deliver car' })).toBeNull());
    // Zero times left proves that the bill was asked for and refused, so the missing button is not
    // merely a request that never went out.
    expect(await currentFaults()).toEqual([expect.objectContaining({ times: 0 })]);
  });

  it('offers Reopen on a ready card only to a member who approves edits', async () => {
    const user = userEvent.setup();
    const first = await openCardPage('EMPLOYEE', 'wo-2');
    expect(screen.queryByRole('button', { name: 'Reopen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    // Both visits render into the same document. Without this, the queries below could find the
    // employee's page as well as the manager's.
    first.unmount();
    await openCardPage('BRANCH_MANAGER', 'wo-2');
    await user.click(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText('Back to working')).toBeInTheDocument();
    // The toast only reports that the change was sent; the pill turns to Running when the card
    // itself has been read again.
    expect(await screen.findByText('Running', { selector: '.job-pill' })).toBeInTheDocument();
  });

  it('holds Reopen until the card has come back, so a second tap sends nothing', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-2');
    // Set after the card has loaded, so the delay falls on the refresh that follows the reopen and
    // not on the first load.
    await setFaults([{ path: '/work-orders/wo-2', method: 'GET', times: 1, kind: 'delay', ms: 200 }]);
    await user.click(screen.getByRole('button', { name: 'Reopen' }));
    // The reopen went through once the card is being fetched again; the button is not live meanwhile.
    await waitFor(async () => expect(await currentFaults()).toEqual([expect.objectContaining({ times: 0 })]));
    // Falls inside the 200 ms in which the refreshed card is held back, while the old card with
    // its Reopen button is still on screen.
    await user.click(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText('Running', { selector: '.job-pill' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One entry in the server's history shows that the second tap caused no second reopen.
    expect((await history('wo-2')).filter((e) => e.label === 'Reopened')).toHaveLength(1);
  });

  it('counts a change as done when the card then fails to come back, and lets go', async () => {
    const user = userEvent.setup();
    const { refetchCard } = await openCardPage('BRANCH_MANAGER', 'wo-2');
    // The card is already loaded, so the single failure is spent on the refresh after the reopen.
    await failNextCardFetch('wo-2');
    await user.click(screen.getByRole('button', { name: 'Reopen' }));
    expect(await screen.findByText('Back to working')).toBeInTheDocument();
    // The only note is the failed refresh's, above the card; the change itself is not reported as failed.
    expect(screen.getAllByRole('alert').map((note) => note.textContent)).toEqual(['Server trouble.']);
    // The screen still holds the ready card from before the change, so Reopen is still there. It
    // must not stay locked because the refresh failed.
    expect(screen.getByRole('button', { name: 'Reopen' })).toBeEnabled();
    // The fault had one use and is spent, so this read succeeds, brings in the new status and
    // clears the note.
    await refetchCard();
    expect(await screen.findByText('Running', { selector: '.job-pill' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the card and an open sheet with what was typed through a failed poll', async () => {
    const user = userEvent.setup();
    const { refetchCard } = await openCardPage('BRANCH_MANAGER', 'wo-1');
    await user.click(screen.getAllByRole('button', { name: 'Change' })[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: /^Change / });
    // Typed text lives only in the open sheet, so it would be lost if the failed poll replaced the
    // card with an error view.
    await user.type(within(sheet).getByLabelText('Reason'), 'Customer asked');
    await failNextCardFetch('wo-1');
    await refetchCard();
    // Waits until the failure has reached the page; checked any earlier, the sheet would be intact
    // simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByLabelText('Card fetch')).toHaveTextContent('error'));
    // Compares the DOM node itself. A sheet that was closed and opened again would look alike but
    // be another element.
    expect(screen.getByRole('dialog', { name: /^Change / })).toBe(sheet);
    expect(within(sheet).getByLabelText('Reason')).toHaveValue('Customer asked');
    expect(screen.getByRole('heading', { name: 'Work and parts' })).toBeInTheDocument();
  });

  it('shows the error of a first load that fails, and the card with the next answer', async () => {
    // Has to be set before the page renders, so that there is no earlier card to fall back on and
    // the error takes its place.
    await failNextCardFetch('wo-1');
    const { refetchCard } = await renderCardPage('BRANCH_MANAGER', 'wo-1');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server trouble.');
    await refetchCard();
    expect(await screen.findByRole('heading', { name: 'Work and parts' })).toBeInTheDocument();
  });

  it('closes an open sheet on the browser back and stays on the card as it was', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-1');
    // Opened as a marker: the history's open state belongs to this page instance, so a remount
    // would close it and bring back the "Show" button.
    await user.click(screen.getByRole('button', { name: 'Show full history' }));
    await user.click(screen.getAllByRole('button', { name: 'Change' })[0] as HTMLElement);
    await screen.findByRole('dialog', { name: /^Change / });
    // Going back happens outside the user-event helpers, so act lets React apply the resulting
    // updates before the test goes on.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same page, not a new one: the history it showed is still open.
    expect(screen.getByRole('button', { name: 'Hide history' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/jobs/wo-1');
    // With the sheet closed, the next step back leaves the card, so the sheet took up exactly one
    // step of the browser history.
    act(() => window.history.back());
    expect(await screen.findByText('Left the card')).toBeInTheDocument();
  });
});

/** A home screen and the 40-line card, each a link away, under the frame's refresh on every path change. */
function RefreshingRoutes() {
  // Sits above the routes, so it stays mounted while the screens change and sees the path change
  // that brings the card in.
  useRefreshOnNavigate();
  return (
    <>
      <Link to="/">Home</Link> <Link to="/jobs/wo-6">Open the card</Link>
      <Routes>
        <Route path="/" element={<p>Home</p>} />
        <Route path="/jobs/:id" element={<JobCardPage />} />
      </Routes>
    </>
  );
}

describe('opening a card from another screen', () => {
  it('asks the server for the card once, though the path change refreshes what is on screen', async () => {
    const user = userEvent.setup();
    const { queryClient } = await renderSignedIn(
      'BRANCH_MANAGER',
      <BrowserRouter>
        <RefreshingRoutes />
      </BrowserRouter>,
    );
    // A fault that does nothing but count: each read of the card uses up one of its times.
    const countReads = () =>
      setFaults([{ path: '/work-orders/wo-6', method: 'GET', times: 10, kind: 'delay', ms: 0 }]);
    // Turns what is left into what was used: 9 times left means 1 read. With no fault listed, the
    // fallback of 10 gives 0.
    const reads = async () => 10 - ((await currentFaults())[0]?.times ?? 10);

    await countReads();
    await user.click(screen.getByRole('link', { name: 'Open the card' }));
    expect(await screen.findByRole('heading', { name: 'Work and parts' })).toBeInTheDocument();
    await waitFor(async () => expect(await reads()).toBe(1));

    // Back to the card once its cached copy has gone stale: the page's own fetch and the refresh are one.
    await user.click(screen.getByRole('link', { name: 'Home' }));
    // Marks the cached card stale without fetching it, so that the read counted next comes from
    // opening the card again.
    await queryClient.invalidateQueries({ queryKey: orderQuery('wo-6').queryKey, refetchType: 'none' });
    // Sets the times back to 10, so the reads of the first visit do not count towards the second.
    await countReads();
    await user.click(screen.getByRole('link', { name: 'Open the card' }));
    expect(await screen.findByRole('heading', { name: 'Work and parts' })).toBeInTheDocument();
    // Waits for a first read and then asks for exactly one. A count of 2 would mean that the page
    // and the refresh had each sent their own.
    await waitFor(async () => expect(await reads()).toBeGreaterThan(0));
    expect(await reads()).toBe(1);
  });
});

describe('the visit panels on the page', () => {
  it('shows what the customer wants under the header, and the papers sheet from the dates', async () => {
    await openCardPage('EMPLOYEE', 'wo-14');
    const user = userEvent.setup();
    // Text content joins neighbouring elements without a space, hence "wantsNo".
    expect(screen.getByRole('note', { name: 'Customer preferences' })).toHaveTextContent(
      'Customer wantsNo tyre polish',
    );
    // The button's wording depends on which dates the car has, so any of the three forms will do.
    await user.click(screen.getByRole('button', { name: /^Insurance till|^PUC till|^Add insurance/ }));
    const sheet = await screen.findByRole('dialog', { name: /: renewal dates$/ });
    await user.type(within(sheet).getByLabelText('RC valid till'), '2031-05-01');
    await user.click(within(sheet).getByRole('button', { name: 'Save dates' }));
    expect(await screen.findByText('Renewal dates saved')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The delivered card keeps its check-in section because kilometres were recorded, though it is
  // no longer open. The other two sections have nothing to show there.
  it.each([
    ['a running card', 'wo-14', ['Car check-in', 'Car condition at check-in', 'Pick-up and drop']],
    ['a delivered card with kilometres, no marks and no plan', 'wo-4', ['Car check-in']],
  ])('%s shows the sections it has', async (_name, id, sections) => {
    await openCardPage('BRANCH_MANAGER', id);
    const shown = ['Car check-in', 'Car condition at check-in', 'Pick-up and drop'].filter((name) =>
      screen.queryByRole('heading', { name }),
    );
    // Comparing the whole list also proves that the sections not named in the row are absent.
    expect(shown).toEqual(sections);
    expect(screen.getByRole('heading', { name: 'Work log and notes' })).toBeInTheDocument();
  });
});

describe("the work desk's sheets on the card", () => {
  it('opens the claim from the header with the car insurer, and the warranty from the part line', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-6');
    await user.click(screen.getByRole('button', { name: 'Insurance claim' }));
    // The sheet is reached through a button inside it, and later look-ups stay within that dialog.
    const open = await screen.findByRole('button', { name: 'Open claim' });
    const claimSheet = open.closest('dialog') as HTMLElement;
    // The expected insurer is read from the server's card; a car without one should give an empty
    // field.
    expect(within(claimSheet).getByLabelText('Insurance company *')).toHaveValue(
      (await apiRequest<WorkOrder>('/work-orders/wo-6')).vehicle?.insurer ?? '',
    );
    await user.click(within(claimSheet).getByRole('button', { name: 'Close' }));
    await user.click(screen.getAllByRole('button', { name: 'Serial / warranty' })[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: /^Warranty — / });
    await user.type(within(sheet).getByLabelText('Serial number'), 'bt-99');
    await user.click(within(sheet).getByRole('button', { name: '1 year' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save warranty' }));
    expect(await screen.findByText('Warranty saved')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const card = await apiRequest<WorkOrder>('/work-orders/wo-6');
    // Checks the stored record rather than the form: the serial typed as "bt-99" is kept in
    // capitals, and "1 year" becomes 12 months.
    expect(card.lines.find((l) => l.serialNo === 'BT-99')?.warrantyMonths).toBe(12);
  });
});
